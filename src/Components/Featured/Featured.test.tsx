/*
 * Draws the hero carousel and the hero card inside the catalogue harness, with the API client,
 * tracking and navigation replaced. The tests press real buttons and then read three things: the
 * arguments given to `post`, the navigation calls and the test IDs that show the list state.
 * Sign-in is played either by a store action before drawing or by the device event that the card
 * waits for. The `post` mock is shared and reset before each test, and every test awaits
 * untilStill last.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Image } from 'react-native';

import { post } from '../../core/api/client';
import { NavigationService } from '../../core/NavigationService';
import { makeStore } from '../../core/store';
import { Harness, makeQueryClient } from '../CoversCarousel/catalogueHarness';
import { Featured } from './Featured';
import { addOnMyListEvent, type FeaturedCourse } from './featuredLogic';
import { Features } from './Features';
import { untilStill } from '../../../jest/untilStill';

jest.mock('../../core/api/client', () => ({ get: jest.fn(), post: jest.fn() }));
// Has to return a promise, because the card chains `.catch` on the result; a bare jest.fn would
// give undefined and throw there.
jest.mock('../../core/tracking', () => ({ verifyUserHasRated: jest.fn(async () => undefined) }));

const mockPost = post as jest.Mock;
/**
 * The common starting point: a linked course that is not on the list. Tests spread it and override
 * just the field they are about.
 */
const course: FeaturedCourse = {
  ID: 77,
  objectType: 'videos',
  title: 'ECG na prática clínica',
  link: '/cursos/ecg',
  isOnMyList: false,
};

/**
 * The store and query client can be passed in so that a test can sign in or fill the cache before
 * the first draw. The defaults are created per call, so nothing leaks from one test into another.
 */
function renderInScreen(node: React.ReactElement, store = makeStore(), queryClient = makeQueryClient()) {
  render(
    <Harness store={store} queryClient={queryClient} screens={[{ name: 'Home', component: () => node }]} />,
  );
  return store;
}

/**
 * The card reads the logged flag from this store to choose between toggling the list and opening
 * sign-in.
 */
const signIn = (store: ReturnType<typeof makeStore>) =>
  act(() => {
    store.dispatch({ type: 'SET_INITIAL_USER_STATE', payload: { userState: { ID: 1 } } });
  });

beforeEach(() => {
  mockPost.mockReset();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Measuring fails at once by default, so a course with a title image goes straight to its text
  // title without any network access.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('no image')));
});

