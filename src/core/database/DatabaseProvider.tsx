import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { reportException } from '../../platform/crashReporter';
import { announceMemoryDatabase } from './memoryNotice';
import type { Database } from './Database';
import './splitLoader';

export type DatabaseState =
  // `opened` settles with the database, or with undefined when it could not be opened.
  | { status: 'opening'; opened: Promise<Database | undefined> }
  | { status: 'ready'; database: Database }
  | { status: 'failed'; error: unknown };

export const DatabaseContext = createContext<DatabaseState | undefined>(undefined);

function settleable<T>(): { promise: Promise<T>; settle: (value: T) => void } {
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

// Opens the database once with the schema list and draws its children at once: nothing on the
// way to the first screen waits for the open (on the web it loads the database's own chunk, then
// starts a worker and its wasm). Code
// that needs the database waits for `opened` or reads through `useLiveQuery`. When opening fails
// the children keep working without local data; `useDatabase` then throws.
export function DatabaseProvider({ schema, children }: { schema: readonly string[]; children: ReactNode }) {
  const [openedWith] = useState(schema);
  const [opening] = useState(() => settleable<Database | undefined>());
  const [state, setState] = useState<DatabaseState>({ status: 'opening', opened: opening.promise });

  useEffect(() => {
    let active = true;
    let opened: Database | undefined;
    import('./openDatabase')
      .then(async (chunk) => ({ chunk, database: await chunk.openDatabase(openedWith) }))
      .then(
        ({ chunk, database }) => {
          if (!active) {
            database.close();
            return;
          }
          opened = database;
          // The bench reads the moment of the first open.
          globalThis.performance?.mark?.('local-database-opened');
          if (database.memory) announceMemoryDatabase(database.memory);
          chunk.exposeToBrowserTests(database);
          setState({ status: 'ready', database });
          opening.settle(database);
        },
        (error: unknown) => {
          if (!active) return;
          console.error('The local database could not be opened', error);
          reportException(error, { where: 'DatabaseProvider' });
          setState({ status: 'failed', error });
          opening.settle(undefined);
        },
      );
    return () => {
      active = false;
      opened?.close();
      opening.settle(undefined);
    };
  }, [openedWith, opening]);

  return <DatabaseContext.Provider value={state}>{children}</DatabaseContext.Provider>;
}

/** The open database, or undefined while it opens and when it could not be opened. */
export function useOpenedDatabase(): Database | undefined {
  const state = useContext(DatabaseContext);
  if (!state) throw new Error('useOpenedDatabase must be used within the DatabaseProvider');
  return state.status === 'ready' ? state.database : undefined;
}

export function useDatabase(): Database {
  const state = useContext(DatabaseContext);
  if (!state) throw new Error('useDatabase must be used within the DatabaseProvider');
  if (state.status === 'opening') throw new Error('The local database is still opening');
  if (state.status === 'failed') {
    // Set by hand: not every JS engine of the app takes the `cause` option.
    throw Object.assign(new Error('The local database could not be opened'), { cause: state.error });
  }
  return state.database;
}

/** Settles with the database once open, or with undefined when there is none. */
export function whenDatabaseOpened(state: DatabaseState | undefined): Promise<Database | undefined> {
  if (!state) return Promise.resolve(undefined);
  if (state.status === 'opening') return state.opened;
  return Promise.resolve(state.status === 'ready' ? state.database : undefined);
}
