import { SyncStatus, type ProgressHandler, type SyncStatusValue, type UpdateOptions } from './updater';

export { SyncStatus, type ProgressHandler, type SyncStatusValue };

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
