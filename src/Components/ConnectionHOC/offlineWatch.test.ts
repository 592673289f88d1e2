/*
 * Checks the offline timing with fake timers: which reports count as usable, when the offline
 * screen is raised or hidden, and how the timer started by a report differs from the one started
 * by a retry. Each watch is built with recording callbacks, so a test feeds it reports or retries,
 * moves the clock and compares the whole list of flags it sent. The order of the flags matters as
 * much as their values, since a retry first hides the screen and may raise it again later. No real
 * network query is made.
 */
import { OFFLINE_DELAY_MS, createOfflineWatch, isUsable, type NetworkReport } from './offlineWatch';

const ONLINE: NetworkReport = { isConnected: true, isInternetReachable: true };
const NONE: NetworkReport = { isConnected: false, isInternetReachable: false };
const UNKNOWN: NetworkReport = { isConnected: true, isInternetReachable: null };

/**
 * The offline array keeps each setOffline call in order, so an empty array means the watch has
 * said nothing yet, which is not the same as false. fetchState reads state.current when it is
 * called, not when the watch is built.
 */
function setup(current: NetworkReport = NONE) {
  const offline: boolean[] = [];
  const state = { current };
  const onOfflineTimer = jest.fn();
  const fetchState = jest.fn(() => Promise.resolve(state.current));
  const watch = createOfflineWatch({ setOffline: (flag) => offline.push(flag), onOfflineTimer, fetchState });
  const last = () => offline[offline.length - 1];
  return { watch, offline, last, state, onOfflineTimer, fetchState };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('isUsable', () => {
  // Both fields must be exactly true. The fourth row leaves reachability out, and undefined fails
  // the test just as null does.
  it.each([
    [ONLINE, true],
    [NONE, false],
    [UNKNOWN, false],
    [{ isConnected: true }, false],
    [{ isConnected: null, isInternetReachable: true }, false],
  ])('%p is usable: %p', (report, usable) => {
    expect(isUsable(report)).toBe(usable);
  });
});

describe('offline watch', () => {
  it('raises the offline screen 10 s after a report without network', () => {
    const { watch, offline, onOfflineTimer } = setup();
    watch.report(NONE);
    jest.advanceTimersByTime(OFFLINE_DELAY_MS - 1);
    expect(offline).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(offline).toEqual([true]);
    expect(onOfflineTimer).toHaveBeenCalledTimes(1);
  });

  it('starts the timer on unknown reachability and a usable report cancels it', () => {
    const { watch, offline, onOfflineTimer } = setup();
    watch.report(UNKNOWN);
    jest.advanceTimersByTime(9_000);
    watch.report(ONLINE);
    jest.advanceTimersByTime(60_000);
    // The single false comes from the usable report at 9 s. Had the first timer survived, it would
    // have added true one second later.
    expect(offline).toEqual([false]);
    expect(onOfflineTimer).not.toHaveBeenCalled();
  });

  it('restarts the 10 s at every unusable report', () => {
    const { watch, offline } = setup();
    watch.report(NONE);
    jest.advanceTimersByTime(6_000);
    watch.report(UNKNOWN);
    // This is 12 s after the first report but only 6 s after the second, so a timer that was not
    // restarted would already have fired.
    jest.advanceTimersByTime(6_000);
    expect(offline).toEqual([]);
    jest.advanceTimersByTime(4_000);
    expect(offline).toEqual([true]);
  });

  it('hides the offline screen at once on a usable report', () => {
    const { watch, last } = setup();
    watch.report(NONE);
    jest.advanceTimersByTime(OFFLINE_DELAY_MS);
    expect(last()).toBe(true);
    watch.report(ONLINE);
    expect(last()).toBe(false);
  });

  it('brings the screen back 10 s after a retry without network', async () => {
    const { watch, offline, fetchState } = setup(NONE);
    watch.retry();
    expect(offline).toEqual([false]);
    jest.advanceTimersByTime(OFFLINE_DELAY_MS - 1);
    expect(fetchState).not.toHaveBeenCalled();
    // The async form also lets promise callbacks run, which is needed because the flag is set only
    // after the query resolves.
    await jest.advanceTimersByTimeAsync(1);
    expect(fetchState).toHaveBeenCalledTimes(1);
    expect(offline).toEqual([false, true]);
  });

  it('keeps the content after a retry with network, and treats a failed query as no network', async () => {
    const online = setup(ONLINE);
    online.watch.retry();
    await jest.advanceTimersByTimeAsync(OFFLINE_DELAY_MS);
    expect(online.offline).toEqual([false]);

    const failing = setup();
    failing.fetchState.mockRejectedValueOnce(new Error('no bridge'));
    failing.watch.retry();
    await jest.advanceTimersByTimeAsync(OFFLINE_DELAY_MS);
    expect(failing.offline).toEqual([false, true]);
  });

  it('leaves the watch timer running across a retry', async () => {
    const { watch, offline } = setup(ONLINE);
    watch.report(NONE);
    jest.advanceTimersByTime(5_000);
    watch.retry();
    await jest.advanceTimersByTimeAsync(5_000);
    // The false is the retry's. The true comes from the report's timer at 10 s, while the re-test
    // is not due until 15 s.
    expect(offline).toEqual([false, true]);
  });

  it('fires nothing after dispose, even a re-test already querying', async () => {
    const { watch, offline, state } = setup(NONE);
    let resolveQuery: (report: NetworkReport) => void = () => undefined;
    const pending = setup();
    pending.fetchState.mockImplementationOnce(() => new Promise((resolve) => (resolveQuery = resolve)));

    watch.report(NONE);
    watch.retry();
    watch.dispose();
    state.current = NONE;
    await jest.advanceTimersByTimeAsync(30_000);
    expect(offline).toEqual([false]);

    pending.watch.retry();
    await jest.advanceTimersByTimeAsync(OFFLINE_DELAY_MS);
    pending.watch.dispose();
    // Dispose cannot recall a query already sent, so the answer still arrives and the disposed
    // flag has to stop it.
    resolveQuery(NONE);
    await Promise.resolve();
    expect(pending.offline).toEqual([false]);
  });
});
