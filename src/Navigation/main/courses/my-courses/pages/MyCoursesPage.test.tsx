/*
 * Renders the real page with a store, a test database and a faked API client, and checks when it
 * shows the list, the downloads carousel or the empty state. The database is opened before each
 * test and closed after it, and the client's answer is a default that a test replaces before
 * rendering. The signed-in tests follow what moves the page between its two views: an empty first
 * page, another user, a return to the page, an empty later page and a lost connection.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Harness } from '../../../../../Components/CoversCarousel/catalogueHarness';
import { DarkTheme, LightTheme, type ThemeState } from '../../../../../Components/theme/ThemeProvider';
import { get } from '../../../../../core/api/client';
import { Configs } from '../../../../../core/Configs';
import type { Database } from '../../../../../core/database/Database';
import { DatabaseContext } from '../../../../../core/database/DatabaseProvider';
import { navigationRef, NavigationService } from '../../../../../core/NavigationService';
import { makeStore } from '../../../../../core/store';
import { Course } from '../../../../../downloads/models';
import { openTestDatabase } from '../../../../../downloads/models/testing';
import { artworkName } from './images/CoversArtwork';
import { MyCoursesPage } from './MyCoursesPage';
import { untilStill } from '../../../../../../jest/untilStill';

// Jest lifts this call above the imports, so the page and this test both receive the fake get, and
// no request leaves the test.
jest.mock('../../../../../core/api/client', () => ({ get: jest.fn(), post: jest.fn() }));

const mockGet = get as jest.Mock;
/**
 * One section as the server nests it in a page. Its title is the text the tests wait for as proof
 * that the list has been drawn.
 */
const section = {
  data: {
    title: 'Continue assistindo',
    UI: 'cover',
    viewAllEndpoint: 'v/continue',
    list: [{ ID: 3, title: 'ECG' }],
  },
};
/**
 * Without nextEndpoint the pagination object is empty, which marks the last page.
 */
const page = (list: unknown[], nextEndpoint?: string) => ({
  data: { list, title: 'Meus cursos', pagination: nextEndpoint ? { nextEndpoint } : {} },
});

let database: Database;
// mockReset drops the answers as well as the calls of the previous test, so the default answer has
// to be set again after it.
beforeEach(async () => {
  database = await openTestDatabase();
  mockGet.mockReset();
  mockGet.mockResolvedValue(page([section]));
});
afterEach(async () => {
  // The lists' render batches run out inside act before the next test starts; a test whose last
  // step leaves a batch due waits for it itself, or it lands in the gap before this hook.
  await untilStill();
  // The database closes only after the pending renders have run out, since those may still read
  // from it.
  database.close();
  jest.restoreAllMocks();
});

/**
 * Only the id and the moment differ between records. Months and days are written without a leading
 * zero, which is what makes the ordering test meaningful.
 */
function record(_id: number, datetime: string) {
  return {
    _id,
    chapterCount: 1,
    duration: '00:10:00',
    tag: '',
    title: `Curso ${_id}`,
    trailID: 0,
    target: 'playlist',
    datetime,
  };
}
const download = (...courses: ReturnType<typeof record>[]) =>
  database.write((w) => courses.forEach((course) => w.create(Course, course)));

/**
 * Without the dispatch the store stays signed out. The retheme function rerenders with the same
 * store and database, so the mounted page changes theme instead of starting afresh.
 */
function setup({ logged = true, theme = LightTheme as ThemeState } = {}) {
  const store = makeStore();
  if (logged) store.dispatch({ type: 'SET_INITIAL_USER_STATE', payload: { userState: { ID: 1 } } });
  const ui = (current: ThemeState) => (
    <DatabaseContext.Provider value={{ status: 'ready', database }}>
      <Harness store={store} theme={current} screens={[{ name: 'MyCourses', component: MyCoursesPage }]} />
    </DatabaseContext.Provider>
  );
  const view = render(ui(theme));
  return { store, retheme: (next: ThemeState) => view.rerender(ui(next)) };
}

describe('my courses, signed out', () => {
  it('shows the empty state without the carousel, and its button opens sign-in', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // A download exists here, so the missing carousel is due to the user being signed out and not
    // to a lack of courses.
    download(record(1, '2026-10-5 10:00:00'));
    setup({ logged: false });
    fireEvent.press(await screen.findByText(`Entrar no ${Configs.APP_TITLE}`));
    expect(navigate).toHaveBeenCalledWith('Login/LoginModal', {
      reason: 'unauthorized',
      objectType: 'page',
      objectID: 'MyCourses',
    });
    expect(screen.queryByTestId('downloads-carousel')).toBeNull();
    expect(mockGet).not.toHaveBeenCalled();
  });

  it('switches the artwork with the theme at once', async () => {
    const { retheme } = setup({ logged: false });
    expect(await screen.findByTestId(artworkName(false, Configs.ID))).toBeTruthy();
    retheme(DarkTheme);
    // The query does not wait: the new artwork must be there right after the rerender, with no
    // loading step between.
    expect(screen.getByTestId(artworkName(true, Configs.ID))).toBeTruthy();
  });
});

