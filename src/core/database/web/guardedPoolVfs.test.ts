/*
 * Checks that errors thrown by a pool's file calls come out of the guarded file system as numeric
 * result codes. A shared variable decides what the fake pool throws.
 */
import { guarded } from './guardedPoolVfs';

const quota = Object.assign(new Error('The quota is full'), { name: 'QuotaExceededError' });
const lost = Object.assign(new Error('The handle is closed'), { name: 'InvalidStateError' });

// A file system whose calls throw what the browser's file handles throw.
let failure: unknown;
function call(): number {
  if (failure) throw failure;
  return 0;
}
class ThrowingPool {
  async isReady() {
    return true;
  }
  jWrite() {
    return call();
  }
  jTruncate() {
    return call();
  }
  jSync() {
    return call();
  }
}

describe('the guarded file system', () => {
  // The code depends on the method as well as the error: the same lost handle gives 778, 1546 or
  // 1034.
  it.each([
    ['jWrite', quota, 13],
    ['jWrite', lost, 778],
    ['jTruncate', quota, 13],
    ['jTruncate', lost, 1546],
    ['jSync', lost, 1034],
    ['jSync', undefined, 0],
  ] as const)('%s answers %s with result code %i instead of throwing', async (method, thrown, code) => {
    const vfs = await guarded(ThrowingPool as never).create('expo-sqlite', {});
    // Every row sets this anew, so no failure leaks into the next.
    failure = thrown;
    expect(vfs[method]()).toBe(code);
  });
});
