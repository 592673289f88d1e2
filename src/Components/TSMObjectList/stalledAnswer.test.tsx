// A page request that never answers ends in the list's error view once the client's time limit
// runs out, and its retry loads the page.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosAdapter } from 'axios';
import React from 'react';

import { API_TIMEOUT_MS } from '../../core/api/client';
import { http } from '../../core/api/http';
import { Harness } from '../CoversCarousel/catalogueHarness';
import { TSMObjectList } from './TSMObjectList';

jest.mock('../../core/links', () => ({ linkTo: jest.fn(async () => undefined), openURL: jest.fn() }));

let stalled = true;
// Like the platform's own transports, the adapter gives up when the request's time limit runs out.
const adapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    if (stalled) {
      setTimeout(
        () => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config)),
        config.timeout,
      );
      return;
    }
    resolve({
      status: 200,
      statusText: 'OK',
      headers: new AxiosHeaders(),
      config,
      data: {
        code: 200,
        data: { list: [{ data: { title: 'Pediatria', viewData: { ID: 'p' }, list: [] } }] },
      },
    });
  });

beforeAll(() => {
  http.defaults.adapter = adapter;
});
afterEach(() => jest.useRealTimers());

it('shows the error view when the time limit runs out, and "Tentar novamente" loads the page', async () => {
  jest.useFakeTimers();
  const Screen = () => <TSMObjectList channel="home" startEndPoint="Videos/Cover/GetCover?channel=home" />;
  render(<Harness screens={[{ name: 'Home', component: Screen }]} />);
  await act(() => jest.advanceTimersByTimeAsync(API_TIMEOUT_MS - 100));
  expect(screen.queryByTestId('list-error')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(screen.getByTestId('list-error')).toBeTruthy();
  stalled = false;
  fireEvent.press(screen.getByText('Tentar novamente'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('section-p')).toBeTruthy();
});
