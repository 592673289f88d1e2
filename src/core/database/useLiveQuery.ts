import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { useDatabase } from './DatabaseProvider';
import type { Database } from './Database';
import type { ModelDefinition } from './model';

// Reads `read` now and again after every write transaction on one of the models. A new `read`
// function also re-reads, so pass a stable one (useCallback) with the query's own inputs as deps.
export function useLiveQuery<T>(models: readonly ModelDefinition[], read: (database: Database) => T): T {
  const database = useDatabase();
  const namesKey = models.map((model) => model.name).join('\n');
  const tables = useMemo(() => namesKey.split('\n'), [namesKey]);
  const subscribe = useCallback(
    (onChange: () => void) => database.subscribe(tables, onChange),
    [database, tables],
  );
  const version = useSyncExternalStore(subscribe, () => database.version(tables));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` is the reason to read again
  return useMemo(() => read(database), [database, read, version]);
}
