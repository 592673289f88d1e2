/*
 * Provides a thunk that refreshes the device meta and then checks the sign-in when the last stamp
 * is old enough, and re-exports the configuration functions.
 */
import { Connection } from '../Connection';
import type { FallbackLevel } from '../api/client';
import { checkIfAuthenticated } from '../auth/authentication';
import { holdRestart, releaseRestart } from '../../platform/updaterRestart';
import type { AppThunk } from './index';

export { MobileConfigError, fetchMobileConfig, reduceMobileConfig } from './mobileConfig';

// Throttled sign-in refresh; restarts of the updater wait while it runs.
export const verifyRestart =
  (interval: number, force = false, fallbackLevel: FallbackLevel = 'ghost'): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const last = getState().app.lastRestarted;
    const due = force || !last || last < Date.now() - interval;
    if (!due) return;
    holdRestart();
    try {
      // Inside the try, so a failed refresh skips the check yet still releases the restart hold;
      // the failure reaches the caller.
      await Connection.refreshMeta();
      await checkIfAuthenticated(false, undefined, undefined, force ? 1 : 0, { fallbackLevel });
    } finally {
      releaseRestart();
    }
  };
