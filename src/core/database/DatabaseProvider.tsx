import React, { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

import { reportException } from '../../platform/crashReporter';
import { announceMemoryDatabase } from './memoryNotice';
import { opensAtStart } from './openAtStart';
import type { Database } from './Database';
import type { DatabaseLease } from './openDatabase';
import './splitLoader';

export type DatabaseState =
  // `opened` settles with the database, or with undefined when it could not be opened.
  | { status: 'opening'; opened: Promise<Database | undefined> }
  // Nothing is stored yet (a browser's first visit): reads find nothing, and `open` opens the
  // database for the first write. It settles like `opened`.
  | { status: 'unopened'; open: () => Promise<Database | undefined> }
  | { status: 'ready'; database: Database }
  | { status: 'failed'; error: unknown };

export const DatabaseContext = createContext<DatabaseState | undefined>(undefined);

declare global {
  // Browser-test builds: a test stands for the first write of a fresh profile.
  var __openDatabase: (() => Promise<unknown>) | undefined;
}

function settleable<T>(): { promise: Promise<T>; settle: (value: T) => void } {
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

// Opens the database once with the schema list and draws its children at once: nothing on the
// way to the first screen waits for the open (on the web it loads the database's own chunk, then
// starts a worker and its wasm). Where nothing can be stored yet, it opens on the first call of
// `open` instead. Code that reads waits for `opened` or reads through `useLiveQuery`; code that
// writes takes `useWritableDatabase`. When opening fails the children keep working without local
// data; `useDatabase` then throws.
export function DatabaseProvider({ schema, children }: { schema: readonly string[]; children: ReactNode }) {
  const [openedWith] = useState(schema);
  const [atStart] = useState(() => settleable<Database | undefined>());
  const [state, setState] = useState<DatabaseState>({ status: 'opening', opened: atStart.promise });

  useEffect(() => {
    let active = true;
    let held: DatabaseLease | undefined;
    let opening: Promise<Database | undefined> | undefined;
    const run = (): Promise<Database | undefined> =>
      import('./openDatabase')
        .then(async (chunk) => ({ chunk, lease: await chunk.openDatabase(openedWith) }))
        .then(
          ({ chunk, lease }) => {
            if (!active) {
              lease.release();
              return undefined;
            }
            held = lease;
            const { database } = lease;
            // The bench reads the moment of the first open.
            globalThis.performance?.mark?.('local-database-opened');
            if (database.memory) announceMemoryDatabase(database.memory);
            chunk.exposeToBrowserTests(database);
            setState({ status: 'ready', database });
            return database;
          },
          (error: unknown) => {
            if (!active) return undefined;
            console.error('The local database could not be opened', error);
            reportException(error, { where: 'DatabaseProvider' });
            setState({ status: 'failed', error });
            return undefined;
          },
        )
        // Callers of `open` need not handle a failure of the steps after the open.
        .catch((error: unknown) => {
          reportException(error, { where: 'DatabaseProvider' });
          return undefined;
        });
    const open = (): Promise<Database | undefined> => {
      if (!opening) {
        opening = run();
        if (active) setState({ status: 'opening', opened: opening });
      }
      return opening;
    };
    opensAtStart().then(
      (now) => {
        if (!active) return;
        if (now) {
          opening = run();
          opening.then(atStart.settle);
          return;
        }
        // Nothing stored: there is nothing to read or to send at start.
        atStart.settle(undefined);
        setState({ status: 'unopened', open });
        if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') globalThis.__openDatabase = open;
      },
      // It resolves in every case; a failure of its own is no reason to skip the open.
      () => {
        if (active) void open().then(atStart.settle);
      },
    );
    return () => {
      active = false;
      held?.release();
      atStart.settle(undefined);
    };
  }, [openedWith, atStart]);

  return <DatabaseContext.Provider value={state}>{children}</DatabaseContext.Provider>;
}

/** The database of a state while it is open; undefined before, after its close, or without one. */
export function openedIn(state: DatabaseState | undefined): Database | undefined {
  return state?.status === 'ready' && !state.database.isClosed ? state.database : undefined;
}

/** The open database, or undefined while it opens, before anything is stored, and when it could not be opened. */
export function useOpenedDatabase(): Database | undefined {
  const state = useContext(DatabaseContext);
  if (!state) throw new Error('useOpenedDatabase must be used within the DatabaseProvider');
  return openedIn(state);
}

export function useDatabase(): Database {
  const state = useContext(DatabaseContext);
  if (!state) throw new Error('useDatabase must be used within the DatabaseProvider');
  if (state.status === 'opening' || state.status === 'unopened') {
    throw new Error('The local database is still opening');
  }
  if (state.status === 'failed') {
    // Set by hand: not every JS engine of the app takes the `cause` option.
    throw Object.assign(new Error('The local database could not be opened'), { cause: state.error });
  }
  return state.database;
}

/** Settles with the database once open, or with undefined when there is none (nothing stored yet, or a failed open). */
export function whenDatabaseOpened(state: DatabaseState | undefined): Promise<Database | undefined> {
  if (!state || state.status === 'unopened') return Promise.resolve(undefined);
  if (state.status === 'opening') return state.opened;
  return Promise.resolve(state.status === 'ready' ? state.database : undefined);
}

/** Settles with the database to write to, opening it first when nothing was stored yet. */
export function openForWrite(state: DatabaseState | undefined): Promise<Database | undefined> {
  return state?.status === 'unopened' ? state.open() : whenDatabaseOpened(state);
}

/** `openForWrite` on the provider's current state. */
export function useWritableDatabase(): () => Promise<Database | undefined> {
  const state = useContext(DatabaseContext);
  return useCallback(() => openForWrite(state), [state]);
}
