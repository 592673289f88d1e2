import { drizzle } from 'drizzle-orm/sql-js';
import { Asset } from 'expo-asset';
import initSqlJs, { type SqlJsStatic } from 'sql.js';

import type { DriverHandle, MemoryFallback } from './types';

let sqlJs: Promise<SqlJsStatic> | undefined;

function wasmUrl(): string {
  // The wasm is a Metro asset of the web export.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset: unknown = require('sql.js/dist/sql-wasm-browser.wasm');
  if (typeof asset === 'string') return asset;
  return Asset.fromModule(asset as number).uri;
}

// The browser's fallback: SQLite in memory, gone with the page.
export async function openMemoryDriver(memory: MemoryFallback): Promise<DriverHandle> {
  if (!sqlJs) {
    sqlJs = initSqlJs({ locateFile: () => wasmUrl() });
    // A failed load can be tried again on the next open.
    sqlJs.catch(() => {
      sqlJs = undefined;
    });
  }
  const SQL = await sqlJs;
  const client = new SQL.Database();
  return { orm: drizzle(client), close: () => client.close(), memory };
}
