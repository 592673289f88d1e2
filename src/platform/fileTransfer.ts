import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

export interface TransferRequest {
  url: string;
  filename: string;
  title: string;
  description?: string;
  mime?: string;
}

export interface FolderEntry {
  name: string;
  path: string;
  size: number;
}

// The platform cancelled a transfer (not a failure of the address or the network).
export class TransferCancelledError extends Error {
  constructor(message = 'Transfer cancelled') {
    super(message);
    this.name = 'TransferCancelledError';
  }
}

const cancelled = (error: unknown) => /cancel/i.test(String((error as Error | null)?.message ?? error));

export function downloadsFolder(): string {
  const dirs = ReactNativeBlobUtil.fs.dirs;
  return Platform.OS === 'android' ? dirs.LegacyDownloadDir : dirs.DocumentDir;
}

// Downloads to the public downloads folder (Android, with the system notification) or the
// documents folder (iOS) and returns the file's path.
export async function transferFile({
  url,
  filename,
  title,
  description,
  mime,
}: TransferRequest): Promise<string> {
  const target = `${downloadsFolder()}/${filename}`;
  const result = await ReactNativeBlobUtil.config({
    path: target,
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: filename,
      description: title ?? description,
      mime,
      path: target,
    },
  }).fetch('GET', url);
  return result.path();
}

/** Fetches into a temporary file of the transfer's cache and returns its path. */
export async function fetchToCache(url: string): Promise<string> {
  try {
    const result = await ReactNativeBlobUtil.config({ fileCache: true }).fetch('GET', url);
    return result.path();
  } catch (error) {
    if (cancelled(error)) throw new TransferCancelledError(String((error as Error).message ?? error));
    throw error;
  }
}

export function readFileBase64(path: string): Promise<string> {
  return ReactNativeBlobUtil.fs.readFile(path, 'base64');
}

export async function listFolder(path: string): Promise<FolderEntry[]> {
  const entries = await ReactNativeBlobUtil.fs.lstat(path);
  return entries.map((entry) => ({ name: entry.filename, path: entry.path, size: Number(entry.size) || 0 }));
}

export function pathExists(path: string): Promise<boolean> {
  return ReactNativeBlobUtil.fs.exists(path);
}

export function removePath(path: string): Promise<void> {
  return ReactNativeBlobUtil.fs.unlink(path);
}

export function makeFolder(path: string): Promise<void> {
  return ReactNativeBlobUtil.fs.mkdir(path);
}

export async function fileSize(path: string): Promise<number> {
  const stat = await ReactNativeBlobUtil.fs.stat(path);
  return Number(stat.size) || 0;
}

/** A source the video element can play: on the device the file path itself. */
export async function playableUri(path: string): Promise<string> {
  return path;
}
