/*
 * Checks how the web build finds out whether the platform can be reached, first the single probe
 * request and then the network state put together from it. The probe tests pass in their own send
 * function, so no request leaves the machine. The state tests load the real web module over a
 * mocked NetInfo, whose own reachability is set to false so that a true can come only from the API
 * answers.
 */
import NetInfo from '@react-native-community/netinfo';

import { isAnswered, probePlatform } from './reachabilityConfig';

describe('web reachability probe', () => {
  it('asks the API path of the platform with a CORS check', async () => {
    const send = jest.fn(async () => ({ status: 204 }) as Response);
    await expect(probePlatform('http://127.0.0.1:8797', send)).resolves.toBe(true);
    expect(send).toHaveBeenCalledWith(
      'http://127.0.0.1:8797/api/V2/',
      expect.objectContaining({ method: 'OPTIONS', cache: 'no-cache' }),
    );
  });

  // The accepted range runs from 200 up to, but not including, 500: a 404 still proves that a host
  // answered.
  it.each([
    [200, true],
    [204, true],
    [403, true],
    [404, true],
    [500, false],
    [503, false],
  ])('an answer of %p counts as reachable: %p', (status, reachable) => {
    expect(isAnswered(status)).toBe(reachable);
  });

  it('a dropped connection or a probe that outlives its time limit is not reachable', async () => {
    await expect(probePlatform('http://x', () => Promise.reject(new TypeError('Failed')))).resolves.toBe(
      false,
    );
    jest.useFakeTimers();
    try {
      // This request settles only when its signal aborts, so the test passes only if the time
      // limit is wired to the signal.
      const hanging = (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      const outcome = probePlatform('http://x', hanging as typeof fetch, 4000);
      // The probe sets its timer before its first await, so the clock can be moved right after the
      // call.
      jest.advanceTimersByTime(4000);
      await expect(outcome).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('web network state', () => {
  it('turns the library probes off and reports reachability from the API answers', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: false,
      details: null,
    } as never);
    const web = jest.requireActual<typeof import('./reachability.web')>('./reachability.web');
    // Loading the module runs configure, so the first recorded call holds the settings it passed.
    const config = jest.mocked(NetInfo.configure).mock.calls[0][0];
    expect(config.reachabilityShouldRun?.()).toBe(false);

    web.noteApiOutcome(true);
    await expect(web.fetchNetworkState()).resolves.toMatchObject({ type: 'wifi', isInternetReachable: true });
    // The answer just learnt is under 5 s old, so the fetch that follows uses it and sends no
    // probe.
    web.noteApiOutcome(false);
    await expect(web.fetchNetworkState()).resolves.toMatchObject({ isInternetReachable: false });
  });

  it('tells its listeners of each change the answers bring, and an offline browser is not reachable', () => {
    let report: (state: object) => void = () => undefined;
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
      report = handler as typeof report;
      return unsubscribe;
    });
    const web = jest.requireActual<typeof import('./reachability.web')>('./reachability.web');
    const heard: unknown[] = [];
    const stop = web.addNetworkListener((state) => heard.push(state.isInternetReachable));
    web.noteApiOutcome(true);
    // Nothing is passed on yet, because the listener has no network state to combine the answer
    // with.
    expect(heard).toEqual([]);
    report({ type: 'wifi', isConnected: true, isInternetReachable: false });
    web.noteApiOutcome(false);
    web.noteApiOutcome(true);
    report({ type: 'none', isConnected: false, isInternetReachable: false });
    // The first true joins the network report with the earlier answer, the next two values follow
    // the outcomes, and the last false comes from isConnected being false, although the source
    // still holds true.
    expect(heard).toEqual([true, false, true, false]);

    // Back on a network: a probe asks at once.
    const send = jest.spyOn(global, 'fetch').mockResolvedValue({ status: 204 } as Response);
    // Going from disconnected to connected forces a probe even though an answer was learnt a
    // moment ago.
    report({ type: 'wifi', isConnected: true, isInternetReachable: false });
    expect(send).toHaveBeenCalledWith(expect.stringMatching(/\/api\/V2\/$/), expect.anything());
    stop();
    expect(unsubscribe).toHaveBeenCalled();
    send.mockRestore();
  });
});
