// Paths of the browser's Origin Private File System, written like device paths ("/documents/7/70.mp4").
export const DOCUMENTS = '/documents';
export const CACHE = '/cache';
export const DOWNLOADS = '/downloads';

export class NotFoundError extends Error {
  constructor(path: string) {
    super(`No such file or folder: ${path}`);
    this.name = 'NotFoundError';
  }
}

/**
 * Empty parts are dropped, so "/documents//7/" gives ["documents", "7"] and "/" gives an empty
 * list. Dot parts and backslashes are refused before a folder is opened.
 */
function segments(path: string): string[] {
  const parts = path.split('/').filter(Boolean);
  if (parts.some((part) => part === '.' || part === '..' || part.includes('\\'))) {
    throw new Error(`Invalid path: ${path}`);
  }
  return parts;
}

function storageRoot(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    return Promise.reject(new Error('This browser keeps no private files'));
  }
  return navigator.storage.getDirectory();
}

/**
 * Browsers raise TypeMismatchError when the name exists as the other kind, such as a file where a
 * folder is asked for; that counts as missing too.
 */
function missing(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

/**
 * Walks down from the root one handle at a time, as the browser opens only direct children. With
 * `create`, each absent level is made on the way; `path` serves the error text only.
 */
async function folderOf(parts: string[], create: boolean, path: string): Promise<FileSystemDirectoryHandle> {
  let folder = await storageRoot();
  for (const part of parts) {
    try {
      folder = await folder.getDirectoryHandle(part, { create });
    } catch (error) {
      if (missing(error)) throw new NotFoundError(path);
      throw error;
    }
  }
  return folder;
}

/**
 * `create` covers the parent folders as well as the file itself. The root has no last part to
 * open, so it is refused.
 */
async function fileOf(path: string, create = false): Promise<FileSystemFileHandle> {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) throw new Error(`Invalid path: ${path}`);
  const folder = await folderOf(parts, create, path);
  try {
    return await folder.getFileHandle(name, { create });
  } catch (error) {
    if (missing(error)) throw new NotFoundError(path);
    throw error;
  }
}

export async function makeFolder(path: string): Promise<void> {
  await folderOf(segments(path), true, path);
}

export async function listFolder(path: string): Promise<{ name: string; path: string; size: number }[]> {
  const folder = await folderOf(segments(path), false, path);
  const entries: { name: string; path: string; size: number }[] = [];
  const iterable = folder as unknown as AsyncIterable<[string, FileSystemHandle]>;
  for await (const [name, handle] of iterable) {
    // Folders report size 0; their contents are not added up.
    const size = handle.kind === 'file' ? (await (handle as FileSystemFileHandle).getFile()).size : 0;
    // Dropping one trailing slash keeps joined paths uniform: "/cache/" and "/cache" both give
    // "/cache/a.mp4".
    entries.push({ name, path: `${path.replace(/\/$/, '')}/${name}`, size });
  }
  return entries.sort((a, b) => a.name.localeCompare(b.name));
}

export async function pathExists(path: string): Promise<boolean> {
  const parts = segments(path);
  const name = parts.pop();
  // An empty list of parts means the root, which has no parent to search.
  if (!name) return true;
  try {
    const folder = await folderOf(parts, false, path);
    // Looking through the parent's entries finds files and folders alike, without having to know
    // which kind to open.
    for await (const [entry] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (entry === name) return true;
    }
    return false;
  } catch (error) {
    // A missing parent means the path is missing too; other errors, such as absent storage
    // support, still reach the caller.
    if (error instanceof NotFoundError) return false;
    throw error;
  }
}

export async function removePath(path: string): Promise<void> {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) throw new Error(`Invalid path: ${path}`);
  const folder = await folderOf(parts, false, path);
  try {
    // Without `recursive` the browser refuses to remove a folder that still has entries.
    await folder.removeEntry(name, { recursive: true });
  } catch (error) {
    if (missing(error)) throw new NotFoundError(path);
    throw error;
  }
}

export async function readFile(path: string): Promise<File> {
  return (await fileOf(path)).getFile();
}

export async function fileSize(path: string): Promise<number> {
  return (await readFile(path)).size;
}

export interface FetchIntoFileOptions {
  signal?: AbortSignal;
  onBegin?: (total: number) => void;
  onProgress?: (bytes: number, total: number) => void;
}

// Streams an answer into a file; a failed or aborted transfer leaves no partial file behind.
export async function fetchIntoFile(
  url: string,
  path: string,
  options: FetchIntoFileOptions = {},
): Promise<number> {
  const response = await fetch(url, { signal: options.signal });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  // A missing or unreadable length becomes 0, so callbacks must take a total of 0 as unknown.
  const total = Number(response.headers.get('Content-Length')) || 0;
  options.onBegin?.(total);
  const parts = segments(path);
  await folderOf(parts.slice(0, -1), true, path);
  const handle = await fileOf(path, true);
  // Writes are gathered aside by the browser and reach the file only when the stream is closed.
  const writable = await handle.createWritable();
  let bytes = 0;
  try {
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        // Waiting for each write before the next read keeps chunks from piling up in memory.
        // Chunks of 400 and 600 bytes out of 1000 report 400, then 1000.
        await writable.write(value);
        bytes += value.byteLength;
        options.onProgress?.(bytes, total);
      }
    } else {
      // Without a readable body the answer is taken whole, so progress is reported once.
      const data = await response.arrayBuffer();
      await writable.write(data);
      bytes = data.byteLength;
      options.onProgress?.(bytes, total);
    }
    await writable.close();
    return bytes;
  } catch (error) {
    // Both clean-up steps swallow their own errors, so the caller gets the one that stopped the
    // transfer.
    await writable.abort().catch(() => undefined);
    await removePath(path).catch(() => undefined);
    throw error;
  }
}

export async function freeBytes(): Promise<number> {
  if (typeof navigator === 'undefined' || !navigator.storage?.estimate) return 0;
  // Clamped at zero: a quota of 100 with 120 used gives 0, not -20.
  const { quota = 0, usage = 0 } = await navigator.storage.estimate();
  return Math.max(0, quota - usage);
}
