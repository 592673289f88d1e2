import type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

export const STATEMENT_CACHE_SIZE = 64;

// The calls of a statement (and of the result of a run) whose failure leaves it failed.
const RUNS = new Set<PropertyKey>(['executeSync', 'executeForRawResultSync', 'getAllSync', 'getFirstSync']);

// A statement keeps the failure of its last run, and expo-sqlite's web worker resets a statement at
// its next run without waiting for the reset: the old failure ("NOT NULL constraint failed", "no
// such table", "database or disk is full") came back as an uncaught error of the page at every
// later run of the same SQL, for the rest of the session. A statement whose run failed is dropped
// and finalized instead, and the next run of its SQL prepares it afresh.
function dropOnFailure<T extends object>(target: T, drop: () => void): T {
  return new Proxy(target, {
    get(object, key) {
      const value: unknown = Reflect.get(object, key);
      if (typeof value !== 'function' || !RUNS.has(key)) {
        return typeof value === 'function' ? value.bind(object) : value;
      }
      return (...args: unknown[]) => {
        let result: unknown;
        try {
          result = value.apply(object, args);
        } catch (error) {
          drop();
          throw error;
        }
        return result && typeof result === 'object' ? dropOnFailure(result, drop) : result;
      };
    },
  });
}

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
  const statements = new Map<string, { statement: SQLiteStatement; guarded: SQLiteStatement }>();
  let closed = false;
  const finalize = (statement: SQLiteStatement) => {
    try {
      statement.finalizeSync();
    } catch {
      // A statement whose last run failed reports that failure again when finalized.
    }
  };
  const prepareSync = (source: string): SQLiteStatement => {
    if (closed) throw new Error('The database is closed');
    const cached = statements.get(source);
    if (cached) {
      statements.delete(source);
      statements.set(source, cached);
      return cached.guarded;
    }
    const statement = client.prepareSync(source);
    const entry = {
      statement,
      guarded: dropOnFailure(statement, () => {
        if (closed || statements.get(source) !== entry) return;
        statements.delete(source);
        finalize(statement);
      }),
    };
    statements.set(source, entry);
    if (statements.size > size) {
      const [oldest, dropped] = statements.entries().next().value as [string, typeof entry];
      statements.delete(oldest);
      finalize(dropped.statement);
    }
    return entry.guarded;
  };
  const closeSync = (): void => {
    if (closed) return;
    closed = true;
    statements.clear();
    client.closeSync();
  };
  return { prepareSync, closeSync } as unknown as SQLiteDatabase;
}
