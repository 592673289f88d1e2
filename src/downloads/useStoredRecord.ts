import { useCallback, useContext, useMemo, useSyncExternalStore } from 'react';

import { DatabaseContext, openedIn } from '../core/database/DatabaseProvider';
import type { Database } from '../core/database/Database';
import type { AnyModel, ModelRow } from '../core/database/modelRef';

const noSubscription = () => () => undefined;

/** The open database, or undefined while it is not (cards draw without local data then). */
export function useOptionalDatabase(): Database | undefined {
  return openedIn(useContext(DatabaseContext));
}

/** The open database and a token that moves with every write of the model. */
export function useModelVersion(model: AnyModel): { database: Database | undefined; version: string } {
  const database = useOptionalDatabase();
  const subscribe = useCallback(
    (onChange: () => void) => (database ? database.subscribe([model.name], onChange) : noSubscription()),
    [database, model.name],
  );
  const version = useSyncExternalStore(subscribe, () => (database ? database.version([model.name]) : ''));
  return { database, version };
}

/** One record by key, read again after every write of its model; undefined without one. */
export function useStoredRecord<M extends AnyModel>(model: M, key: unknown): ModelRow<M> | undefined {
  const { database, version } = useModelVersion(model);
  return useMemo(() => {
    if (!database || key === undefined || key === null) return undefined;
    try {
      return database.objectForPrimaryKey(model, key);
    } catch {
      return undefined;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` is the reason to read again
  }, [database, model, key, version]);
}
