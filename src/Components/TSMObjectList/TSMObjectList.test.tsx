/*
 * Exercises the object list inside a real navigator and query client, with only the network calls
 * replaced. Each test queues the answers of get in the order they will be requested, then reads
 * back the addresses asked for. Together they cover paging, retries, prefetched pages, delayed
 * search and the back button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { get } from '../../core/api/client';
import { NavigationService, navigationRef } from '../../core/NavigationService';
import { Harness, makeQueryClient } from '../CoversCarousel/catalogueHarness';
import { prefetchCoverObjectsList } from './listQuery';
import { TSMObjectList } from './TSMObjectList';
import { untilStill } from '../../../jest/untilStill';

jest.mock('../../core/api/client', () => ({ get: jest.fn(), post: jest.fn() }));

const mockGet = get as jest.Mock;
const START = 'Videos/Cover/GetCover?channel=search';

/**
 * The title doubles as the view ID, and the tests find a drawn section by it, as in
 * 'section-Cardiologia'.
 */
const section = (title: string, id: number) => ({
  data: { title, sectionUI: 'carousel', viewData: { ID: title }, list: [{ ID: id, title }] },
});
/**
 * Without next the pagination is empty, which marks the last page. The extra fields are spread
 * last, so they can replace the defaults, such as the title.
 */
const page = (sections: object[], next?: string, extra: object = {}) => ({
  data: {
    list: sections,
    title: 'Busca',
    header: 'Search',
    pagination: next ? { nextEndpoint: next } : {},
    ...extra,
  },
});

/**
 * Each call gets a new query client unless one is passed in; the prefetch tests pass theirs so
 * that the screen reads the same cache.
 */
function renderList(params?: object, queryClient = makeQueryClient()) {
  const Screen = () => (
    <TSMObjectList channel="search" startEndPoint={START} skeletonProfile="CAROUSEL_COVER_LIST" />
  );
  render(
    <Harness
      queryClient={queryClient}
      screens={[{ name: 'Search', component: Screen, initialParams: params }]}
    />,
  );
}

// Reset also drops queued answers and recorded calls, which the tests rely on when they count
// calls or index them from 0.
beforeEach(() => mockGet.mockReset());
// Restores the clock even when the search test fails half way, so later tests do not hang on fake
// timers.
afterEach(() => jest.useRealTimers());

