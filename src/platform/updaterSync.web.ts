import type { UpdateOptions } from './updater';

export const SyncStatus = {
  UP_TO_DATE: 'UP_TO_DATE',
  UPDATE_INSTALLED: 'UPDATE_INSTALLED',
  SYNC_IN_PROGRESS: 'SYNC_IN_PROGRESS',
  CHECKING_FOR_UPDATE: 'CHECKING_FOR_UPDATE',
  DOWNLOADING_PACKAGE: 'DOWNLOADING_PACKAGE',
  INSTALLING_UPDATE: 'INSTALLING_UPDATE',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const;
export type SyncStatusValue = (typeof SyncStatus)[keyof typeof SyncStatus];

export type ProgressHandler = (progress: { receivedBytes: number; totalBytes: number }) => void;

export function notifyAppReady(): void {}

// Bundle updates are off in the web build: the page always runs the deployed bundle.
export async function sync(
  _options: UpdateOptions,
  onStatus: (status: SyncStatusValue) => void,
  _onProgress: ProgressHandler,
): Promise<SyncStatusValue> {
  onStatus(SyncStatus.UP_TO_DATE);
  return SyncStatus.UP_TO_DATE;
}
