import type { BaseSQLiteDatabase } from 'drizzle-orm/sqlite-core';

// drizzle over a synchronous SQLite driver (expo-sqlite or sql.js).

export type SyncOrm = BaseSQLiteDatabase<'sync', any>;

// Why a database lives in memory only: another tab holds the file ("busy"), or the browser offers
// no file for it (no cross-origin isolation, no origin private file system, a failed open).
export interface MemoryFallback {
  reason: 'busy' | 'unavailable';
  error?: unknown;
}

export interface DriverHandle {
  orm: SyncOrm;
  close(): void;
  // Set when the data will not outlive the page.
  memory?: MemoryFallback;
}
