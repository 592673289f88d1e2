/*
 * Renders ContentHeader as a real stack screen on mocked `get` and `post`, so the query, the
 * follow hook and the navigation run together. setup() fixes the record the header fetch will
 * answer and the signed-in state; each test then presses buttons and checks the requests, the
 * labels or the stack. The records differ from one base genre by a field or two, which ties each
 * expected change on screen to that field.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { get, post } from '../../core/api/client';
import { NavigationService, navigationRef } from '../../core/NavigationService';
import { makeStore } from '../../core/store';
import { Harness } from '../CoversCarousel/catalogueHarness';
import { ContentHeader } from './ContentHeader';

// Jest lifts this call above the imports, so the component and this file both get the same two
// mock functions.
jest.mock('../../core/api/client', () => ({ get: jest.fn(), post: jest.fn() }));

const mockGet = get as jest.Mock;
const mockPost = post as jest.Mock;

/**
 * The zero audience is there to be left out of the counts, and `active` marks courses as the list
 * on screen, which makes authors the tab that can open something.
 */
const kpi = {
  views: { count: 1200, displayCount: '1,2 mil', title: 'Visualizações' },
  audience: { count: 0, displayCount: '0', title: 'Alunos' },
  courses: { count: 12, displayCount: '12', title: 'Cursos', active: true },
  authors: { count: 3, displayCount: '3', title: 'Professores', active: false },
};
const genre = {
  ID: 4,
  longName: 'Cardiologia clínica',
  name: 'Cardiologia',
  kpi,
  following: false,
  canFollow: true,
  navigation: {
    list: [
      { name: 'Cardiologia', active: true },
      { name: 'Pediatria', link: '/p' },
    ],
  },
};
/**
 * ID 90 and userID 1090 differ on purpose: the follow request for an author has to carry 1090,
 * while the genre sends its ID, 4. The userID also brings the verified badge.
 */
const author = { ...genre, ID: 90, userID: 1090, fullName: 'Dra. Helena Prado', longName: undefined };

/**
 * Call it once per test. A test that needs a second answer changes mockGet afterwards, since the
 * first fetch starts at render.
 */
function setup(
  record: Record<string, unknown>,
  { logged = true, url = 'Videos/Genre/GetGenre?channel=genre' } = {},
) {
  const store = makeStore();
  if (logged) store.dispatch({ type: 'SET_INITIAL_USER_STATE', payload: { userState: { ID: 1 } } });
  mockGet.mockResolvedValue({ data: record });
  // Apart from the url, just the ID is passed, so names, counts and buttons can appear in these
  // tests only through the fetched record.
  const Screen = () => <ContentHeader url={url} ID={record.ID} />;
  render(<Harness store={store} screens={[{ name: 'CoverPage', component: Screen }]} />);
  return store;
}

beforeEach(() => {
  mockGet.mockReset();
  mockPost.mockReset();
  mockPost.mockResolvedValue({ data: {} });
});
// Restoring the mocks puts back the spied NavigationService.navigate, and clearing the event keeps
// a sign-in listener of one test from answering in the next.
afterEach(() => {
  jest.restoreAllMocks();
  DeviceEventEmitter.removeAllListeners('genre._follow_4');
});

describe('following a channel', () => {
  it.each([
    ['a genre', genre, { objectType: 'genre', objectID: 4 }, false],
    ['an author', author, { objectType: 'user', objectID: 1090 }, true],
  ])('toggles %s and flips the button after the refetch', async (_name, record, body, verified) => {
    setup(record);
    fireEvent.press(await screen.findByText('Seguir'));
    expect(!!screen.queryByTestId('header-verified')).toBe(verified);
    // Nothing is awaited between the press and this line, so the refetch that follows the post
    // already finds the new answer. 'Seguindo' therefore proves that the header fetched again.
    mockGet.mockResolvedValue({ data: { ...record, following: true } });
    await waitFor(() => expect(screen.getByText('Seguindo')).toBeTruthy());
    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(mockPost).toHaveBeenCalledWith(
      'Feed/ToggleFollow',
      body,
      expect.objectContaining({ fallbackLevel: 'hard' }),
    );
  });

  it('ignores a second press while the first is loading', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The post stays pending until `answer` is called, which holds the button in its loading state
    // during the second press.
    mockPost.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    setup(genre);
    const button = await screen.findByText('Seguir');
    fireEvent.press(button);
    fireEvent.press(button);
    // Resolved inside act so that the state updates following the answer are applied before the
    // count is checked.
    await act(async () => answer({ data: {} }));
    expect(mockPost).toHaveBeenCalledTimes(1);
  });

  it('leaves the loading state when the request fails and keeps the label', async () => {
    mockPost.mockRejectedValue({ status: 'Error', data: null });
    setup(genre);
    fireEvent.press(await screen.findByText('Seguir'));
    // One call is the opening fetch alone: the failed post has not led to a refetch at this point.
    await waitFor(() => expect(mockGet).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('Seguir'));
    // A second post can go out only if the failure cleared the loading state, because a press
    // during loading is ignored.
    await waitFor(() => expect(mockPost).toHaveBeenCalledTimes(2));
  });

  it('signed out, asks for sign-in and after it sends exactly one "Feed/Follow"', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    setup(genre, { logged: false });
    const button = await screen.findByText('Seguir');
    // Two signed-out presses, so that a listener left over from the first would show up as a
    // second request below.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(navigate).toHaveBeenLastCalledWith('Login/LoginModal', {
      apiParams: { reason: 'follow', objectType: 'genre', objectID: 4 },
      eventEmitter: 'genre._follow_4',
    });
    expect(mockPost).not.toHaveBeenCalled();
    // The login page would emit this event after signing in. It is sent twice to show that one
    // sign-in listener answers once.
    act(() => DeviceEventEmitter.emit('genre._follow_4'));
    act(() => DeviceEventEmitter.emit('genre._follow_4'));
    // Two fetches: the opening one and the refetch after the follow. The request is 'Feed/Follow'
    // and not the toggle, so a channel the account already follows is not unfollowed by signing
    // in.
    await waitFor(() => expect(mockGet).toHaveBeenCalledTimes(2));
    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(mockPost).toHaveBeenCalledWith(
      'Feed/Follow',
      { objectType: 'genre', objectID: 4 },
      expect.any(Object),
    );
  });
});

