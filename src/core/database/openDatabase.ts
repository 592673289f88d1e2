// The database's own chunk: the root loads it with `import()`, so the query builder, the models
// and the driver stay out of the first page's bundle.
import { openWithDriver, type Database } from './Database';
import { openDriver } from './driver';

export async function openDatabase(schema: readonly string[]): Promise<Database> {
  return openWithDriver(await openDriver(), schema);
}

// Browser tests reach the database through `window.__e2e`; other builds fold the require away.
export function exposeToBrowserTests(database: Database): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./e2eHooks') as typeof import('./e2eHooks')).exposeDatabase(database);
  }
}
