import { getExistingDownloadTasks } from '@kesha-antonov/react-native-background-downloader';

export interface LeftoverTask {
  id: string;
  stop(): Promise<void>;
}

export async function getLeftoverDownloadTasks(): Promise<LeftoverTask[]> {
  const tasks = await getExistingDownloadTasks();
  return tasks.map((task) => ({ id: task.id, stop: () => task.stop() }));
}