describe('object list', () => {
  it('joins pages through nextEndpoint and offers a retry for a failed later page', async () => {
    // The answers are used in order: first page, failed second page, then the retry of that second
    // page.
    mockGet
      .mockResolvedValueOnce(page([section('Cardiologia', 1)], 'P2'))
      .mockRejectedValueOnce({ status: 'Error', data: '{"message":"Network Error"}' })
      .mockResolvedValueOnce(page([section('Enfermagem', 2)]));
    renderList();
    await screen.findByTestId('section-Cardiologia');
    // Finds the inner list by its threshold prop and fires the event by hand, since no real
    // scrolling happens here. Changing that 0.1 in the component breaks this lookup.
    fireEvent(
      screen.getByTestId('object-list-search').findByProps({ onEndReachedThreshold: 0.1 }),
      'onEndReached',
    );
    await screen.findByTestId('list-retry');
    expect(mockGet.mock.calls[1][0]).toBe('P2');
    fireEvent.press(screen.getByText('Tentar novamente'));
    await screen.findByTestId('section-Enfermagem');
    // The retry has to ask for 'P2' again, not restart from the first page, and the sections
    // already loaded stay on screen.
    expect(mockGet.mock.calls[2][0]).toBe('P2');
    expect(screen.getByTestId('section-Cardiologia')).toBeTruthy();
    await untilStill();
  });

  it.each([
    ['still on its way', false],
    ['already answered', true],
  ])(
    'draws a page asked for before the screen existed (%s) without asking again, and takes its title',
    async (_when, answeredFirst) => {
      const home = page([section('Cardiologia', 1)], undefined, { title: 'Início' });
      // The Promise constructor runs its callback at once, so answer is set before anyone calls
      // it; the test then decides when the request completes.
      let answer!: (value: unknown) => void;
      const answered = new Promise((resolve) => (answer = resolve));
      mockGet.mockReturnValueOnce(answered);
      const queryClient = makeQueryClient();
      const prefetched = prefetchCoverObjectsList(queryClient, START);
      // Answering here fills the cache before the screen mounts. In the other case the screen
      // mounts first and has to join the request still under way.
      if (answeredFirst) {
        answer(home);
        await act(() => prefetched);
      }
      renderList(undefined, queryClient);
      if (!answeredFirst) await act(async () => answer(home));
      await screen.findByTestId('section-Cardiologia');
      // One call in total proves that the screen used the prefetched request in both cases.
      expect(mockGet).toHaveBeenCalledTimes(1);
      expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Início', headerShown: false });
      // The list draws its sections in batches after the first one: those finish inside act.
      await untilStill();
    },
  );

  it('shows the error of a page asked for before the screen existed, and its retry asks again', async () => {
    mockGet
      .mockRejectedValueOnce({ status: 'Error', data: '{}' })
      .mockResolvedValueOnce(page([section('Pediatria', 3)]));
    const queryClient = makeQueryClient();
    // This await passes although get rejects, so the prefetch must not throw; the failure is left
    // for the screen to show.
    await act(() => prefetchCoverObjectsList(queryClient, START));
    renderList(undefined, queryClient);
    await screen.findByTestId('list-error');
    expect(mockGet).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Tentar novamente'));
    await screen.findByTestId('section-Pediatria');
    await untilStill();
  });

  it('shows an error with a retry when the first page fails', async () => {
    mockGet
      .mockRejectedValueOnce({ status: 'Error', data: '{}' })
      .mockResolvedValueOnce(page([section('Pediatria', 3)]));
    renderList();
    await screen.findByTestId('list-error');
    fireEvent.press(screen.getByText('Tentar novamente'));
    await screen.findByTestId('section-Pediatria');
    await untilStill();
  });

  it('searches 1000 ms after the last keystroke with the encoded term, and shows no results', async () => {
    mockGet.mockResolvedValue(page([], undefined, { isSearch: true }));
    // Faked before rendering, so the search delay started by typing runs on the controlled clock.
    jest.useFakeTimers();
    renderList();
    const field = await screen.findByTestId('search-field');
    // The second change replaces the first and restarts the wait, so 'nutri' is never requested.
    fireEvent.changeText(field, 'nutri');
    fireEvent.changeText(field, ' nutrição ');
    await act(() => jest.advanceTimersByTimeAsync(999));
    // The one call so far is the first page; at 999 ms the search has not gone out yet.
    expect(mockGet).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(mockGet).toHaveBeenCalledTimes(2));
    // The spaces around the term are trimmed before encoding, and it is joined with '&' because
    // the start address already has a query.
    expect(mockGet.mock.calls[1][0]).toBe(`${START}&q=nutri%C3%A7%C3%A3o`);
    expect(await screen.findByText('Ops! Não encontramos nenhum resultado para sua busca :(')).toBeTruthy();
  });

  it.each([
    ['a function', true],
    ['not a function', false],
  ])('starts from the route q; back with a backHandler that is %s', async (_name, isFunction) => {
    mockGet.mockResolvedValue(page([section('Cardiologia', 1)]));
    const backHandler = jest.fn();
    // Stubbed so that the fallback can be counted without really leaving the screen.
    const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
    const Screen = () => <TSMObjectList channel="channelsAuthors" startEndPoint={START} />;
    const params = { q: 'ana', backHandler: isFunction ? backHandler : 'x' };
    // A function param is what callers give here; the navigator says so once.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Harness screens={[{ name: 'inSearchPage', component: Screen, initialParams: params }]} />);
    // The very first request already carries the term from the route, with no earlier one for the
    // plain list.
    await waitFor(() => expect(mockGet.mock.calls[0]?.[0]).toBe(`${START}&q=ana`));
    fireEvent.press(await screen.findByLabelText('Voltar'));
    // Exactly one of the two runs: a function handler replaces the pop, while the string 'x' is
    // ignored and the pop happens.
    expect(backHandler).toHaveBeenCalledTimes(isFunction ? 1 : 0);
    expect(pop).toHaveBeenCalledTimes(isFunction ? 0 : 1);
    // Silencing the console could hide other problems, so each captured warning must be the
    // expected one about non-serializable params.
    for (const [message] of warn.mock.calls) expect(String(message)).toMatch(/Non-serializable/);
    warn.mockRestore();
    pop.mockRestore();
    await untilStill();
  });
});
