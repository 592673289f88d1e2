/*
 * Checks how reachability is learnt from request outcomes and when a probe is sent to fill the
 * gaps. The first two groups test the pure rules, what an outcome means and how long to wait. The
 * last group runs a whole source on a fake clock, with a probe whose answers are set beforehand.
 * Call counts matter there as much as results, because the source should stay silent while answers
 * are recent or nobody listens.
 */
import { createReachabilitySource, learntFrom, probeDelay, type Reachability } from './reachabilitySource';

const FRESH = 5_000;
const AWAY = 15_000;

/**
 * Probe answers are used up in order, and true is given once the list is empty. Subscribing is
 * left to the test through listen, because the source starts its timer only when it has a
 * listener.
 */
function setup(probeAnswers: boolean[] = []) {
  const probe = jest.fn(() => Promise.resolve(probeAnswers.shift() ?? true));
  const source = createReachabilitySource({ probe, freshMs: FRESH, awayMs: AWAY });
  const heard: Reachability[] = [];
  return { source, probe, heard, listen: () => source.subscribe((reachable) => heard.push(reachable)) };
}

// The fake clock also drives Date.now, so advancing it makes answers grow old. The source picks up
// Date.now when it is created, so it must be created after this call.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what an attempt tells', () => {
  // A 503 counts as an answer here, while the probe's own status check rejects it. A cancel gives
  // null, so it says neither yes nor no.
  it.each([
    ['an answer', { response: { status: 200 } }, true],
    ['an error status', { response: { status: 404 }, code: 'ERR_BAD_REQUEST' }, true],
    ['a server failure', { response: { status: 503 }, code: 'ERR_BAD_RESPONSE' }, true],
    ['a network failure', { code: 'ERR_NETWORK' }, false],
    ['a time-out', { code: 'ECONNABORTED' }, false],
    ['a cancel by the caller', { code: 'ERR_CANCELED' }, null],
  ])('%s: %p', (_name, outcome, reachable) => {
    expect(learntFrom(outcome)).toBe(reachable);
  });
});

describe('when to probe', () => {
  // The delay is the limit less the time passed: 5,000 - 1,000 leaves 4,000, while 5,000 - 6,000
  // is negative and becomes 0. An unknown state uses the fresh limit, so 2,000 ms after start
  // 3,000 remain.
  it.each([
    ['a fresh answer', true, 1_000, 4_000],
    ['an answer no longer fresh', true, 6_000, 0],
    ['nothing learnt since start', null, 2_000, 3_000],
    ['a failure just now', false, 0, AWAY],
    ['a failure 15 s ago', false, 15_000, 0],
  ])('%s: in %p ms', (_name, reachable, since, delay) => {
    expect(probeDelay(reachable as Reachability, since, FRESH, AWAY)).toBe(delay);
  });
});

describe('reachability source', () => {
  it('learns from answers without a probe while they are recent', async () => {
    const { source, probe, heard, listen } = setup();
    listen();
    jest.advanceTimersByTime(300);
    source.learn(true);
    jest.advanceTimersByTime(4_000);
    source.learn(true);
    // The second answer restarted the 5 s, so at an age of 4,999 ms it is still just recent enough
    // for check.
    jest.advanceTimersByTime(4_999);
    await expect(source.check()).resolves.toBe(true);
    expect(probe).not.toHaveBeenCalled();
    // Changes only: a second answer says nothing new.
    expect(heard).toEqual([true]);
  });

  it('probes once answers are 5 s old, and every 15 s while away', async () => {
    const { source, probe, heard, listen } = setup([false, false, true]);
    listen();
    source.learn(true);
    await jest.advanceTimersByTimeAsync(FRESH);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([true, false]);
    // The failed probe was learnt at 5 s, so the next is due at 20 s, and this stops 1 ms short of
    // it.
    await jest.advanceTimersByTimeAsync(AWAY - 1);
    expect(probe).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(probe).toHaveBeenCalledTimes(2);
    // An answer while away brings the platform back at once and moves the next probe.
    source.learn(true);
    expect(heard).toEqual([true, false, true]);
    // The learnt answer replaced the 15 s wait with a 5 s one counted from now.
    await jest.advanceTimersByTimeAsync(FRESH - 1);
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('probes at start only when no answer came within 5 s', async () => {
    const { probe, heard, listen } = setup([false]);
    listen();
    await jest.advanceTimersByTimeAsync(FRESH - 1);
    expect(probe).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([false]);
  });

  it('sends nothing while nobody listens, and stops when the last listener leaves', async () => {
    const { probe, listen } = setup();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(probe).not.toHaveBeenCalled();
    const stop = listen();
    stop();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(probe).not.toHaveBeenCalled();
    // A zero count shows that the timer itself was cleared, and not merely that it had nothing to
    // do.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a check without a recent answer probes, and checks at once share the probe', async () => {
    const { source, probe } = setup([false]);
    source.learn(true);
    // At exactly 5 s the answer is already stale, since its age must be below the limit.
    jest.advanceTimersByTime(FRESH);
    const checks = Promise.all([source.check(), source.check()]);
    await expect(checks).resolves.toEqual([false, false]);
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it('an answer that comes while a probe is out outweighs the probe', async () => {
    let finish: (answered: boolean) => void = () => undefined;
    const probe = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const source = createReachabilitySource({ probe, freshMs: FRESH, awayMs: AWAY });
    const check = source.check();
    // Learning raises the source's counter, so the probe's later false no longer matches the count
    // it started with and is dropped.
    source.learn(true);
    finish(false);
    await expect(check).resolves.toBe(true);
  });

  it('probes on demand even after a recent answer', async () => {
    const { source, probe } = setup([false]);
    source.learn(true);
    // Unlike check, probe ignores the age of the last answer, and its false replaces the true just
    // learnt.
    await expect(source.probe()).resolves.toBe(false);
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it('a probe that fails counts as no answer', async () => {
    const source = createReachabilitySource({
      probe: () => Promise.reject(new Error('down')),
      freshMs: FRESH,
      awayMs: AWAY,
    });
    await expect(source.check()).resolves.toBe(false);
  });
});
