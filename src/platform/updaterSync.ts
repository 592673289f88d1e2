/*
 * Runs one update pass through expo-updates: check, download, then report the outcome. Each step
 * goes to onStatus, and the final status is also the resolved value. A module-wide flag lets one
 * pass run at a time.
 */
import * as Updates from 'expo-updates';

import { SyncStatus, type ProgressHandler, type SyncStatusValue, type UpdateOptions } from './updater';

export { SyncStatus, type ProgressHandler, type SyncStatusValue };

let running = false;

// expo-updates confirms the running bundle by itself once it has launched.
export function notifyAppReady(): void {}

// A fetched update is launched on the next start of the app, which the install mode's
// "next suspension" amounts to with expo-updates.
export async function sync(
  _options: UpdateOptions,
  onStatus: (status: SyncStatusValue) => void,
  onProgress: ProgressHandler,
): Promise<SyncStatusValue> {
  // Returns before the try, so a second caller cannot reach the finally that clears the first
  // caller's flag.
  if (running) return report(onStatus, SyncStatus.SYNC_IN_PROGRESS);
  if (!Updates.isEnabled) return report(onStatus, SyncStatus.UP_TO_DATE);
  running = true;
  try {
    onStatus(SyncStatus.CHECKING_FOR_UPDATE);
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return report(onStatus, SyncStatus.UP_TO_DATE);
    onStatus(SyncStatus.DOWNLOADING_PACKAGE);
    const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (typeof context.downloadProgress === 'number') {
        // downloadProgress is a fraction from 0 to 1, so a total of 1 keeps the ratio right: 0.4
        // is reported as 0.4 of 1.
        onProgress({ receivedBytes: context.downloadProgress, totalBytes: 1 });
      }
    });
    try {
      const fetched = await Updates.fetchUpdateAsync();
      if (!fetched.isNew && !fetched.isRollBackToEmbedded) return report(onStatus, SyncStatus.UP_TO_DATE);
    } finally {
      // Runs on success, early return and failure alike, so no listener outlives its download.
      subscription.remove();
    }
    onStatus(SyncStatus.INSTALLING_UPDATE);
    return report(onStatus, SyncStatus.UPDATE_INSTALLED);
  } catch {
    // A rejected check or download becomes a status instead of a rejection.
    return report(onStatus, SyncStatus.UNKNOWN_ERROR);
  } finally {
    running = false;
  }
}

function report(onStatus: (status: SyncStatusValue) => void, status: SyncStatusValue): SyncStatusValue {
  onStatus(status);
  return status;
}
