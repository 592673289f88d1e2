// A fake downloader whose transfers the tests drive: begin, progress, done, error and stop.
import { writeFile } from './react-native-blob-util';

export type MockTask = { id: string; stop: jest.Mock };

/**
 * Returned as this very array by getExistingDownloadTasks, so a test adds tasks here before the
 * code under test asks for them.
 */
export const leftoverTasks: MockTask[] = [];

type Handler = (params: Record<string, unknown>) => void;

export interface FakeTask {
  id: string;
  url: string;
  destination: string;
  metadata: unknown;
  started: boolean;
  stopped: boolean;
  /**
   * One slot per event: registering a second handler for the same event replaces the first.
   */
  handlers: Partial<Record<'begin' | 'progress' | 'done' | 'error', Handler>>;
  begin(handler: Handler): FakeTask;
  progress(handler: Handler): FakeTask;
  done(handler: Handler): FakeTask;
  error(handler: Handler): FakeTask;
  start(): void;
  stop: jest.Mock;
}

// Every task created, in order.
export const createdTasks: FakeTask[] = [];

export const getExistingDownloadTasks = jest.fn(async () => leftoverTasks);
export const setConfig = jest.fn();
export const completeHandler = jest.fn(async () => undefined);
export const directories = { documents: '/documents' };

export const createDownloadTask = jest.fn(
  (params: { id: string; url: string; destination: string; metadata?: unknown }) => {
    // The methods refer to `task` by name, not `this`, and return that same object, so chained
    // registrations all land on the record kept in createdTasks.
    const task: FakeTask = {
      id: params.id,
      url: params.url,
      destination: params.destination,
      metadata: params.metadata,
      started: false,
      stopped: false,
      handlers: {},
      begin(handler) {
        task.handlers.begin = handler;
        return task;
      },
      progress(handler) {
        task.handlers.progress = handler;
        return task;
      },
      done(handler) {
        task.handlers.done = handler;
        return task;
      },
      error(handler) {
        task.handlers.error = handler;
        return task;
      },
      start() {
        // Starting only sets the flag; no event fires until a test calls finishTask or failTask,
        // or runs a handler itself.
        task.started = true;
      },
      stop: jest.fn(async () => {
        task.stopped = true;
      }),
    };
    createdTasks.push(task);
    return task;
  },
);

/** The latest task of an id, to drive from a test. */
export function taskOf(id: string | number): FakeTask {
  // Searches a reversed copy, so an id begun twice gives its second task while createdTasks keeps
  // its order. Number ids match too: 7 finds '7'.
  const task = [...createdTasks].reverse().find((item) => item.id === String(id));
  if (!task) throw new Error(`No transfer of ${id} was started`);
  return task;
}

/** Writes the file of a transfer into the fake file system and reports it done. */
export function finishTask(id: string | number, bytes = 1000): void {
  const task = taskOf(id);
  task.handlers.begin?.({ expectedBytes: bytes, headers: {} });
  task.handlers.progress?.({ bytesDownloaded: bytes, bytesTotal: bytes });
  // The file must exist before `done` runs, since that handler may look for it at the destination.
  // With the default size, progress reports 1000 of 1000 and the file holds 1000 bytes.
  writeFile(task.destination, bytes);
  task.handlers.done?.({ bytesDownloaded: bytes, bytesTotal: bytes });
}

export function failTask(id: string | number, error = 'network lost'): void {
  taskOf(id).handlers.error?.({ error, errorCode: -1 });
}

export function resetDownloader(): void {
  // Emptied in place because importers and getExistingDownloadTasks hold these same arrays. Call
  // counts of the mocks are left alone.
  createdTasks.length = 0;
  leftoverTasks.length = 0;
}
