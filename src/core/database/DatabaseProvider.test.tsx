import { act, render, screen } from '@testing-library/react-native';
import React, { useCallback, useEffect } from 'react';
import { Text } from 'react-native';

import { reportException } from '../../platform/crashReporter';
import type { Database } from './Database';
import { DatabaseProvider, useDatabase } from './DatabaseProvider';
import * as driver from './driver';
import { Request } from './Request';
import { useLiveQuery } from './useLiveQuery';

jest.mock('../../platform/crashReporter', () => ({ reportException: jest.fn() }));

let database: Database | undefined;
const reads = jest.fn();

function Urls({ prefix }: { prefix: string }) {
  const opened = useDatabase();
  useEffect(() => {
    database = opened;
  }, [opened]);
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
  return <Text testID="urls">{urls.join(',')}</Text>;
}

const schema = ['Unknown', 'Later', 'Request'];

describe('DatabaseProvider', () => {
  beforeEach(() => {
    reads.mockClear();
    database = undefined;
  });

  it('draws its children once the database is open, with the registered tables', async () => {
    render(
      <DatabaseProvider schema={schema}>
        <Urls prefix="" />
      </DatabaseProvider>,
    );
    expect(screen.queryByTestId('urls')).toBeNull();
    expect((await screen.findByTestId('urls')).props.children).toBe('');
    expect([...database!.models.keys()]).toEqual(['Request']);
  });

  it('re-reads a live query after each write transaction on its model, and on new inputs', async () => {
    const view = render(
      <DatabaseProvider schema={schema}>
        <Urls prefix="Videos" />
      </DatabaseProvider>,
    );
    await screen.findByTestId('urls');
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

  it('closes the database when it unmounts', async () => {
    const view = render(
      <DatabaseProvider schema={schema}>
        <Urls prefix="" />
      </DatabaseProvider>,
    );
    await screen.findByTestId('urls');
    view.unmount();
    expect(() => database!.objects(Request)).toThrow('The database is closed');
  });

  it('reports a failed open and still draws the children, whose database use then fails clearly', async () => {
    const failure = new Error('no wasm');
    jest.spyOn(driver, 'openDriver').mockRejectedValueOnce(failure);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Probe() {
      let text = 'ok';
      try {
        useDatabase();
      } catch (error) {
        text = `${(error as Error).message} / ${((error as Error).cause as Error).message}`;
      }
      return <Text testID="probe">{text}</Text>;
    }
    render(
      <DatabaseProvider schema={schema}>
        <Probe />
      </DatabaseProvider>,
    );
    expect((await screen.findByTestId('probe')).props.children).toBe(
      'The local database could not be opened / no wasm',
    );
    expect(reportException).toHaveBeenCalledWith(failure, expect.anything());
    expect(consoleError).toHaveBeenCalledWith('The local database could not be opened', failure);
    consoleError.mockRestore();
  });
});
