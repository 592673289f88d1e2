import type {
  DownloadHandlers,
  DownloadRequest,
  LeftoverTask,
  RunningDownload,
} from './backgroundDownloader';
import { DOCUMENTS, fetchIntoFile } from './opfs.web';

export type {
  DownloadHandlers,
  DownloadRequest,
  LeftoverTask,
  RunningDownload,
} from './backgroundDownloader';

// Transfers run in the page: nothing survives a reload, so there is nothing left over.
export async function getLeftoverDownloadTasks(): Promise<LeftoverTask[]> {
  return [];
}

export function documentsFolder(): string {
  return DOCUMENTS;
}

// Fetches into the Origin Private File System with progress; stop aborts the fetch and drops the
// partial file, and reports nothing more.
export function startDownload(request: DownloadRequest, handlers: DownloadHandlers): RunningDownload {
  if (!request.id || !request.url || !request.destination)
    throw new Error('Download without id, url or destination');
  const controller = new AbortController();
  let stopped = false;
  fetchIntoFile(request.url, request.destination, {
    signal: controller.signal,
    onBegin: () => {
      if (!stopped) handlers.begin(request.id);
    },
    onProgress: (bytes, total) => {
      if (!stopped) handlers.progress(request.id, bytes, total);
    },
  }).then(
    () => {
      if (!stopped) handlers.done(request.id);
    },
    (error: unknown) => {
      if (!stopped) handlers.error(request.id, error instanceof Error ? error.message : String(error));
    },
  );
  return {
    id: request.id,
    stop: async () => {
      stopped = true;
      controller.abort();
    },
  };
}

export function acknowledgeDownload(_id: string): void {}
