import { useSyncExternalStore } from 'react';

import { ChapterProgress } from '../../downloads/models';
import { useStoredRecord } from '../../downloads/useStoredRecord';
import { fileSize } from '../../platform/fileTransfer';

// What the chapter card reads from the downloads piece: the stored chapter progress (live) and the
// size of a stored file; and, until the player's cast sender takes over, the cast client.

/** Live `percent` of the stored progress record of a chapter, or undefined without one. */
export function useChapterProgress(chapterID: number): number | undefined {
  return useStoredRecord(ChapterProgress, Number.isFinite(chapterID) ? chapterID : undefined)?.percent;
}

/** Size in bytes of a stored file, or null when it cannot be measured. */
export function readFileSize(uri: string): Promise<number | null> {
  return fileSize(uri).catch(() => null);
}

export interface RemoteMediaClient {
  [key: string]: unknown;
}

const listeners = new Set<() => void>();
let version = 0;
let castClient: RemoteMediaClient | null = null;

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function setRemoteMediaClient(client: RemoteMediaClient | null): void {
  castClient = client;
  version += 1;
  listeners.forEach((listener) => listener());
}

/** The remote media client while the device is casting, else null. */
export function useRemoteMediaClient(): RemoteMediaClient | null {
  useSyncExternalStore(subscribe, () => version);
  return castClient;
}