describe('header layout', () => {
  it('shows counts above zero, tabs above zero and the navigation pills', async () => {
    setup(genre);
    expect(await screen.findByTestId('header-count-views')).toBeTruthy();
    // Its count is 0, so the entry is dropped instead of being shown as a zero.
    expect(screen.queryByTestId('header-count-audience')).toBeNull();
    expect(screen.getByTestId('header-tab-courses')).toBeTruthy();
    expect(screen.getByTestId('header-pills')).toBeTruthy();
    expect(screen.queryByTestId('header-divider')).toBeNull();
  });

  // The first record still has its kpi and a two-entry list, so parentID alone removes tabs and
  // pills. The second has no kpi, hence no tabs, and a single navigation entry, which is too few
  // for pills.
  it.each([
    ['a sub-channel', { ...genre, parentID: 2 }],
    ['a one-entry navigation list', { ...genre, kpi: undefined, navigation: { list: [{ name: 'x' }] } }],
  ])('%s shows the divider and no pills', async (_name, record) => {
    setup(record);
    await screen.findByText('Cardiologia clínica');
    await waitFor(() => expect(screen.queryByTestId('header-tabs')).toBeNull());
    expect(screen.getByTestId('header-divider')).toBeTruthy();
    expect(screen.queryByTestId('header-pills')).toBeNull();
  });

  it('offers only "Compartilhar" when the channel cannot be followed', async () => {
    setup({ ...genre, canFollow: false });
    expect(await screen.findByText('Compartilhar')).toBeTruthy();
    expect(screen.queryByText('Seguir')).toBeNull();
  });

  it('shows placeholders until the answer and nothing when the fetch fails', async () => {
    mockGet.mockRejectedValue({ status: 'Error', data: null });
    const store = makeStore();
    const Screen = () => <ContentHeader url="Videos/Genre/GetGenre?channel=genre" longName="Cardiologia" />;
    render(<Harness store={store} screens={[{ name: 'CoverPage', component: Screen }]} />);
    // The props hold no kpi and no `following`, so both the counts and the buttons are drawn as
    // bars while the name already comes from longName.
    expect(screen.getAllByTestId('header-placeholder').length).toBeGreaterThan(0);
    expect(screen.getByText('Cardiologia')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('content-header')).toBeNull());
  });

  // The pushed params have three sources: endpoint and channel from appLink, ID from its viewData,
  // and genreSlug from the page being left. `path` belongs to the old page and must not travel
  // along.
  it('a tab switch opens the other list above the page, with its own params and not the page address', async () => {
    const authors = {
      ...kpi.authors,
      appLink: {
        endpoint: 'Videos/Cover/GetCover',
        channel: 'genreAuthors',
        title: 'Professores',
        viewData: { ID: 4 },
      },
    };
    const opened = { channel: 'genre', genreSlug: 'cardiologia', path: '/especialidade/cardiologia' };
    setup({ ...genre, kpi: { ...kpi, authors } });
    // The params of a page opened from its link.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // setParams needs a mounted navigator, which is why the test waits for isReady first.
    act(() => navigationRef.setParams(opened as never));
    // A function, so that each check reads the stack as it is at that moment.
    const routes = () => navigationRef.getRootState()?.routes ?? [];
    // The tab of the list on screen changes nothing.
    fireEvent.press(await screen.findByTestId('header-tab-courses'));
    expect(routes()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('header-tab-authors'));
    await waitFor(() => expect(routes()).toHaveLength(2));
    expect(routes()[1]).toMatchObject({
      name: 'CoverPage',
      params: { endpoint: 'Videos/Cover/GetCover', channel: 'genreAuthors', ID: 4, genreSlug: 'cardiologia' },
    });
    expect(routes()[1].params).not.toHaveProperty('path');
    // The page underneath keeps its own params, path included, so going back finds it unchanged.
    expect(routes()[0].params).toEqual(opened);
  });
});
