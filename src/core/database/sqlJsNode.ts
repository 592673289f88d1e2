import path from 'path';
import type { SqlJsStatic } from 'sql.js';
import { drizzle } from 'drizzle-orm/sql-js';

import type { DriverHandle } from './types';

let sqlJs: Promise<SqlJsStatic> | undefined;

// Real SQLite in wasm for Node (jest): a fresh in-memory database per open.
export async function openDriver(): Promise<DriverHandle> {
  if (!sqlJs) {
    // The Node build of sql.js reads its wasm from the package folder.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const initSqlJs = require('sql.js/dist/sql-wasm.js') as (config?: object) => Promise<SqlJsStatic>;
    const dist = path.dirname(require.resolve('sql.js/dist/sql-wasm.js'));
    sqlJs = initSqlJs({ locateFile: (file: string) => path.join(dist, file) });
  }
  const SQL = await sqlJs;
  const client = new SQL.Database();
  return { orm: drizzle(client), close: () => client.close() };
}
