import { getLeftoverDownloadTasks } from '../platform/backgroundDownloader';

let stopping: Promise<number> | null = null;

// Stops the transfers that survived an earlier run, once per bundle start. The download queue
// awaits the same promise before it restarts its restored entries, so a fresh transfer is never
// caught by this sweep. Resolves with how many tasks were stopped.
export function stopLeftoverDownloads(): Promise<number> {
  if (!stopping) {
    stopping = getLeftoverDownloadTasks().then(async (tasks) => {
      for (const task of tasks) await task.stop();
      return tasks.length;
    });
  }
  return stopping;
}

export function resetLeftoverSweepForTests(): void {
  stopping = null;
}
