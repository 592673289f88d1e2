import { Platform } from 'react-native';

import { ENDPOINTS } from '../core/ENDPOINTS';
import { get } from '../core/api/client';
import { notify } from '../core/api/crash';
import type { Database } from '../core/database/Database';
import { checkIfAuthenticated } from '../core/auth/authentication';
import { openThemeModal, type ThemeChoice } from '../core/links/helpers';
import { pushTapHandler } from '../core/links/launch';
import { linkTo } from '../core/links/linkTo';
import { openURL } from '../core/links/openURL';
import { checkDelayedRequests } from '../core/offlineQueue';
import { showSpinner, store } from '../core/store';
import { verifyRestart } from '../core/store/appThunks';
import { fetchLogout } from '../core/store/userThunks';
import { sendInstallUpdateTracking } from '../core/tracking';
import {
  flushDeeplinkAction,
  hideSpinner,
  setSpinnerDescription,
  type DeeplinkAction,
} from '../core/store/appSlice';
import { downloadFile, type FileDescription } from '../downloads/downloadFile';
import { handleMessagingPush, presentHelpCenter, presentMessageComposer } from '../platform/messaging';
import { addPushListener } from '../platform/notifications';
import { checkIOSPermissions } from '../platform/trackingPermission';
import type { UpdateOptions } from '../platform/updater';
import { restartApp } from '../platform/updaterRestart';
import { SyncStatus, notifyAppReady, sync, type SyncStatusValue } from '../platform/updaterSync';

export const RESTART_DELAY_MS = 1500;
export const AUTH_CHECK_LIMIT_MS = 60000;

export function progressText(receivedBytes: number, totalBytes: number): string {
  const percent = totalBytes > 0 ? Math.round((receivedBytes / totalBytes) * 100) : 0;
  return `Baixando novos dados: ${percent}%`;
}

const FINAL: readonly SyncStatusValue[] = [
  SyncStatus.UP_TO_DATE,
  SyncStatus.UPDATE_INSTALLED,
  SyncStatus.SYNC_IN_PROGRESS,
  SyncStatus.UNKNOWN_ERROR,
];

// Sends the queued requests, checks the sign-in, then the tracking permission and the install
// event, and listens for iOS push taps. Returns the function that stops the listening.
export function runStartupDuties(database?: Database | Promise<Database | undefined>): () => void {
  // The database may still be opening: the queue is sent once it is open. Failures no caller
  // takes go to the crash reporter (whose filter drops transport failures).
  Promise.resolve(database)
    .then((opened) => (opened ? checkDelayedRequests(opened) : false))
    .catch(notify);
  Promise.resolve(store.dispatch(verifyRestart(AUTH_CHECK_LIMIT_MS))).then(() => {
    checkIOSPermissions().catch(notify);
    sendInstallUpdateTracking().catch(notify);
  }, notify);
  if (Platform.OS === 'ios') return addPushListener(pushTapHandler);
  return () => undefined;
}

// Confirms and syncs the bundle update. The start-up duties follow every final outcome except an
// installed update, which keeps "Instalando novos dados..." on screen until the restart; every
// other final outcome ends the download spinner.
export async function runUpdateSync(options: UpdateOptions, onDuties: () => void): Promise<SyncStatusValue> {
  notifyAppReady();
  let finished = false;
  const finish = (status: SyncStatusValue) => {
    if (finished) return;
    finished = true;
    if (status === SyncStatus.UPDATE_INSTALLED) {
      setTimeout(restartApp, RESTART_DELAY_MS);
      return;
    }
    store.dispatch(hideSpinner());
    onDuties();
  };
  const onStatus = (status: SyncStatusValue) => {
    if (status === SyncStatus.DOWNLOADING_PACKAGE) store.dispatch(showSpinner(false, null));
    else if (status === SyncStatus.INSTALLING_UPDATE)
      store.dispatch(setSpinnerDescription('Instalando novos dados...'));
    else if (FINAL.includes(status)) finish(status);
  };
  let outcome: SyncStatusValue;
  try {
    outcome = await sync(options, onStatus, ({ receivedBytes, totalBytes }) =>
      store.dispatch(setSpinnerDescription(progressText(receivedBytes, totalBytes))),
    );
  } catch {
    outcome = SyncStatus.UNKNOWN_ERROR;
  }
  finish(outcome);
  return outcome;
}

export function onForeground(): void {
  handleMessagingPush().catch(() => undefined);
  Promise.resolve(store.dispatch(verifyRestart(AUTH_CHECK_LIMIT_MS))).catch(notify);
}

export interface ActionContext {
  changeTheme: (theme: ThemeChoice) => void;
}

async function fetchAndDownload(endpoint: string, params: Record<string, unknown>): Promise<void> {
  const answer = await get<FileDescription>(endpoint, params);
  if (answer?.data) downloadFile(answer.data).catch(() => undefined);
}

async function runAction(
  name: string,
  params: Record<string, unknown>,
  context: ActionContext,
): Promise<void> {
  switch (name) {
    case 'authenticate': {
      const returnToURL = typeof params.returnToURL === 'string' ? params.returnToURL : undefined;
      const redirect = await checkIfAuthenticated(false, returnToURL, undefined, false, {
        fallbackLevel: 'hard',
      });
      if (redirect) void linkTo(redirect);
      return;
    }
    case 'cursos-online/certificado':
      return fetchAndDownload(ENDPOINTS.VIDEOS.COURSE.GET_CERTIFICATE, { courseID: params.courseID });
    case 'cursos-online/download':
      return fetchAndDownload(ENDPOINTS.VIDEOS.COURSE.GET_FILE, { fileID: params.fileID });
    case 'logout':
      Promise.resolve(store.dispatch(fetchLogout())).catch(() => undefined);
      return;
    case 'chat':
      store.dispatch(hideSpinner());
      presentMessageComposer().catch(() => undefined);
      return;
    case 'ajuda':
      store.dispatch(hideSpinner());
      presentHelpCenter().catch(() => undefined);
      return;
    case 'theme':
      store.dispatch(hideSpinner());
      openThemeModal(context.changeTheme);
      return;
    case 'store': {
      const link = params.link || store.getState().app.mobileConfigs?.app?.link;
      if (typeof link === 'string' && link) void openURL(link, true);
      return;
    }
    default:
  }
}

// Runs the pending deferred action and clears it, whether it worked or not.
export async function runDeferredAction(pending: DeeplinkAction, context: ActionContext): Promise<void> {
  try {
    await runAction(pending.action.replace(/^\/+/, ''), pending.params ?? {}, context);
  } catch {
    // The API client has shown the failure; the action is cleared all the same.
  }
  store.dispatch(flushDeeplinkAction());
}
