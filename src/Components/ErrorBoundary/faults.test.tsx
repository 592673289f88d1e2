// Malformed server values drawn through the real catalogue list and toast pool: the app keeps
// drawing, the bad piece is left out or shows its error, and each fault is reported once.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';
import React from 'react';
import { Text } from 'react-native';

import { get } from '../../core/api/client';
import { makeStore } from '../../core/store';
import { showToast, type ToastRecord } from '../../core/store/appSlice';
import { Harness } from '../CoversCarousel/catalogueHarness';
import { TSMToastPool } from '../toast/TSMToastPool';
import { TSMObjectList } from '../TSMObjectList/TSMObjectList';
import { PieceBoundary, ScreenBoundary } from './ErrorBoundary';

// Jest lifts these mocks above the imports, so the components imported above already get the fake
// client.
jest.mock('../../core/api/client', () => ({ get: jest.fn(), post: jest.fn() }));
// Only ENV is replaced. Both spreads are needed: the outer one keeps the module's other exports,
// the inner one the remaining settings.
jest.mock('../../core/Configs', () => ({
  ...jest.requireActual('../../core/Configs'),
  Configs: { ...jest.requireActual('../../core/Configs').Configs, ENV: 'production' },
}));

const mockGet = get as jest.Mock;
/**
 * Counts the captures of the current test only, because beforeEach clears the mock's calls.
 */
const reports = () => (Sentry.captureException as jest.Mock).mock.calls.length;
const START = 'Videos/Cover/GetCover?channel=home';

const good = { title: 'Cardiologia', viewData: { ID: 'good' }, list: [{ ID: 1, title: 'Curso bom' }] };
/**
 * The bad section comes first, so finding the good one's card proves that the fault did not stop
 * what is drawn after it.
 */
const pageOf = (bad: object) => ({
  code: 200,
  data: { list: [{ data: bad }, { data: good }], title: 'Início' },
});

function renderList() {
  const Screen = () => <TSMObjectList channel="home" startEndPoint={START} />;
  render(<Harness screens={[{ name: 'Home', component: Screen }]} />);
}

// React reports the errors that a boundary catches on the console; they are expected here.
let consoleError: jest.SpyInstance;
// mockReset also drops the answer a previous test gave to `get`; clearAllMocks only forgets calls,
// which puts the report count back to zero and leaves implementations in place.
beforeEach(() => {
  mockGet.mockReset();
  jest.clearAllMocks();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('malformed catalogue answers', () => {
  // The last value of each row is the test ID that must survive inside the bad section itself. For
  // the null card that is its neighbour, cover-2; for an object as a card field it is the very
  // card that carries the bad value.
  it.each([
    [
      'a null card',
      { title: 'Ruim', viewData: { ID: 'bad' }, list: [null, { ID: 2, title: 'Curso ok' }] },
      'cover-2',
    ],
    ['pills as a text', { title: 'Ruim', viewData: { ID: 'bad' }, pills: 'novo', list: [] }, 'section-bad'],
    [
      'an object as a card field',
      { title: 'Ruim', viewData: { ID: 'bad' }, list: [{ ID: 3, title: { pt: 'x' }, cover: ['a'] }] },
      'cover-3',
    ],
    [
      'an object as a section title',
      { title: { pt: 'Ruim' }, viewData: { ID: 'bad' }, list: [] },
      'section-bad',
    ],
    [
      'an object as a ribbon label',
      {
        title: 'Ruim',
        viewData: { ID: 'bad' },
        list: [{ ID: 4, title: 'Fita', ribbon: { label: { a: 1 } } }],
      },
      'cover-4',
    ],
  ])('%s: the page still draws, the bad value is left out and reported once', async (_name, bad, kept) => {
    mockGet.mockResolvedValue(pageOf(bad));
    renderList();
    // cover-1 belongs to the good section. Waiting for it lets the mocked answer arrive, so the
    // checks after it can read the tree at once.
    expect(await screen.findByTestId('cover-1')).toBeTruthy();
    expect(screen.getByTestId(kept)).toBeTruthy();
    expect(reports()).toBe(1);
  });
});

describe('malformed toasts in the pool', () => {
  it.each([
    ['an object title', { title: { pt: 'x' }, message: 'ruim' }],
    ['options that are no list', { title: 'T', options: 'Ver' }],
    ['a numeric button label', { title: 'T', options: [{ label: 7 }] }],
    ['a messageComponent object', { title: 'T', messageComponent: { type: 'View' } }],
  ])('%s: that toast is dropped, the others draw, one report', async (_name, bad) => {
    // The store is made here rather than by the harness, so that the test can dispatch toasts and
    // read the list afterwards.
    const store = makeStore();
    render(
      <Harness screens={[{ name: 'Home', component: () => <Text>tela</Text> }]} store={store}>
        <TSMToastPool />
      </Harness>,
    );
    await screen.findByText('tela');
    // Both toasts enter in one act, so the broken one is in the pool together with the one that
    // has to survive it.
    act(() => {
      store.dispatch(showToast({ id: 'bad', position: 'bottom', ...bad } as unknown as ToastRecord));
      store.dispatch(showToast({ id: 'ok', message: 'Tudo certo', position: 'bottom' }));
    });
    expect(await screen.findByText('Tudo certo')).toBeTruthy();
    expect(screen.getByText('tela')).toBeTruthy();
    // Hiding the broken toast is not enough: it must also leave toastList, or it would stay in the
    // state and could be drawn again.
    expect(store.getState().app.toastList.map((toast) => toast.id)).toEqual(['ok']);
    expect(reports()).toBe(1);
  });
});

describe('boundaries', () => {
  // Asks `when` on every render instead of taking a fixed flag, so a test can let the same element
  // fail first and succeed later.
  function Boom({ when }: { when: () => boolean }): React.ReactElement {
    if (when()) throw new Error('bad value');
    return <Text>desenhado</Text>;
  }

  it('a broken piece is left out while its neighbours draw', () => {
    render(
      <>
        <PieceBoundary>
          <Boom when={() => true} />
        </PieceBoundary>
        <Text>vizinho</Text>
      </>,
    );
    expect(screen.getByText('vizinho')).toBeTruthy();
    expect(screen.queryByText('desenhado')).toBeNull();
    expect(reports()).toBe(1);
  });

  it('a broken screen shows the error view, and "Tentar novamente" draws it afresh', () => {
    // A plain variable: changing it redraws nothing by itself, so the text can only appear through
    // the retry.
    let broken = true;
    render(
      <Harness
        screens={[
          {
            name: 'Home',
            component: () => (
              <ScreenBoundary>
                <Boom when={() => broken} />
              </ScreenBoundary>
            ),
          },
        ]}
      />,
    );
    expect(screen.getByText('Não foi possível carregar esta página.')).toBeTruthy();
    expect(reports()).toBe(1);
    // Must change before the press. The retry renders Boom again at once, and a still broken value
    // would bring the error view back.
    broken = false;
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(screen.getByText('desenhado')).toBeTruthy();
  });
});
