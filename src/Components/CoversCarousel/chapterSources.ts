import { useSyncExternalStore } from 'react';

// Stand-ins for what the chapter card reads from the downloads piece: the stored chapter progress
// (live), the size of a stored file and the cast sender. Each keeps the shape the real source has.

const progress = new Map<number, number>();
const listeners = new Set<() => void>();
let version = 0;

export function writeChapterProgress(chapterID: number, percent: number | null): void {
  if (percent === null) progress.delete(chapterID);
  else progress.set(chapterID, percent);
  version += 1;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Live `percent` of the stored progress record of a chapter, or undefined without one. */
export function useChapterProgress(chapterID: number): number | undefined {
  useSyncExternalStore(subscribe, () => version);
  return progress.get(chapterID);
}

let sizeReader: (uri: string) => Promise<number | null> = async () => null;

export function setFileSizeReader(reader: (uri: string) => Promise<number | null>): void {
  sizeReader = reader;
}

export function readFileSize(uri: string): Promise<number | null> {
  return sizeReader(uri);
}

export interface RemoteMediaClient {
  [key: string]: unknown;
}

let castClient: RemoteMediaClient | null = null;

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
