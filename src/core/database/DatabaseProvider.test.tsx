/*
 * Runs the provider against real sql.js databases and follows it from mount through open, write
 * and unmount. A small probe component copies the context state into module variables and draws
 * the live query's result, so a test can call the state helpers from outside React and read the
 * outcome on screen. The word "opening" on screen means the query has no database, while an empty
 * text means it ran and found no records. Timing cases replace `openDriver` with a version held
 * back by a promise, which lets a test unmount or remount while the open is pending.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useCallback, useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { reportException } from '../../platform/crashReporter';
import { notify } from '../api/crash';
import { store } from '../store';
import { openWithDriver, type Database } from './Database';
import {
  DatabaseContext,
  DatabaseProvider,
  openForWrite,
  useDatabase,
  whenDatabaseOpened,
  type DatabaseState,
} from './DatabaseProvider';
import * as driver from './driver';
import { MEMORY_TOAST_ID, resetMemoryNoticeForTests } from './memoryNotice';
import * as atStart from './openAtStart';
import { Request } from './refs';
import { openDriver as openSqlJsDriver } from './sqlJsNode';
import { sharedConnectionDriver } from './testing/sharedConnectionDriver';
import { useLiveQuery } from './useLiveQuery';

// Jest hoists these calls above the imports, so the provider already gets the mocked reporters
// when it loads.
jest.mock('../../platform/crashReporter', () => ({ reportException: jest.fn() }));
jest.mock('../api/crash', () => ({ notify: jest.fn() }));

// Taken before any spy on the driver replaces the shared export.
const openSqlJs = openSqlJsDriver;

/**
 * `database` keeps the last one that became ready, even after an unmount, which is how tests can
 * check that it was closed. `state` follows each context value, so a test that needs an earlier
 * state must copy it before the next change.
 */
let database: Database | undefined;
let state: DatabaseState | undefined;
const reads = jest.fn();

function Urls({ prefix }: { prefix: string }) {
  const current = useContext(DatabaseContext);
  useEffect(() => {
    state = current;
    if (current?.status === 'ready') database = current.database;
  }, [current]);
  // The callback's identity changes only with `prefix`, so a new prefix makes the live query read
  // again although no write took place. `reads` counts the runs.
  const read = useCallback(
    (db: Database) => {
      reads();
      return db
        .objects(Request)
        .map((row) => row.url)
        .filter((url) => url.startsWith(prefix));
    },
    [prefix],
  );
  const urls = useLiveQuery([Request], read);
  return <Text testID="urls">{urls ? urls.join(',') : 'opening'}</Text>;
}

/**
 * Only "Request" is registered among these names. `openWithDriver` drops the other two, so the
 * opened database has a single model.
 */
const schema = ['Unknown', 'Later', 'Request'];

function memoryToasts() {
  return store.getState().app.toastList.filter((toast) => toast.id === MEMORY_TOAST_ID);
}

