/*
 * Runs the storage helpers against the AsyncStorage mock, with the API client replaced so that the
 * test answers the fetches. The first group fills the store, makes a write fail and looks at which
 * keys survive; the second stores a record by hand and sees whether checkStorageItem answers from
 * it or fetches. Evictions and rewrites run unawaited in the tested code, so tests flush before
 * they read the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { get } from './api/client';
import {
  EntryTooLargeError,
  MAX_ENTRY_CHARS,
  checkStorageItem,
  getStorageItem,
  mergeStorageItem,
  setStorageItem,
} from './storage';

jest.mock('./api/client', () => ({ get: jest.fn() }));

/**
 * A zero timer fires only after the pending promise callbacks have run, which lets writes that
 * setStorageItem and checkStorageItem started without awaiting settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Writes the keys k0 to k(total - 1), the first "stamped" of them with rising timestamps so that
 * k0 is the oldest, plus one "app" key; fill(99, 30) therefore leaves 100 keys.
 */
async function fill(total: number, stamped: number) {
  for (let i = 0; i < total; i += 1) {
    const value = i < stamped ? { timestamp: 1000 + i } : { plain: i };
    await AsyncStorage.setItem(`k${i}`, JSON.stringify(value));
  }
  // This record has no timestamp, so it is no candidate for eviction although it counts towards
  // the number of keys.
  await AsyncStorage.setItem('app', JSON.stringify({ mobileConfigs: '{}', lastRestarted: '1' }));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('eviction after a failed write', () => {
  // The store mock's own functions: failures are queued once each, never left behind.
  const failOnce = (error: Error) =>
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => Promise.reject(error));

  it('removes the oldest stamped records when the store is full, then writes again', async () => {
    await fill(99, 30); // 100 keys with "app"
    failOnce(new Error('database or disk is full (code 13 SQLITE_FULL)'));
    const record: Record<string, unknown> = { a: 1 };
    await setStorageItem('new', record);
    await flush();
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).not.toContain('k0');
    // With 100 keys the count is floor(100 * 0.2) - 1 = 19, so k0 to k18 go and k19 is the oldest
    // survivor.
    expect(keys).not.toContain('k18');
    expect(keys).toContain('k19');
    expect(keys).toContain('app');
    // setStorageItem stamps the passed object itself, so the test can read the expected time from
    // it.
    expect(await getStorageItem('new')).toEqual({ a: 1, timestamp: record.timestamp });
  });

  it('removes nothing in a store of 9 keys', async () => {
    // Eight records and "app" make 9 keys: floor(1.8) - 1 is 0, below the minimum of one, so
    // nothing is removed and the write is not retried.
    await fill(8, 8);
    failOnce(new Error('QuotaExceededError'));
    await setStorageItem('new', {});
    await flush();
    expect(await AsyncStorage.getAllKeys()).toHaveLength(9);
  });

  it('removes nothing when the failure is not a full store', async () => {
    await fill(99, 30);
    // This message matches none of the full-store patterns, so no eviction starts.
    failOnce(new Error('Row too big to fit into CursorWindow'));
    await setStorageItem('huge', {});
    await flush();
    expect(await AsyncStorage.getAllKeys()).toHaveLength(100);
  });

  it('a value over the entry limit fails at once and evicts nothing, however often it is written', async () => {
    await fill(99, 30);
    // Browsers answer a value too large for the whole store with the same failure as a full store.
    const setItem = AsyncStorage.setItem as jest.Mock;
    const real = setItem.getMockImplementation();
    setItem.mockImplementation((key: string, value: string) =>
      value.length > 1000 ? Promise.reject(new Error('QuotaExceededError')) : real?.(key, value),
    );
    try {
      for (let i = 0; i < 10; i += 1) {
        // The text alone has MAX_ENTRY_CHARS characters, so the key and the JSON around it push
        // the entry over the limit before the store is asked.
        await setStorageItem('cache', { data: 'x'.repeat(MAX_ENTRY_CHARS) });
        await flush();
      }
      await expect(mergeStorageItem('cache', { data: 'x'.repeat(MAX_ENTRY_CHARS) })).rejects.toThrow(
        EntryTooLargeError,
      );
    } finally {
      setItem.mockImplementation(real);
    }
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).toHaveLength(100);
    expect(keys).not.toContain('cache');
  });

  it('runs at most one round when the retry fails too', async () => {
    await fill(99, 60);
    failOnce(new Error('QuotaExceededError'));
    failOnce(new Error('QuotaExceededError'));
    await setStorageItem('new', {});
    await flush();
    // 19 records went in the single round, and the failed retry never added "new".
    expect(await AsyncStorage.getAllKeys()).toHaveLength(100 - 19);
  });
});

describe('content-hash cache', () => {
  const reference = { hash: 'h1', contentHash: 'v1', endpoint: 'User/Get' };

  it('answers from storage while the hash matches, moving the timestamp', async () => {
    await AsyncStorage.setItem('h1', JSON.stringify({ contentHash: 'v1', data: { n: 1 }, timestamp: 5 }));
    await expect(checkStorageItem(reference)).resolves.toEqual({ n: 1 });
    await flush();
    expect((await getStorageItem('h1'))?.timestamp).toBeGreaterThan(5);
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing stored', null],
    ['another hash', JSON.stringify({ contentHash: 'v0', data: { n: 0 } })],
    ['no hash', JSON.stringify({ data: { n: 0 } })],
    ['not JSON', '{oops'],
  ])('fetches silently with %s and stores the answer', async (_name, stored) => {
    if (stored !== null) await AsyncStorage.setItem('h1', stored);
    (get as jest.Mock).mockResolvedValueOnce({ code: 200, contentHash: 'v1', data: { n: 2 } });
    await expect(checkStorageItem(reference)).resolves.toEqual({ n: 2 });
    expect(get).toHaveBeenCalledWith('User/Get', {}, { fallbackLevel: 'ghost' });
    await flush();
    expect(await getStorageItem('h1')).toEqual(
      expect.objectContaining({ contentHash: 'v1', data: { n: 2 } }),
    );
  });

  it('rejects with the client failure and without a reference', async () => {
    const failure = { status: 'Error', data: '{}' };
    (get as jest.Mock).mockRejectedValueOnce(failure);
    await expect(checkStorageItem(reference)).rejects.toBe(failure);
    await expect(checkStorageItem()).rejects.toThrow();
  });
});
