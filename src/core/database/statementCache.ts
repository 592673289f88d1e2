import type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

export const STATEMENT_CACHE_SIZE = 64;

// drizzle prepares a new statement for every query over expo-sqlite and never finalizes it, so each
// read and write left one behind for as long as the database stayed open. The client handed to
// drizzle keeps the most recently used statements by their SQL text instead (each run resets and
// rebinds its statement) and finalizes the ones it drops; on the web this also spares the worker a
// prepare per query.
//
// Its `closeSync` closes the client and drops the cache: the client's close finalizes every
// statement, and a statement kept past it would name one the worker no longer has (or, through a
// connection shared with another open of the file, run where the schema is not the same). Every
// later prepare fails with "The database is closed".
export function withStatementCache(
  client: Pick<SQLiteDatabase, 'prepareSync' | 'closeSync'>,
  size: number = STATEMENT_CACHE_SIZE,
): SQLiteDatabase {
  const statements = new Map<string, SQLiteStatement>();
  let closed = false;
  const prepareSync = (source: string): SQLiteStatement => {
    if (closed) throw new Error('The database is closed');
    const cached = statements.get(source);
    if (cached) {
      statements.delete(source);
      statements.set(source, cached);
      return cached;
    }
    const statement = client.prepareSync(source);
    statements.set(source, statement);
    if (statements.size > size) {
      const [oldest, dropped] = statements.entries().next().value as [string, SQLiteStatement];
      statements.delete(oldest);
      dropped.finalizeSync();
    }
    return statement;
  };
  const closeSync = (): void => {
    if (closed) return;
    closed = true;
    statements.clear();
    client.closeSync();
  };
  return { prepareSync, closeSync } as unknown as SQLiteDatabase;
}
