import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { useOpenedDatabase } from './DatabaseProvider';
import type { Database } from './Database';
import type { AnyModel } from './modelRef';

const noSubscription = () => () => undefined;

// Reads `read` once the database is open and again after every write transaction on one of the
// models; undefined while the database opens (the screen shows its loading state) and when it
// could not be opened. A new `read` function also re-reads, so pass a stable one (useCallback)
// with the query's own inputs as deps.
export function useLiveQuery<T>(models: readonly AnyModel[], read: (database: Database) => T): T | undefined {
  const database = useOpenedDatabase();
  const namesKey = models.map((model) => model.name).join('\n');
  const tables = useMemo(() => namesKey.split('\n'), [namesKey]);
  const subscribe = useCallback(
    (onChange: () => void) => (database ? database.subscribe(tables, onChange) : noSubscription()),
    [database, tables],
  );
  const version = useSyncExternalStore(subscribe, () => (database ? database.version(tables) : ''));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` is the reason to read again
  return useMemo(() => (database ? read(database) : undefined), [database, read, version]);
}
