// Small JSON records in the key-value store, stamped with their last use, and the content-hash
// cache built on them.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { get, type ApiEnvelope } from './api/client';

export interface UserRequest {
  hash: string;
  contentHash: string | number;
  endpoint: string;
}

export type StoredRecord = Record<string, unknown> & { timestamp?: number };

export const ITEM_MISSING = 'Item does not exist.';
export const OUTDATED_HASH = 'Outdated hash: refreshing...';

// The largest entry (key and JSON text, in characters) that any of the stores takes: Android's
// rows stop at 2 MB, and a browser's whole store holds about 5 million characters. A larger value
// can never be written, so it fails at once instead of evicting records for nothing (browsers
// report both cases as the same "quota exceeded").
export const MAX_ENTRY_CHARS = 2 * 1024 * 1024;

export class EntryTooLargeError extends Error {
  constructor(readonly key: string) {
    super(`Storage entry too large: ${key}`);
    this.name = 'EntryTooLargeError';
  }
}

const tooLarge = (key: string, text: string) => key.length + text.length > MAX_ENTRY_CHARS;

// Only a full store is helped by removing records; any other failed write (an entry over the
// store's own size limit, a closed database) would fail again after emptying the store.
export function isStoreFull(error: unknown): boolean {
  const e = (error ?? {}) as { name?: unknown; message?: unknown; code?: unknown };
  const text = `${String(e.name ?? '')} ${String(e.message ?? error)} ${String(e.code ?? '')}`;
  return /quota|SQLITE_FULL|disk is full|database or disk is full|storage is full|ENOSPC|no space left/i.test(
    text,
  );
}

function stampedTime(value: string | null): number | null {
  if (value === null) return null;
  try {
    const parsed: unknown = JSON.parse(value);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const stamp = (parsed as { timestamp?: unknown }).timestamp;
      if (typeof stamp === 'number' && Number.isFinite(stamp)) return stamp;
    }
  } catch {
    // not one of ours
  }
  return null;
}

// Removes the least recently used fifth (less one) of the stamped records; true when any went.
async function evictOldest(): Promise<boolean> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  const candidates = entries
    .map(([key, value], index) => ({ key, index, stamp: stampedTime(value) }))
    .filter((entry): entry is { key: string; index: number; stamp: number } => entry.stamp !== null)
    .sort((a, b) => a.stamp - b.stamp || a.index - b.index);
  const count = Math.floor(keys.length * 0.2) - 1;
  if (count < 1 || candidates.length === 0) return false;
  await AsyncStorage.multiRemove(candidates.slice(0, count).map((entry) => entry.key));
  return true;
}

// At most one eviction round per write; a write that still fails after it is given up.
async function writeAfterEviction(key: string, text: string): Promise<void> {
  try {
    if (await evictOldest()) await AsyncStorage.setItem(key, text);
  } catch {
    // given up silently: the caller is not told
  }
}

// Never rejects: a write that cannot happen is given up, as the callers expect.
export async function setStorageItem(key: string, record: StoredRecord): Promise<void> {
  record.timestamp = Date.now();
  let text: string;
  try {
    text = JSON.stringify(record);
  } catch {
    return; // a record that has no JSON form cannot be stored
  }
  if (tooLarge(key, text)) return;
  try {
    await AsyncStorage.setItem(key, text);
  } catch (error) {
    if (isStoreFull(error)) void writeAfterEviction(key, text);
  }
}

export async function getStorageItem<T = StoredRecord>(key: string): Promise<T | null> {
  const value = await AsyncStorage.getItem(key);
  return value === null ? null : (JSON.parse(value) as T);
}

// Rejects when the store refuses the merge (its callers catch); no eviction.
export async function mergeStorageItem(key: string, record: StoredRecord): Promise<void> {
  record.timestamp = Date.now();
  const text = JSON.stringify(record);
  if (tooLarge(key, text)) throw new EntryTooLargeError(key);
  await AsyncStorage.mergeItem(key, text);
}

export async function removeStorageItem(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

export async function _getItem(key: string): Promise<StoredRecord> {
  let value: string | null = null;
  try {
    value = await AsyncStorage.getItem(key);
  } catch {
    value = null;
  }
  if (value === null) throw new Error(ITEM_MISSING);
  const record = JSON.parse(value) as StoredRecord;
  if (!record || typeof record !== 'object' || Array.isArray(record)) throw new Error(OUTDATED_HASH);
  void setStorageItem(key, record);
  return record;
}

export async function checkStorageItem<T = unknown>(reference?: UserRequest): Promise<T> {
  if (!reference) throw new Error(ITEM_MISSING);
  try {
    const cached = (await _getItem(reference.hash)) as ApiEnvelope<T>;
    if (cached.contentHash === reference.contentHash) return cached.data as T;
  } catch {
    // nothing usable stored: fetch below
  }
  const envelope = await get<T>(reference.endpoint, {}, { fallbackLevel: 'ghost' });
  void setStorageItem(reference.hash, { ...(envelope as Record<string, unknown>) });
  return envelope.data as T;
}
