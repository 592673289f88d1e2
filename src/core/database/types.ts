import type { BaseSQLiteDatabase } from 'drizzle-orm/sqlite-core';

// drizzle over a synchronous SQLite driver (expo-sqlite or sql.js).

export type SyncOrm = BaseSQLiteDatabase<'sync', any>;

export interface DriverHandle {
  orm: SyncOrm;
  close(): void;
}
