/*
 * Offers the device module's file operations on top of the browser's private file system.
 * Downloads are fetched into a named or temporary file, and callers work with the returned path.
 * To show or encode a file, the path is read back as a blob. Module state holds the temporary-name
 * counter and the object URLs already made.
 */
import type { FolderEntry, TransferRequest } from './fileTransfer';
import {
  CACHE,
  DOWNLOADS,
  fetchIntoFile,
  fileSize as opfsFileSize,
  listFolder as opfsListFolder,
  makeFolder as opfsMakeFolder,
  pathExists as opfsPathExists,
  readFile,
  removePath as opfsRemovePath,
} from './opfs.web';

export type { FolderEntry, TransferRequest } from './fileTransfer';

/**
 * Declared again because only types come from the device module; importing the class would pull in
 * its native library.
 */
export class TransferCancelledError extends Error {
  constructor(message = 'Transfer cancelled') {
    super(message);
    this.name = 'TransferCancelledError';
  }
}

let temporary = 0;

export function downloadsFolder(): string {
  return DOWNLOADS;
}

// Files live in the browser's private file system; the viewer opens them from there.
export async function transferFile({ url, filename }: TransferRequest): Promise<string> {
  const path = `${DOWNLOADS}/${filename}`;
  await fetchIntoFile(url, path);
  return path;
}

export async function fetchToCache(url: string): Promise<string> {
  // Two fetches within the same millisecond share the timestamp, so the counter keeps their names
  // apart.
  temporary += 1;
  const path = `${CACHE}/tmp-${Date.now()}-${temporary}`;
  try {
    await fetchIntoFile(url, path);
  } catch (error) {
    // An aborted fetch is reported under this name; other errors pass through unchanged.
    if ((error as Error | null)?.name === 'AbortError') throw new TransferCancelledError();
    throw error;
  }
  return path;
}

export async function readFileBase64(path: string): Promise<string> {
  const bytes = new Uint8Array(await (await readFile(path)).arrayBuffer());
  let binary = '';
  // Spreading a whole file into one call could exceed the engine's argument limit, so it goes in
  // chunks of 32768 bytes: 70000 bytes take three rounds, the last with 4464.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  // btoa accepts only characters up to 255, which holds here as each stands for one byte.
  return btoa(binary);
}

export async function listFolder(path: string): Promise<FolderEntry[]> {
  return opfsListFolder(path);
}

export const pathExists = opfsPathExists;
export const removePath = opfsRemovePath;
export const makeFolder = opfsMakeFolder;
export const fileSize = opfsFileSize;

/**
 * Keyed by path, so repeated calls get the same URL instead of a new one each time.
 */
const objectUrls = new Map<string, string>();

/** An object URL of the stored file, made once per path while the page lives. */
export async function playableUri(path: string): Promise<string> {
  const known = objectUrls.get(path);
  if (known) return known;
  const url = URL.createObjectURL(await readFile(path));
  objectUrls.set(path, url);
  return url;
}