// The last row shows the fallback: a brand other than "kovalo" gets the "orbisan" artwork.
it.each([
  [false, 'kovalo', 'bg-w-kovalo-covers-min'],
  [true, 'kovalo', 'bg-b-kovalo-covers-min'],
  [false, 'orbisan', 'bg-w-orbisan-covers-min'],
  [true, 'other', 'bg-b-orbisan-covers-min'],
])('dark %p, brand %p: %p', (dark, brand, name) => {
  expect(artworkName(dark, brand)).toBe(name);
});

describe('my courses, signed in', () => {
  it('heads the sections with the downloads, the latest moment first across months', async () => {
    // Compared as plain strings, "2026-9-30" would come after "2026-10-5" because 9 is greater
    // than 1, and course 1 would lead. The expected order, 2 then 1, holds only when the values
    // are compared as moments.
    download(record(1, '2026-9-30 23:00:00'), record(2, '2026-10-5 08:00:00'));
    setup();
    await screen.findByTestId('downloads-carousel');
    const order = screen.getAllByTestId(/^tag-/).map((card) => card.props.testID);
    expect(order).toEqual(['tag-2', 'tag-1']);
    expect(await screen.findByText('Continue assistindo')).toBeTruthy();
    await untilStill();
  });

  it('an empty first page gives the empty state, which a change of user resets', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    mockGet.mockResolvedValue(page([]));
    const { store } = setup();
    fireEvent.press(await screen.findByText('Comece a assistir'));
    expect(navigate).toHaveBeenCalledWith('Drawer/CoursesStack/HomeTab', undefined);
    // The filled answer must be in place before the user changes, because the change clears the
    // empty flag and the list mounted again asks at once.
    mockGet.mockResolvedValue(page([section]));
    act(() => {
      store.dispatch({ type: 'SET_INITIAL_USER_STATE', payload: { userState: { ID: 2 } } });
    });
    expect(await screen.findByText('Continue assistindo')).toBeTruthy();
    expect(screen.queryByTestId('my-courses-empty')).toBeNull();
    await untilStill();
  });

  // A second screen is needed so that the page can lose focus and regain it. The focus effect then
  // clears the empty flag, and the list mounts again and sends a new request.
  it('coming back to the page asks the server again', async () => {
    mockGet.mockResolvedValue(page([]));
    const store = makeStore();
    store.dispatch({ type: 'SET_INITIAL_USER_STATE', payload: { userState: { ID: 1 } } });
    render(
      <DatabaseContext.Provider value={{ status: 'ready', database }}>
        <Harness
          store={store}
          screens={[
            { name: 'MyCourses', component: MyCoursesPage },
            { name: 'Other', component: () => null },
          ]}
        />
      </DatabaseContext.Provider>,
    );
    await screen.findByText('Comece a assistir');
    mockGet.mockResolvedValue(page([section]));
    act(() => navigationRef.navigate('Other' as never));
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Continue assistindo')).toBeTruthy();
    await untilStill();
  });

  it('an empty later page keeps the list', async () => {
    // The first answer points to a second page, and that second page is empty and has no
    // successor.
    mockGet.mockImplementation((path: string) =>
      Promise.resolve(
        path.includes('page=2') ? page([]) : page([section], 'Videos/Cover/GetCover?channel=my&page=2'),
      ),
    );
    setup();
    await screen.findByText('Continue assistindo');
    // The vertical list is picked by its props, as a carousel inside it would have horizontal set.
    // Its end handler is called by hand because the test renderer has no layout to scroll.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.1, horizontal: undefined });
    await act(async () => list.props.onEndReached());
    await waitFor(() =>
      expect(mockGet).toHaveBeenCalledWith(
        expect.stringContaining('page=2'),
        {},
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(screen.queryByTestId('my-courses-empty')).toBeNull();
    expect(screen.getByText('Continue assistindo')).toBeTruthy();
    await untilStill();
  });

  it('offline with downloads shows the carousel without a skeleton', async () => {
    // The listener is told of the lost connection as soon as it subscribes, so the page is offline
    // from its first effects on.
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
      listener({ isConnected: false, isInternetReachable: false } as never);
      return () => undefined;
    });
    mockGet.mockRejectedValue({ status: 'Error', data: 'Network Error' });
    download(record(1, '2026-10-5 10:00:00'));
    setup();
    expect(await screen.findByTestId('downloads-carousel')).toBeTruthy();
    // The skeleton is looked for only once the request has been made; an earlier check could pass
    // before loading had started.
    await waitFor(() => expect(mockGet).toHaveBeenCalled());
    expect(screen.queryAllByTestId('skeleton-block')).toHaveLength(0);
    expect(screen.queryByTestId('my-courses-empty')).toBeNull();
    await untilStill();
  });
});
