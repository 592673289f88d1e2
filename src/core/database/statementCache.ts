import type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

export const STATEMENT_CACHE_SIZE = 64;

// drizzle prepares a new statement for every query over expo-sqlite and never finalizes it, so each
// read and write left one behind for as long as the database stayed open. The client handed to
// drizzle keeps the most recently used statements by their SQL text instead (each run resets and
// rebinds its statement) and finalizes the ones it drops; on the web this also spares the worker a
// prepare per query.
export function withStatementCache(
  client: Pick<SQLiteDatabase, 'prepareSync'>,
  size: number = STATEMENT_CACHE_SIZE,
): SQLiteDatabase {
  const statements = new Map<string, SQLiteStatement>();
  const prepareSync = (source: string): SQLiteStatement => {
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
  return { prepareSync } as unknown as SQLiteDatabase;
}
