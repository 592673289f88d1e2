import { drizzle } from 'drizzle-orm/expo-sqlite';
import { openDatabaseSync } from 'expo-sqlite';

import type { DriverHandle } from './types';

const FILE_NAME = 'local.db';

// The device's SQLite file; it keeps its data across restarts.
export async function openDriver(): Promise<DriverHandle> {
  const client = openDatabaseSync(FILE_NAME);
  return { orm: drizzle(client), close: () => client.closeSync() };
}
