/*
 * Runs the update sync, the start-up duties, the return to the foreground and the deferred actions
 * against the real store, with the network, tracking, messaging and update calls mocked. Much of
 * that work starts promises that are neither awaited nor returned, so a test starts it, lets it
 * settle, then reads the mocks' calls and the store. Store and mocks are shared by the whole run:
 * before each test the call records are cleared and the spinner is hidden, while other store
 * state, such as the mobile configuration, carries over.
 */
import { Platform } from 'react-native';

import { get } from '../core/api/client';
import { notify } from '../core/api/crash';
import { checkIfAuthenticated } from '../core/auth/authentication';
import { openThemeModal } from '../core/links/helpers';
import { linkTo } from '../core/links/linkTo';
import { openURL } from '../core/links/openURL';
import { checkDelayedRequests } from '../core/offlineQueue';
import { store } from '../core/store';
import { verifyRestart } from '../core/store/appThunks';
import { fetchLogout } from '../core/store/userThunks';
import { sendInstallUpdateTracking } from '../core/tracking';
import { hideSpinner, pushDeeplinkAction, setMobileConfigs } from '../core/store/appSlice';
import { downloadFile } from '../downloads/downloadFile';
import { handleMessagingPush, presentHelpCenter, presentMessageComposer } from '../platform/messaging';
import { addPushListener } from '../platform/notifications';
import { checkIOSPermissions } from '../platform/trackingPermission';
import { restartApp } from '../platform/updaterRestart';
import { sync, type SyncStatusValue } from '../platform/updaterSync';
import { onForeground, progressText, runDeferredAction, runStartupDuties, runUpdateSync } from './rootDuties';

// Jest lifts these calls above the imports, so the duties load with the mocks already in place.
jest.mock('../core/api/client', () => ({ get: jest.fn(), post: jest.fn() }));
jest.mock('../core/api/crash', () => ({ notify: jest.fn() }));
jest.mock('../core/auth/authentication', () => ({ checkIfAuthenticated: jest.fn(async () => null) }));
// The creator returns an async function, as a thunk creator does, so dispatching it gives a
// promise whose success or failure the duties can follow.
jest.mock('../core/store/appThunks', () => ({ verifyRestart: jest.fn(() => async () => undefined) }));
jest.mock('../core/store/userThunks', () => ({ fetchLogout: jest.fn(() => async () => undefined) }));
jest.mock('../core/tracking', () => ({ sendInstallUpdateTracking: jest.fn(async () => undefined) }));
jest.mock('../platform/trackingPermission', () => ({ checkIOSPermissions: jest.fn(async () => undefined) }));
jest.mock('../platform/updaterRestart', () => ({ restartApp: jest.fn() }));
// Rejecting like the web stand-in: the duties must swallow it.
jest.mock('../platform/messaging', () => ({
  presentMessageComposer: jest.fn(() => Promise.reject(new Error('not available'))),
  presentHelpCenter: jest.fn(() => Promise.reject(new Error('not available'))),
  handleMessagingPush: jest.fn(() => Promise.reject(new Error('not available'))),
}));
jest.mock('../core/offlineQueue', () => ({ checkDelayedRequests: jest.fn(async () => true) }));
jest.mock('../core/links/helpers', () => ({ openThemeModal: jest.fn() }));
jest.mock('../core/links/linkTo', () => ({ linkTo: jest.fn(async () => undefined) }));
jest.mock('../core/links/openURL', () => ({ openURL: jest.fn(async () => undefined) }));
jest.mock('../downloads/downloadFile', () => ({ downloadFile: jest.fn(async () => undefined) }));
// It returns a function because the start-up duties hand that result to their caller as the way to
// stop listening.
jest.mock('../platform/notifications', () => ({ addPushListener: jest.fn(() => jest.fn()) }));
// The rest of the module stays real, since the duties compare reported statuses with its
// `SyncStatus` values.
jest.mock('../platform/updaterSync', () => ({
  ...jest.requireActual('../platform/updaterSync'),
  notifyAppReady: jest.fn(),
  sync: jest.fn(),
}));

