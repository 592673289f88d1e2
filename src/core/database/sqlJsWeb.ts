import { Asset } from 'expo-asset';
import initSqlJs, { type Database as SqlJsDatabase, type SqlJsStatic } from 'sql.js';

let sqlJs: Promise<SqlJsStatic> | undefined;

function wasmUrl(): string {
  // The wasm is a Metro asset of the web export.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset: unknown = require('sql.js/dist/sql-wasm-browser.wasm');
  if (typeof asset === 'string') return asset;
  return Asset.fromModule(asset as number).uri;
}

// The browser's fallback: SQLite in memory, gone with the page. drizzle wraps it in the
// database's chunk: a module shared by two split bundles would go to one the first page loads.
export async function openMemoryClient(): Promise<SqlJsDatabase> {
  if (!sqlJs) {
    sqlJs = initSqlJs({ locateFile: () => wasmUrl() });
    // A failed load can be tried again on the next open.
    sqlJs.catch(() => {
      sqlJs = undefined;
    });
  }
  const SQL = await sqlJs;
  return new SQL.Database();
}
