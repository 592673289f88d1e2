/*
 * Checks the three gates before the database file is opened: browser support, the tab's lock and
 * the file probe. Each gate gets its surroundings from the test, as plain facts, a scripted probe
 * or a fake lock manager on the global navigator. The waits run on real timers, so the limits
 * passed in are kept short wherever a test has to sit one out.
 */
import { checkFiles, holdTabLock, missingSupport, type FileCheck } from './webStorage';

describe('missingSupport', () => {
  // An undefined crossOriginIsolated counts as not isolated, since missingSupport accepts only
  // true.
  it.each([
    [{ crossOriginIsolated: true, hasSharedMemory: true, hasFileSystem: true }, undefined],
    [{ crossOriginIsolated: false, hasSharedMemory: true, hasFileSystem: true }, /not cross-origin isolated/],
    [
      { crossOriginIsolated: undefined, hasSharedMemory: true, hasFileSystem: true },
      /not cross-origin isolated/,
    ],
    [{ crossOriginIsolated: true, hasSharedMemory: false, hasFileSystem: true }, /not cross-origin isolated/],
    [
      { crossOriginIsolated: true, hasSharedMemory: true, hasFileSystem: false },
      /no origin private file system/,
    ],
  ])('%j', (facts, expected) => {
    const missing = missingSupport(facts);
    if (expected) expect(missing).toMatch(expected);
    else expect(missing).toBeUndefined();
  });
});

describe('checkFiles', () => {
  // Gives the listed states one per probe, then "busy" for good, so a call without states acts as
  // files that are never let go.
  const answers = (...states: FileCheck['state'][]) => {
    const probe = jest.fn(async (): Promise<FileCheck> => ({ state: states.shift() ?? 'busy' }));
    return probe;
  };

  it('waits while the files of the page before are still held, then takes them', async () => {
    // Two busy answers cost two pauses of 100 ms, well within the 5000 ms limit, and the third
    // probe ends the loop.
    const probe = answers('busy', 'busy', 'free');
    await expect(checkFiles(5000, probe)).resolves.toEqual({ state: 'free' });
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it('gives up on files another tab keeps, and at once on a browser without them', async () => {
    // With pauses of 100 ms, the probe that starts after about 300 ms is the first to end past the
    // 250 ms deadline, and its "busy" is returned.
    await expect(checkFiles(250, answers())).resolves.toEqual({ state: 'busy' });
    const unavailable = answers('unavailable');
    await expect(checkFiles(5000, unavailable)).resolves.toEqual({ state: 'unavailable' });
    expect(unavailable).toHaveBeenCalledTimes(1);
  });
});

describe('holdTabLock', () => {
  const navigatorOf = globalThis as { navigator?: unknown };
  const original = navigatorOf.navigator;
  afterEach(() => {
    navigatorOf.navigator = original;
  });

  // One lock name, one holder, waiters in line; a waiter's signal takes it out of the line.
  function fakeLocks() {
    // Set while a callback's promise is unsettled and cleared once it settles, which is how
    // holdTabLock's release frees the lock.
    let holder: Promise<unknown> | undefined;
    return {
      request(_name: string, options: { signal: AbortSignal }, callback: (lock: object) => Promise<unknown>) {
        return new Promise((resolve, reject) => {
          const take = () => {
            holder = callback({}).then(resolve, reject);
            void holder.then(() => (holder = undefined));
          };
          if (!holder) return take();
          const waiting = holder;
          options.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          // A waiter that gave up must not take the lock when the holder leaves, or it would hold
          // it with nobody to release it.
          void waiting.then(() => !options.signal.aborted && take());
        });
      },
    };
  }

  it('holds the lock until released; a second holder waits, then gives up', async () => {
    navigatorOf.navigator = { locks: fakeLocks() };
    const first = await holdTabLock(100);
    expect(first).not.toBeNull();
    // The second request is aborted after 100 ms, and holdTabLock turns the rejection into null.
    await expect(holdTabLock(100)).resolves.toBeNull();
    // Asked for while the first lock is still held, so only the release on the next line can let
    // it through before its 1000 ms end.
    const waiting = holdTabLock(1000);
    first!.release();
    await expect(waiting).resolves.not.toBeNull();
  });

  it('lets the file check decide where the browser has no Web Locks', async () => {
    navigatorOf.navigator = {};
    await expect(holdTabLock(100)).resolves.toEqual({ release: expect.any(Function) });
  });
});