const options = {
  checkFrequency: 'manual',
  installMode: 'onNextSuspend',
  minimumBackgroundDuration: 60,
} as const;
/**
 * An immediate runs after the queued promise callbacks, so chains such as sign-in check, then
 * permission, then install event have finished by then. It needs real timers: under fake ones it
 * would wait until they were advanced.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// A sync that reports the given statuses (and a progress before the install), then resolves with the last.
function syncReporting(...statuses: SyncStatusValue[]) {
  jest.mocked(sync).mockImplementation(async (_o, onStatus, onProgress) => {
    for (const status of statuses) {
      onStatus(status);
      if (status === 'DOWNLOADING_PACKAGE') {
        onProgress({ receivedBytes: 0, totalBytes: 2048 });
        expect(store.getState().app.spinner.description).toBe('Baixando novos dados: 0%');
        // 1023 / 2048 * 100 is about 49.95, which rounds to 50.
        onProgress({ receivedBytes: 1023, totalBytes: 2048 });
        expect(store.getState().app.spinner.description).toBe('Baixando novos dados: 50%');
      }
      if (status === 'INSTALLING_UPDATE') {
        expect(store.getState().app.spinner).toMatchObject({
          show: true,
          description: 'Instalando novos dados...',
        });
      }
    }
    // The last status is both reported and returned, so a final one reaches the duties' `finish`
    // twice. The tests that expect exactly one call rely on its guard against the second.
    return statuses[statuses.length - 1];
  });
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, including unused one-time answers, so a
  // test must use up the ones it queues.
  jest.clearAllMocks();
  store.dispatch(hideSpinner());
});

describe('update sync', () => {
  it.each(['UP_TO_DATE', 'UNKNOWN_ERROR', 'SYNC_IN_PROGRESS'] as const)(
    'runs the start-up duties after %s and hides the spinner',
    async (outcome) => {
      syncReporting('CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', outcome);
      const duties = jest.fn();
      await expect(runUpdateSync(options, duties)).resolves.toBe(outcome);
      expect(duties).toHaveBeenCalledTimes(1);
      expect(store.getState().app.spinner.show).toBe(false);
    },
  );

  it('counts a sync that throws as a final outcome', async () => {
    // No status is reported here, so the duties can only start from the fallback to UNKNOWN_ERROR
    // after the rejection is caught.
    jest.mocked(sync).mockRejectedValue(new Error('offline'));
    const duties = jest.fn();
    await runUpdateSync(options, duties);
    expect(duties).toHaveBeenCalledTimes(1);
  });

  it('restarts 1500 ms after an installed update and runs no duties', async () => {
    // The fake clock has to be in place before the sync ends, because that is when the restart
    // timer is set. Promises still resolve under it, so the sync can be awaited.
    jest.useFakeTimers();
    try {
      syncReporting('DOWNLOADING_PACKAGE', 'INSTALLING_UPDATE', 'UPDATE_INSTALLED');
      const duties = jest.fn();
      await runUpdateSync(options, duties);
      // One millisecond short of the 1500 ms delay, so the next single step must trigger the
      // restart.
      jest.advanceTimersByTime(1499);
      expect(restartApp).not.toHaveBeenCalled();
      // The install text stays until the restart.
      expect(store.getState().app.spinner).toMatchObject({
        show: true,
        description: 'Instalando novos dados...',
      });
      jest.advanceTimersByTime(1);
      expect(restartApp).toHaveBeenCalledTimes(1);
      expect(duties).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, because later tests wait on a real immediate.
      jest.useRealTimers();
    }
  });

  it('writes the percentage without decimals, half up', () => {
    // 1 of 200 bytes is 0.5 percent, the exact half, which rounds up to 1.
    expect(progressText(1, 200)).toBe('Baixando novos dados: 1%');
    expect(progressText(2048, 2048)).toBe('Baixando novos dados: 100%');
  });
});

describe('start-up duties', () => {
  it('sends the queue, checks sign-in with the 60 s limit, then the permission and the install event', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    const stop = runStartupDuties('db' as never);
    // The platform is read before `runStartupDuties` returns, so it can be put back without
    // waiting for the promises.
    Platform.OS = os;
    await settle();
    expect(checkDelayedRequests).toHaveBeenCalledWith('db');
    expect(verifyRestart).toHaveBeenCalledWith(60000);
    expect(checkIOSPermissions).toHaveBeenCalled();
    expect(sendInstallUpdateTracking).toHaveBeenCalled();
    expect(addPushListener).not.toHaveBeenCalled();
    stop();
  });

  it('sends the queue of a database still opening once it opens, and none when it never does', async () => {
    // Holds the promise's resolver, so the test decides when the database opens.
    let open: (database: unknown) => void = () => undefined;
    runStartupDuties(new Promise((resolve) => (open = resolve)) as never);
    runStartupDuties(Promise.resolve(undefined));
    await settle();
    // Neither run may send yet: the first is still waiting, and the second has resolved to no
    // database.
    expect(checkDelayedRequests).not.toHaveBeenCalled();
    open('db');
    await settle();
    expect(checkDelayedRequests).toHaveBeenCalledTimes(1);
    expect(checkDelayedRequests).toHaveBeenCalledWith('db');
  });

  it('skips the permission and install event when the sign-in check fails; listens for taps on iOS', async () => {
    // Only the next dispatch fails. Its rejection goes to the crash reporter in place of the
    // callback that asks for the permission and sends the install event.
    jest.mocked(verifyRestart).mockReturnValueOnce((() => Promise.reject(new Error('x'))) as never);
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      runStartupDuties();
      await settle();
      expect(checkIOSPermissions).not.toHaveBeenCalled();
      expect(sendInstallUpdateTracking).not.toHaveBeenCalled();
      // The listener is added without waiting for the sign-in check, so the failed check does not
      // prevent it.
      expect(addPushListener).toHaveBeenCalledTimes(1);
    } finally {
      Platform.OS = os;
    }
  });
});

it('reports the failures of the start-up and foreground duties to the crash reporter', async () => {
  const failure = (name: string) => new Error(name);
  jest.mocked(checkDelayedRequests).mockRejectedValueOnce(failure('ingest'));
  jest.mocked(sendInstallUpdateTracking).mockRejectedValueOnce(failure('install'));
  // The answers are used in call order: start-up takes the first, which must succeed or the
  // install event would never be sent and could not fail; the foreground check takes the second.
  // The messaging mock rejects too, but that failure is swallowed and so is missing from the
  // expected list.
  jest
    .mocked(verifyRestart)
    .mockReturnValueOnce((async () => undefined) as never)
    .mockReturnValueOnce((() => Promise.reject(failure('foreground check'))) as never);
  runStartupDuties('db' as never);
  onForeground();
  await settle();
  expect(
    jest
      .mocked(notify)
      .mock.calls.map(([error]) => (error as Error).message)
      .sort(),
  ).toEqual(['foreground check', 'ingest', 'install']);
});

describe('return to the foreground', () => {
  it('hands the push message over and re-checks the sign-in with the 60 s limit and default level', async () => {
    onForeground();
    await settle();
    expect(handleMessagingPush).toHaveBeenCalled();
    // The arguments must match exactly, so passing a level as well would fail.
    expect(verifyRestart).toHaveBeenCalledWith(60000);
  });
});

describe('deferred actions', () => {
  const changeTheme = jest.fn();
  // Pushes the action through the store and runs what the store then holds. Settling lets work
  // that is not awaited, such as a download or a redirect, begin. The last check makes each test
  // that uses this helper also prove that the action was cleared.
  const run = async (action: string, params: Record<string, unknown> = {}) => {
    store.dispatch(pushDeeplinkAction(action, params));
    await runDeferredAction(store.getState().app.deeplinkAction!, { changeTheme });
    await settle();
    expect(store.getState().app.deeplinkAction).toBeNull();
  };

  it('authenticate: checks with the hard level and follows the redirect', async () => {
    // The default mock answers null, for which no redirect is followed, so this test supplies a
    // path.
    jest.mocked(checkIfAuthenticated).mockResolvedValueOnce('/cursos-online/meus-cursos');
    await run('/authenticate', { returnToURL: 'L2E=' });
    expect(checkIfAuthenticated).toHaveBeenCalledWith(false, 'L2E=', undefined, false, {
      fallbackLevel: 'hard',
    });
    expect(linkTo).toHaveBeenCalledWith('/cursos-online/meus-cursos');
  });

  // One name has a leading slash and the other does not: slashes are stripped before the name is
  // matched, so both forms work.
  it.each([
    ['cursos-online/certificado', { courseID: 'c1' }, 'Videos/Course/GetCertificate', { courseID: 'c1' }],
    ['/cursos-online/download', { fileID: 'f1' }, 'Videos/Course/GetFile', { fileID: 'f1' }],
  ])('%s downloads the described file', async (action, params, endpoint, query) => {
    const file = { url: '/f.pdf', filename: 'f.pdf', title: 'F', description: '' };
    jest.mocked(get).mockResolvedValueOnce({ data: file } as never);
    await run(action, params);
    expect(get).toHaveBeenCalledWith(endpoint, query);
    expect(downloadFile).toHaveBeenCalledWith(file);
  });

  it('a failed certificate GET is cleared, and the next certificate link runs again', async () => {
    // The rejection ends inside `runDeferredAction`, which still clears the action, so the same
    // link can run a second time below.
    jest.mocked(get).mockRejectedValueOnce({ status: 'Error', data: '{}' });
    await run('cursos-online/certificado', { courseID: 'c1' });
    expect(downloadFile).not.toHaveBeenCalled();
    jest.mocked(get).mockResolvedValueOnce({ data: { url: '/c.pdf', filename: 'c.pdf' } } as never);
    await run('cursos-online/certificado', { courseID: 'c1' });
    expect(downloadFile).toHaveBeenCalledTimes(1);
  });

  it('chat, ajuda and theme hide the spinner and open their screens', async () => {
    // Leaves an action pending that is never run, so `chat` is pushed while another one waits.
    store.dispatch(pushDeeplinkAction('x'));
    await run('chat');
    expect(presentMessageComposer).toHaveBeenCalled();
    await run('/ajuda');
    expect(presentHelpCenter).toHaveBeenCalled();
    store.dispatch({ type: 'SHOW_SPINNER', isNegative: false });
    await run('theme');
    expect(openThemeModal).toHaveBeenCalledWith(changeTheme);
    expect(store.getState().app.spinner.show).toBe(false);
  });

  it('logout dispatches the sign-out', async () => {
    await run('logout');
    expect(fetchLogout).toHaveBeenCalled();
  });

  it("store opens the link's own address, else the store link configured when it runs", async () => {
    await run('store', { link: 'https://loja/app1' });
    // Set between the two runs: the second has no link of its own and must read the configuration
    // as it stands then.
    store.dispatch(setMobileConfigs({ app: { link: 'https://loja/app2' } }));
    await run('store');
    expect(jest.mocked(openURL).mock.calls).toEqual([
      ['https://loja/app1', true],
      ['https://loja/app2', true],
    ]);
  });

  it('an unknown name runs nothing and leaves no action pending', async () => {
    // No case matches the name, so only the clearing that follows each action takes place.
    await run('nada-aqui', { action: '1' });
    expect(get).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