describe('DatabaseProvider', () => {
  beforeEach(() => {
    reads.mockClear();
    database = undefined;
    state = undefined;
  });

  it('draws its children at once, before the open, and gives them the database once open', async () => {
    render(
      <DatabaseProvider schema={schema}>
        <Urls prefix="" />
      </DatabaseProvider>,
    );
    expect(screen.getByTestId('urls').props.children).toBe('opening');
    // Taken while the state is still 'opening', so this is the provider's own promise and not one
    // made from a later state.
    const opened = whenDatabaseOpened(state);
    expect(await screen.findByText('')).toBeTruthy();
    expect(await opened).toBe(database);
    expect([...database!.models.keys()]).toEqual(['Request']);
  });

  it('re-reads a live query after each write transaction on its model, and on new inputs', async () => {
    const view = render(
      <DatabaseProvider schema={schema}>
        <Urls prefix="Videos" />
      </DatabaseProvider>,
    );
    await screen.findByText('');
    // Counted after the first read, so the check below sees only what the write causes. Both
    // creates touch the same table inside one transaction, which gives one change event and
    // therefore one more read, not two.
    const before = reads.mock.calls.length;

    act(() => {
      database!.write((w) => {
        w.create(Request, { url: 'Videos/Player/RegisterPlay' });
        w.create(Request, { url: 'Analytics/TrackEvent' });
      });
    });
    expect(screen.getByTestId('urls').props.children).toBe('Videos/Player/RegisterPlay');
    expect(reads.mock.calls.length).toBe(before + 1);

    view.rerender(
      <DatabaseProvider schema={schema}>
        <Urls prefix="Analytics" />
      </DatabaseProvider>,
    );
    expect(screen.getByTestId('urls').props.children).toBe('Analytics/TrackEvent');
  });

  it('closes the database when it unmounts, and one still opening as soon as it opens', async () => {
    const view = render(
      <DatabaseProvider schema={schema}>
        <Urls prefix="" />
      </DatabaseProvider>,
    );
    await screen.findByText('');
    view.unmount();
    expect(() => database!.objects(Request)).toThrow('The database is closed');

    // Serves only as a sign that the driver's `close` ran, since the provider never hands out this
    // database.
    let late: Database | undefined;
    let started = false;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the open at the gate. `started` tells the test that the provider has really reached
    // the driver, because an unmount before that point would exercise a different path.
    jest.spyOn(driver, 'openDriver').mockImplementationOnce(async () => {
      started = true;
      await gate;
      const handle = await openSqlJs();
      const close = handle.close;
      return {
        ...handle,
        close: () => {
          late = {} as Database;
          close();
        },
      };
    });
    const early = render(
      <DatabaseProvider schema={schema}>
        <Urls prefix="" />
      </DatabaseProvider>,
    );
    const opened = whenDatabaseOpened(state);
    await act(async () => {
      while (!started) await new Promise((resolve) => setTimeout(resolve, 1));
    });
    early.unmount();
    release();
    // The unmount itself settles this promise with undefined, so it says nothing about the driver.
    // The close comes later, once the gated open has finished, hence the wait that follows.
    expect(await opened).toBeUndefined();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(late).toBeDefined();
  });

  it('keeps one open of the file for a provider remounted while its first open was under way', async () => {
    // The first open waits; the remounted provider's open would otherwise get the same worker
    // connection, which the first provider's late close then closes under it.
    const opens = sharedConnectionDriver();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    // Only the first call waits at the gate. A second open would go straight through and show up
    // in the count of `opens`.
    const open = jest.spyOn(driver, 'openDriver').mockImplementation(async () => {
      calls += 1;
      if (calls === 1) await gate;
      return opens();
    });
    const first = render(
      <DatabaseProvider schema={schema}>
        <Urls prefix="" />
      </DatabaseProvider>,
    );
    await act(async () => {
      while (calls === 0) await new Promise((resolve) => setTimeout(resolve, 1));
    });
    first.unmount();
    const second = render(
      <DatabaseProvider schema={schema}>
        <Urls prefix="" />
      </DatabaseProvider>,
    );
    const opened = whenDatabaseOpened(state);
    await act(async () => {
      // Gives the second provider time to ask for its database while the first open is still held.
      await new Promise((resolve) => setTimeout(resolve, 20));
      release();
      await opened;
      // Leaves room for the unmounted provider's late release, which must not close the connection
      // the second one uses. The write below would throw if it did.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(opens).toHaveBeenCalledTimes(1);
    act(() => {
      database!.write((w) => w.create(Request, { url: 'Videos/Player/RegisterPlay' }));
    });
    expect(screen.getByTestId('urls').props.children).toBe('Videos/Player/RegisterPlay');
    second.unmount();
    expect(database!.isClosed).toBe(true);
    open.mockRestore();
  });

  // The state still says 'ready' here, so the status alone can't tell that the database is usable.
  // The read callback must not run, as `objects` throws on a closed database.
  it('draws a live query over a database closed under it as not open, rather than failing', async () => {
    const closed = openWithDriver(await openSqlJs(), schema);
    closed.close();
    render(
      <DatabaseContext.Provider value={{ status: 'ready', database: closed }}>
        <Urls prefix="" />
      </DatabaseContext.Provider>,
    );
    expect(screen.getByTestId('urls').props.children).toBe('opening');
    expect(reads).not.toHaveBeenCalled();
  });

  it('reports a failed open and still draws the children, whose database use then fails clearly', async () => {
    const failure = new Error('no wasm');
    jest.spyOn(driver, 'openDriver').mockRejectedValueOnce(failure);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Catches during render so that the message and its cause become text on screen. Before the
    // failure there is no cause, which prints as "undefined".
    function Probe() {
      let text = 'ok';
      try {
        useDatabase();
      } catch (error) {
        text = `${(error as Error).message} / ${((error as Error).cause as Error | undefined)?.message}`;
      }
      return <Text testID="probe">{text}</Text>;
    }
    render(
      <DatabaseProvider schema={schema}>
        <Probe />
        <Urls prefix="" />
      </DatabaseProvider>,
    );
    expect(screen.getByTestId('probe').props.children).toBe(
      'The local database is still opening / undefined',
    );
    const opened = whenDatabaseOpened(state);
    expect(await screen.findByText('The local database could not be opened / no wasm')).toBeTruthy();
    expect(await opened).toBeUndefined();
    expect(screen.getByTestId('urls').props.children).toBe('opening');
    expect(reportException).toHaveBeenCalledWith(failure, expect.anything());
    expect(consoleError).toHaveBeenCalledWith('The local database could not be opened', failure);
    consoleError.mockRestore();
  });

  describe('where nothing is stored yet', () => {
    beforeEach(() => {
      jest.spyOn(atStart, 'opensAtStart').mockResolvedValue(false);
    });
    // Left in place, the mock would keep the providers of the next group in 'unopened', and their
    // wait for an empty text would time out.
    afterEach(() => jest.mocked(atStart.opensAtStart).mockRestore());

    it('opens nothing at start, reads nothing, and opens once for the first writes', async () => {
      const open = jest.spyOn(driver, 'openDriver');
      // `spyOn` returns an existing spy with its earlier calls if the method is already spied on,
      // so the count has to start from zero here.
      open.mockClear();
      render(
        <DatabaseProvider schema={schema}>
          <Urls prefix="" />
        </DatabaseProvider>,
      );
      const initial = state;
      // An empty async act lets the resolved `opensAtStart` promise take effect, moving the state
      // from 'opening' to 'unopened'.
      await act(async () => undefined);
      expect(await whenDatabaseOpened(initial)).toBeUndefined();
      expect(state?.status).toBe('unopened');
      expect(await whenDatabaseOpened(state)).toBeUndefined();
      expect(screen.getByTestId('urls').props.children).toBe('opening');
      expect(open).not.toHaveBeenCalled();

      const unopened = state;
      // Both calls use the same unopened state. The first stores its promise in `opening` and the
      // second gets that same promise, so the driver opens once and both writers share one
      // database.
      const [first, second] = await act(async () =>
        Promise.all([openForWrite(unopened), openForWrite(unopened)]),
      );
      expect(open).toHaveBeenCalledTimes(1);
      expect(first).toBeDefined();
      expect(second).toBe(first);
      expect(state).toEqual({ status: 'ready', database: first });
      act(() => {
        first!.write((w) => w.create(Request, { url: 'Videos/Player/RegisterPlay' }));
      });
      expect(screen.getByTestId('urls').props.children).toBe('Videos/Player/RegisterPlay');
      open.mockRestore();
    });

    it('closes a database opened for a write after the provider went away', async () => {
      const view = render(
        <DatabaseProvider schema={schema}>
          <Urls prefix="" />
        </DatabaseProvider>,
      );
      await act(async () => undefined);
      const unopened = state;
      view.unmount();
      // The saved state can still start an open after the unmount. The provider is no longer
      // active by then, so it releases the lease at once and answers undefined.
      expect(await openForWrite(unopened)).toBeUndefined();
    });
  });

  describe('a database in memory only', () => {
    beforeEach(() => {
      // The notice is given once per page and its toast lives in the shared store, so both must be
      // cleared or the second row would start with the first row's result.
      resetMemoryNoticeForTests();
      jest.mocked(notify).mockClear();
      for (const toast of memoryToasts()) store.dispatch({ type: 'HIDE_TOAST', id: toast.id });
    });

    // Each row holds the reason, the expected toast title and whether the case is reported.
    it.each([
      ['busy', 'O app já está aberto em outra aba', false],
      ['unavailable', 'Dados locais indisponíveis', true],
    ] as const)(
      '(%s) says so once, in a toast, and is reported only when the browser lacks the file',
      async (reason, title, reported) => {
        const error = reason === 'unavailable' ? new Error('no OPFS') : undefined;
        jest
          .spyOn(driver, 'openDriver')
          .mockImplementation(async () => ({ ...(await openSqlJs()), memory: { reason, error } }));
        // Two full rounds of mount, open and unmount: the second open is in memory too, yet must
        // add neither a toast nor a report.
        for (let i = 0; i < 2; i++) {
          const view = render(
            <DatabaseProvider schema={schema}>
              <Urls prefix="" />
            </DatabaseProvider>,
          );
          await screen.findByText('');
          expect(database!.memory?.reason).toBe(reason);
          view.unmount();
        }
        jest.mocked(driver.openDriver).mockRestore();
        expect(memoryToasts().map((toast) => toast.title)).toEqual([title]);
        expect(notify).toHaveBeenCalledTimes(reported ? 1 : 0);
        if (reported) expect((jest.mocked(notify).mock.calls[0][0] as Error).cause).toBe(error);
      },
    );
  });
});
