// What the browser's database file needs before expo-sqlite's worker may open it: cross-origin
// isolation, the origin private file system, and this tab alone holding the file (its access
// handles are exclusive, so a second holder would fail, and a failed open cannot be retried in the
// same worker).

import { FILES_FOLDER } from './openAtStart.web';

export const LOCK_NAME = 'local-database';
// A reload or a reopened tab may start while the page before it still lets go of the lock and
// the files; a second tab waits this long for them before it runs on memory.
export const LOCK_WAIT_MS = 2000;
export const FILES_WAIT_MS = 3000;
const FILES_RETRY_MS = 100;

export type FileState = 'free' | 'busy' | 'unavailable';

export interface BrowserFacts {
  crossOriginIsolated?: boolean;
  hasSharedMemory: boolean;
  hasFileSystem: boolean;
}

export function browserFacts(): BrowserFacts {
  const scope = globalThis as { crossOriginIsolated?: boolean; navigator?: Navigator };
  return {
    crossOriginIsolated: scope.crossOriginIsolated,
    hasSharedMemory: typeof SharedArrayBuffer === 'function',
    hasFileSystem: typeof scope.navigator?.storage?.getDirectory === 'function',
  };
}

/** Why the browser cannot keep the database in a file, or undefined when it can. */
export function missingSupport(facts: BrowserFacts): string | undefined {
  if (facts.crossOriginIsolated !== true || !facts.hasSharedMemory) {
    return 'The page is not cross-origin isolated (no SharedArrayBuffer)';
  }
  if (!facts.hasFileSystem) return 'The browser has no origin private file system';
  return undefined;
}

/**
 * Takes the tab's lock on the database, kept until `release` (in practice: until the page ends).
 * Resolves null when another tab keeps it for `waitMs`. Without Web Locks it resolves a no-op:
 * the file check that follows still finds a file held by another tab.
 */
export function holdTabLock(waitMs: number = LOCK_WAIT_MS): Promise<{ release(): void } | null> {
  const locks = (globalThis as { navigator?: Navigator }).navigator?.locks;
  if (!locks) return Promise.resolve({ release: () => undefined });
  return new Promise((resolve) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), waitMs);
    locks
      .request(LOCK_NAME, { mode: 'exclusive', signal: controller.signal }, () => {
        clearTimeout(timer);
        return new Promise<void>((release) => resolve({ release }));
      })
      .catch(() => {
        clearTimeout(timer);
        resolve(null);
      });
  });
}

// Runs in a worker of its own: opens and closes every file of the folder (sync access handles
// exist in workers only). Handles are closed before the answer, so the page may end it at once.
const PROBE_SOURCE = `onmessage = async () => {
  const handles = [];
  let answer = { state: 'free' };
  try {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(${JSON.stringify(FILES_FOLDER)}, { create: true });
    for await (const handle of folder.values()) {
      if (handle.kind === 'file') handles.push(await handle.createSyncAccessHandle());
    }
  } catch (error) {
    const busy = error && error.name === 'NoModificationAllowedError';
    answer = { state: busy ? 'busy' : 'unavailable', message: String((error && error.message) || error) };
  } finally {
    for (const handle of handles) handle.close();
  }
  postMessage(answer);
};`;

export interface FileCheck {
  state: FileState;
  message?: string;
}

function probeOnce(): Promise<FileCheck> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      const url = URL.createObjectURL(new Blob([PROBE_SOURCE], { type: 'text/javascript' }));
      worker = new Worker(url);
      URL.revokeObjectURL(url);
    } catch (error) {
      resolve({ state: 'unavailable', message: String(error) });
      return;
    }
    const done = (check: FileCheck) => {
      worker.terminate();
      resolve(check);
    };
    worker.onmessage = (event: MessageEvent<FileCheck>) => done(event.data);
    worker.onerror = (event) => done({ state: 'unavailable', message: event.message });
    worker.postMessage(null);
  });
}

/** Waits until no other page holds the database's files, for at most `waitMs`. */
export async function checkFiles(
  waitMs: number = FILES_WAIT_MS,
  probe: () => Promise<FileCheck> = probeOnce,
): Promise<FileCheck> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    const check = await probe();
    if (check.state !== 'busy' || Date.now() >= deadline) return check;
    await new Promise((resolve) => setTimeout(resolve, FILES_RETRY_MS));
  }
}
