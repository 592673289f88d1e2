/*
 * Wraps the native background downloader behind small types, so callers deal with ids and handlers
 * rather than library tasks. Both listing leftovers and starting a transfer first pass through the
 * one-time set-up. A started transfer reports through its handlers, and its caller closes it with
 * acknowledgeDownload. Tasks found again by getLeftoverDownloadTasks can only be identified and
 * stopped.
 */
import {
  completeHandler,
  createDownloadTask,
  directories,
  getExistingDownloadTasks,
  setConfig,
} from '@kesha-antonov/react-native-background-downloader';

export interface LeftoverTask {
  id: string;
  stop(): Promise<void>;
}

export interface DownloadRequest {
  id: string;
  url: string;
  destination: string;
  isNotificationVisible?: boolean;
  metadata?: Record<string, unknown>;
}

export interface DownloadHandlers {
  begin(id: string): void;
  progress(id: string, bytes: number, total: number): void;
  done(id: string): void;
  error(id: string, message: string): void;
}

export interface RunningDownload {
  id: string;
  stop(): Promise<void>;
}

// The downloader has no per-transfer notification flag: one global switch, off by default, turns
// the Android download notification on for every transfer. Set once, before the first transfer.
export const DOWNLOADER_CONFIG = {
  showNotificationsEnabled: true,
  notificationsGrouping: {
    enabled: false,
    texts: {
      downloadTitle: 'Download',
      downloadStarting: 'Iniciando o download...',
      downloadProgress: 'Baixando... {progress}%',
      downloadPaused: 'Pausado',
      downloadFinished: 'Download concluído',
      downloadCancel: 'Cancelar',
      groupTitle: 'Downloads',
      groupText: '{count} download(s) em andamento',
    },
  },
} as const;

/**
 * Module-wide, so the configuration is sent once per app run, whichever entry point comes first.
 */
let configured = false;

function configure(): void {
  if (configured) return;
  configured = true;
  setConfig(DOWNLOADER_CONFIG);
}

export function documentsFolder(): string {
  return directories.documents;
}

/**
 * Returns the tasks the library still knows, for instance from before a restart. No handlers are
 * attached to them here.
 */
export async function getLeftoverDownloadTasks(): Promise<LeftoverTask[]> {
  configure();
  const tasks = await getExistingDownloadTasks();
  return tasks.map((task) => ({ id: task.id, stop: () => task.stop() }));
}

// Starts one transfer; the downloader keeps going while the app is suspended. A request the
// downloader refuses throws here.
export function startDownload(request: DownloadRequest, handlers: DownloadHandlers): RunningDownload {
  // Empty strings are refused like missing values, before the native side is touched.
  if (!request.id || !request.url || !request.destination)
    throw new Error('Download without id, url or destination');
  configure();
  // Handlers get the request's own id, so one set of handlers can serve several transfers.
  const task = createDownloadTask({
    id: request.id,
    url: request.url,
    destination: request.destination,
    metadata: request.metadata,
  })
    .begin(() => handlers.begin(request.id))
    .progress(({ bytesDownloaded, bytesTotal }) => handlers.progress(request.id, bytesDownloaded, bytesTotal))
    .done(() => handlers.done(request.id))
    .error(({ error }) => handlers.error(request.id, String(error)));
  // Started only after the handlers are attached, so that no early event is missed.
  task.start();
  return { id: request.id, stop: () => task.stop() };
}

/**
 * Tells the system that the work for this finished transfer is done. The optional chaining allows
 * for a call that returns no promise, and a rejection is ignored.
 */
export function acknowledgeDownload(id: string): void {
  void completeHandler(id)?.catch(() => undefined);
}
