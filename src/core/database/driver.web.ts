import { drizzle } from 'drizzle-orm/expo-sqlite';
import { drizzle as drizzleSqlJs } from 'drizzle-orm/sql-js';

import { withStatementCache } from './statementCache';
import type { DriverHandle, MemoryFallback } from './types';
import { browserFacts, checkFiles, holdTabLock, missingSupport } from './webStorage';

export const FILE_NAME = 'local.db';

// Once this page's worker has opened the file, its file pool keeps every file of the folder open
// for the worker's life, past the database's close: the file check would find them held and send
// a reopen in the same page (the root drawn afresh) to memory, away from the stored data. The tab
// lock alone says then that no other tab has them.
let workerHoldsFiles = false;

async function inMemory(memory: MemoryFallback): Promise<DriverHandle> {
  // Loaded only when needed: most browsers keep the file.
  const { openMemoryClient } = await import('./sqlJsWeb');
  const client = await openMemoryClient();
  return { orm: drizzleSqlJs(client), close: () => client.close(), memory };
}

// The browser's SQLite file: expo-sqlite's worker keeps it on the origin private file system and
// flushes it at every commit. Opened with the asynchronous call, so the page never blocks while
// the worker loads its wasm; every later call is synchronous. Where the file cannot be had, the
// database lives in memory and says why.
export async function openDriver(): Promise<DriverHandle> {
  const missing = missingSupport(browserFacts());
  if (missing) return inMemory({ reason: 'unavailable', error: new Error(missing) });

  const lock = await holdTabLock();
  if (!lock) return inMemory({ reason: 'busy' });
  const files = workerHoldsFiles ? { state: 'free' as const } : await checkFiles();
  if (files.state !== 'free') {
    lock.release();
    const error = files.state === 'unavailable' ? new Error(files.message) : undefined;
    return inMemory({ reason: files.state, error });
  }
  try {
    const { openDatabaseAsync } = await import('expo-sqlite');
    const client = withStatementCache(await openDatabaseAsync(FILE_NAME));
    workerHoldsFiles = true;
    return {
      orm: drizzle(client),
      close: () => {
        client.closeSync();
        lock.release();
      },
    };
  } catch (error) {
    // The lock stays: the failed worker may still hold some of the files.
    return inMemory({ reason: 'unavailable', error });
  }
}
