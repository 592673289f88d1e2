import type { LeftoverTask } from './backgroundDownloader';

export type { LeftoverTask } from './backgroundDownloader';

// The browser has no background downloader, so nothing survives a reload.
export async function getLeftoverDownloadTasks(): Promise<LeftoverTask[]> {
  return [];
}
