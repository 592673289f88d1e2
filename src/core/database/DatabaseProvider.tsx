import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { reportException } from '../../platform/crashReporter';
import { openDatabase } from './openDatabase';
import type { Database } from './Database';

export type DatabaseState = { status: 'ready'; database: Database } | { status: 'failed'; error: unknown };

export const DatabaseContext = createContext<DatabaseState | undefined>(undefined);

// Opens the database once with the schema list. Children are drawn only once it is open (the
// persistence gate inside draws nothing before that either). When opening fails the children are
// still drawn, so the screens that need no local data keep working; `useDatabase` then throws.
export function DatabaseProvider({ schema, children }: { schema: readonly string[]; children: ReactNode }) {
  const [state, setState] = useState<DatabaseState | undefined>(undefined);
  const [openedWith] = useState(schema);

  useEffect(() => {
    let active = true;
    let opened: Database | undefined;
    openDatabase(openedWith).then(
      (database) => {
        if (!active) {
          database.close();
          return;
        }
        opened = database;
        setState({ status: 'ready', database });
      },
      (error: unknown) => {
        if (!active) return;
        console.error('The local database could not be opened', error);
        reportException(error, { where: 'DatabaseProvider' });
        setState({ status: 'failed', error });
      },
    );
    return () => {
      active = false;
      opened?.close();
    };
  }, [openedWith]);

  if (!state) return null;
  return <DatabaseContext.Provider value={state}>{children}</DatabaseContext.Provider>;
}

export function useDatabase(): Database {
  const state = useContext(DatabaseContext);
  if (!state) throw new Error('useDatabase must be used within the DatabaseProvider');
  if (state.status === 'failed') {
    // Set by hand: not every JS engine of the app takes the `cause` option.
    throw Object.assign(new Error('The local database could not be opened'), { cause: state.error });
  }
  return state.database;
}
