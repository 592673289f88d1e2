// Contract of the storage functions; the stamped records and the content-hash cache land here.
export interface UserRequest {
  hash: string;
  contentHash: string | number;
  endpoint: string;
}

export type StoredRecord = Record<string, unknown> & { timestamp?: number };

export async function setStorageItem(_key: string, _record: StoredRecord): Promise<void> {}

export async function getStorageItem<T = StoredRecord>(_key: string): Promise<T | null> {
  return null;
}

export async function mergeStorageItem(_key: string, _record: StoredRecord): Promise<void> {}

export async function removeStorageItem(_key: string): Promise<void> {}

export async function checkStorageItem<T = unknown>(_reference?: UserRequest): Promise<T> {
  throw new Error('not built yet');
}
