import { drizzle } from 'drizzle-orm/expo-sqlite';
import { openDatabaseSync } from 'expo-sqlite';

import { withStatementCache } from './statementCache';
import type { DriverHandle } from './types';

export const FILE_NAME = 'local.db';

// The device's SQLite file; it keeps its data across restarts.
export async function openDriver(): Promise<DriverHandle> {
  const client = withStatementCache(openDatabaseSync(FILE_NAME));
  return { orm: drizzle(client), close: () => client.closeSync() };
}
