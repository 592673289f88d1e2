// The database's own chunk: the root loads it with `import()`, so the query builder, the models
// and the driver stay out of the first page's bundle.
import { openWithDriver, type Database } from './Database';
import { openDriver } from './driver';

export interface DatabaseLease {
  database: Database;
  // Lets go of the database; the last holder's release closes it. Calling it again does nothing.
  release(): void;
}

// One open of the file per page. expo-sqlite's web worker (and the native module) hand a second
// open of the same file the first one's connection, and a close of either closes it for both: the
// other would go on querying a closed connection, or one the worker later gives to a new open. So
// every holder shares the one open database, whose tables exist before anyone gets it, and the
// file closes when the last holder lets go (a provider remounted while its first open was still
// under way holds it twice for a moment).
let current: { schema: string; opening: Promise<Database>; holders: number } | undefined;

export async function openDatabase(schema: readonly string[]): Promise<DatabaseLease> {
  const key = schema.join('\n');
  if (current && current.schema !== key) {
    throw new Error('The local database is already open with another schema list');
  }
  if (!current) {
    const entry = {
      schema: key,
      holders: 0,
      opening: openDriver().then((driver) => openWithDriver(driver, schema)),
    };
    current = entry;
    // A failed open is tried afresh by the next caller.
    entry.opening.catch(() => {
      if (current === entry) current = undefined;
    });
  }
  const entry = current;
  entry.holders += 1;
  let database: Database;
  try {
    database = await entry.opening;
  } catch (error) {
    entry.holders -= 1;
    throw error;
  }
  let released = false;
  return {
    database,
    release: () => {
      if (released) return;
      released = true;
      entry.holders -= 1;
      if (entry.holders > 0) return;
      if (current === entry) current = undefined;
      database.close();
    },
  };
}

// Browser tests reach the database through `window.__e2e`; other builds fold the require away.
export function exposeToBrowserTests(database: Database): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./e2eHooks') as typeof import('./e2eHooks')).exposeDatabase(database);
  }
}