describe('hero carousel', () => {
  // Each row is a list of arguments, hence the extra brackets: `[[]]` passes one empty list and
  // `[undefined]` passes a missing one.
  it.each([[[]], [undefined]])('draws only the placeholder for the list %j', async (list) => {
    renderInScreen(<Features featureListObject={{ viewData: { ID: 'f' }, list: list as never }} />);
    expect(await screen.findByTestId('featured-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('featured-dot-0')).toBeNull();
    await untilStill();
  });

  it('leaves only the slide on screen to screen readers: its neighbours and the loop copies are hidden', async () => {
    const items = [course, { ...course, ID: 78, title: 'Outro' }, { ...course, ID: 79, title: 'Mais um' }];
    renderInScreen(<Features featureListObject={{ viewData: { ID: 'f' }, list: items as never }} />);
    await screen.findByTestId('featured-slide-1');
    // Slides 0 and 4 are the copies that close the loop; slide 1 is the first item, on screen.
    const hidden = [0, 1, 2, 3, 4].map(
      (slide) =>
        !!screen.getByTestId(`featured-slide-${slide}`, { includeHiddenElements: true }).props
          .accessibilityElementsHidden,
    );
    expect(hidden).toEqual([true, false, true, true, true]);
    await untilStill();
  });

  // Two items give dots 0 and 1. If the loop copies were counted as well, dot 2 would exist.
  it('shows one dot per item, not per internal copy', async () => {
    const items = [course, { ...course, ID: 78, title: 'Outro' }];
    renderInScreen(<Features featureListObject={{ viewData: { ID: 'f' }, list: items as never }} />);
    await screen.findByTestId('featured-dot-1');
    expect(screen.queryByTestId('featured-dot-2')).toBeNull();
    await untilStill();
  });
});

describe('hero card', () => {
  it('falls back to the title text when the title image cannot be measured', async () => {
    renderInScreen(<Featured course={{ ...course, titleImage: '/media/title.png' }} />);
    expect((await screen.findByTestId('featured-title')).props.children).toBe('ECG na prática clínica');
    await untilStill();
  });

  // The label stays "Adicionar à minha lista" even when the course is on the list; the checked
  // state is what tells a screen reader the difference.
  it('names the card by its title as a link, and the icon-only list button by its action and state', async () => {
    renderInScreen(<Featured course={{ ...course, isOnMyList: true }} />);
    const card = await screen.findByTestId('featured-77');
    expect(card.props).toMatchObject({
      accessibilityRole: 'link',
      accessibilityLabel: 'ECG na prática clínica',
    });
    fireEvent.press(card);
    expect(NavigationService.navigate).toHaveBeenCalledWith('Course/WebviewPage', { path: '/cursos/ecg' });
    const button = screen.getByLabelText('Adicionar à minha lista');
    expect(button.props.accessibilityState).toMatchObject({ checked: true });
    await untilStill();
  });

  // An empty link counts as none. The card itself must still draw, so its own test ID is awaited
  // before the link's absence is checked.
  it('draws no card link when the course has no link', async () => {
    renderInScreen(<Featured course={{ ...course, link: '' }} />);
    await screen.findByTestId('featured-card-77');
    expect(screen.queryByTestId('featured-77')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    await untilStill();
  });

  // The store stays signed out for the whole test: the event alone releases the request. Two
  // presses must leave a single pending add, and the second event must find nothing more to send.
  it('signed out: opens sign-in and sends the add once after sign-in, however often it was pressed', async () => {
    mockPost.mockResolvedValue({ data: { isOnMyList: true } });
    renderInScreen(<Featured course={course} />);
    const button = await screen.findByTestId('featured-my-list');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(NavigationService.navigate).toHaveBeenLastCalledWith('Login/LoginModal', {
      apiParams: { reason: 'add', objectType: 'videos', objectID: 77 },
      eventEmitter: 'featured._addOnMyList_77',
    });
    expect(mockPost).not.toHaveBeenCalled();
    act(() => DeviceEventEmitter.emit(addOnMyListEvent(77)));
    act(() => DeviceEventEmitter.emit(addOnMyListEvent(77)));
    await screen.findByTestId('featured-on-list');
    expect(mockPost).toHaveBeenCalledTimes(1);
    // The options are the third argument and are checked separately, so the endpoint and body can
    // be compared exactly.
    expect(mockPost.mock.calls[0].slice(0, 2)).toEqual(['Videos/Course/AddToMyList', { courseID: 77 }]);
    expect(mockPost.mock.calls[0][2]).toMatchObject({ fallbackLevel: 'hard' });
    await untilStill();
  });

  it('signed in: toggles to the answer, and a failure changes nothing', async () => {
    const store = makeStore();
    signIn(store);
    renderInScreen(<Featured course={{ ...course, isOnMyList: true }} />, store);
    // The first answer fails, and the course must still show as on the list. The second press then
    // takes its state from the answer, false, and uses the toggle endpoint rather than the add
    // one.
    mockPost.mockRejectedValueOnce({ status: 'Error', data: '{}' });
    fireEvent.press(await screen.findByTestId('featured-my-list'));
    await waitFor(() => expect(mockPost).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('featured-on-list')).toBeTruthy();
    mockPost.mockResolvedValueOnce({ data: { isOnMyList: false } });
    fireEvent.press(screen.getByTestId('featured-my-list'));
    await screen.findByTestId('featured-off-list');
    expect(mockPost.mock.calls[1][0]).toBe('Videos/Course/ToggleMyList');
    await untilStill();
  });

  // Fills the cache with three entries: the user's own page, the home page, and a carousel whose
  // endpoint, `S?section=minha-lista`, is the one listed on the user's own page. After the change
  // the carousel's data is gone and the own page is marked as out of date, while the home page
  // keeps its state.
  it("a changed list makes the user's own lists and their carousels load again, and nothing else", async () => {
    const store = makeStore();
    signIn(store);
    const client = makeQueryClient();
    const page = (viewAllEndpoint: string) => ({
      pages: [{ list: [{ data: { title: 'Minha lista', viewAllEndpoint } }] }],
      pageParams: [undefined],
    });
    const myKey = [
      'fetchCoverObjectsList',
      { startEndPoint: 'Videos/Cover/GetCover?channel=my', searchTerm: '' },
    ];
    const homeKey = [
      'fetchCoverObjectsList',
      { startEndPoint: 'Videos/Cover/GetCover?channel=home', searchTerm: '' },
    ];
    const carouselKey = ['fetchList', { viewAllEndpoint: 'S?section=minha-lista' }];
    client.setQueryData(myKey, page('S?section=minha-lista'));
    client.setQueryData(homeKey, page('S?section=destaques'));
    client.setQueryData(carouselKey, { pages: [{ list: [] }], pageParams: [undefined] });
    renderInScreen(<Featured course={course} />, store, client);
    mockPost.mockResolvedValueOnce({ data: { isOnMyList: true } });
    fireEvent.press(await screen.findByTestId('featured-my-list'));
    await screen.findByTestId('featured-on-list');
    // The refresh runs after the button has already changed, so this has to be waited for; the two
    // checks below then read a settled cache.
    await waitFor(() => expect(client.getQueryState(carouselKey)?.data).toBeUndefined());
    expect(client.getQueryState(myKey)?.isInvalidated).toBe(true);
    expect(client.getQueryState(homeKey)?.isInvalidated).toBe(false);
    await untilStill();
  });

  it('retries the same request from the offline toast option', async () => {
    const store = makeStore();
    signIn(store);
    renderInScreen(<Featured course={course} />, store);
    mockPost.mockRejectedValueOnce({ status: 'Error', data: '{"message":"Network Error"}' });
    fireEvent.press(await screen.findByTestId('featured-my-list'));
    await waitFor(() => expect(mockPost).toHaveBeenCalledTimes(1));
    // The retry option is taken from the options given to the first `post` and called directly, so
    // no toast needs to be drawn. Calling it must repeat the same endpoint and course ID, and its
    // success must update the button like a normal press.
    const retry = mockPost.mock.calls[0][2].fallbackCustomAttribute.options[0];
    expect(retry.label).toBe('Tentar Novamente');
    mockPost.mockResolvedValueOnce({ data: { isOnMyList: true } });
    await act(() => retry.callback());
    expect(mockPost.mock.calls[1].slice(0, 2)).toEqual(['Videos/Course/ToggleMyList', { courseID: 77 }]);
    expect(screen.getByTestId('featured-on-list')).toBeTruthy();
    await untilStill();
  });
});
