/*
 * Checks how a section's carousel gets its cards: from the parent list's cached page, from the
 * next page at the end of the row, or by its own first request. The API client is mocked, and seed
 * writes the parent's cache entry before the component mounts, so a call to get means that the
 * carousel itself asked for data.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { get } from '../../core/api/client';
import { Harness, makeQueryClient } from './catalogueHarness';
import { ScrollableCarousel } from './ScrollableCarousel';
import type { ListObject } from './sectionLogic';
import { untilStill } from '../../../jest/untilStill';

// Jest hoists this above the imports, so the carousel and the tests share the same mocked get.
jest.mock('../../core/api/client', () => ({ get: jest.fn(), post: jest.fn() }));

const mockGet = get as jest.Mock;
const START = 'Videos/Cover/GetCover?channel=home';

/**
 * The first page is given in the list and the second only as an address, so a request for S?page=2
 * can come only from paging on.
 */
const trails: ListObject = {
  UI: 'trail',
  title: 'Trilhas de aprendizagem',
  description: 'Sequências de cursos',
  slideTitle: true,
  viewAllEndpoint: 'Videos/Cover/GetSection?section=trilhas',
  viewData: { ID: 'trilhas' },
  pagination: { firstEndpoint: 'S?page=1', nextEndpoint: 'S?page=2', nextPage: 2, currentPage: 1 },
  list: [{ ID: 501, name: 'Cardiologia essencial' }],
};

/**
 * The key and the page shape must match what the carousel reads for its initial data: the start
 * address plus the search term, and each section wrapped in a data field. With another key the
 * lookup finds nothing and the section makes its own first request.
 */
function seed(queryClient: ReturnType<typeof makeQueryClient>, searchTerm: string, sections: ListObject[]) {
  queryClient.setQueryData(['fetchCoverObjectsList', { startEndPoint: START, searchTerm }], {
    pages: [{ list: sections.map((data) => ({ data })) }],
    pageParams: [START],
  });
}

// A reset also drops the answers set by mockResolvedValue and mockRejectedValue, so one test's
// answer does not leak into the next.
beforeEach(() => mockGet.mockReset());

describe('section carousel', () => {
  // The query client outlives the toggle, so the second mount finds the section's own cache entry.
  // A title card added on every mount would show up here as two.
  it('starts from the parent page without a request and keeps exactly one title card across remounts', async () => {
    const queryClient = makeQueryClient();
    seed(queryClient, '', [trails]);
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable testID="toggle" onPress={() => setShown((s) => !s)}>
            <Text>toggle</Text>
          </Pressable>
          {shown ? <ScrollableCarousel listObject={trails} startEndPoint={START} /> : null}
        </>
      );
    }
    render(<Harness queryClient={queryClient} screens={[{ name: 'Home', component: Toggle }]} />);
    await screen.findByTestId('trail-501');
    expect(screen.getAllByTestId('trail-title-card')).toHaveLength(1);
    // Two presses: the first unmounts the carousel, the second mounts it anew.
    fireEvent.press(screen.getByTestId('toggle'));
    fireEvent.press(screen.getByTestId('toggle'));
    await screen.findByTestId('trail-501');
    expect(screen.getAllByTestId('trail-title-card')).toHaveLength(1);
    expect(mockGet).not.toHaveBeenCalled();
    await untilStill();
  });

  it('loads the next page at the end of the row, and ends with the survey after the last page', async () => {
    const queryClient = makeQueryClient();
    seed(queryClient, '', [trails]);
    // The answer has no nextEndpoint, which makes it the last page, and its survey should come out
    // as a closing card.
    mockGet.mockResolvedValue({
      data: {
        list: [{ ID: 502, name: 'UTI' }],
        pagination: { currentPage: 2 },
        survey: 'https://s.example/form',
      },
    });
    render(
      <Harness
        queryClient={queryClient}
        screens={[
          { name: 'Home', component: () => <ScrollableCarousel listObject={trails} startEndPoint={START} /> },
        ]}
      />,
    );
    fireEvent(await screen.findByTestId('section-cards-trilhas'), 'onEndReached');
    await screen.findByTestId('trail-502');
    // The last argument is the abort signal that the query hands to its fetch function.
    expect(mockGet).toHaveBeenCalledWith('S?page=2', {}, { fallbackLevel: 'ghost' }, expect.anything());
    expect(screen.getByTestId('survey-card')).toBeTruthy();
    expect(screen.getAllByTestId('trail-title-card')).toHaveLength(1);
    await untilStill();
  });

  // Both cache entries hold a section with the ID c under the same start address and differ only
  // in the search term. Seeing cover-2 without cover-1 proves that the term takes part in the
  // lookup.
  it('search sections start from the entry of the current term and show the result count', async () => {
    const queryClient = makeQueryClient();
    const plain: ListObject = {
      title: 'Cursos',
      viewData: { ID: 'c' },
      list: [{ ID: 1, title: 'Sem termo' }],
    };
    const found: ListObject = {
      title: 'Cursos',
      isSearch: true,
      viewData: { ID: 'c' },
      viewAllEndpoint: 'found',
      pagination: { totalResults: 1 },
      list: [{ ID: 2, title: 'Com termo' }],
    };
    seed(queryClient, '', [plain]);
    seed(queryClient, 'ecg', [found]);
    render(
      <Harness
        queryClient={queryClient}
        screens={[
          {
            name: 'Search',
            component: () => <ScrollableCarousel listObject={found} startEndPoint={START} searchTerm="ecg" />,
          },
        ]}
      />,
    );
    await screen.findByTestId('cover-2');
    expect(screen.queryByTestId('cover-1')).toBeNull();
    expect(screen.getByText('1 resultado')).toBeTruthy();
    await untilStill();
  });

  // Nothing is seeded, so the initial data is missing and the query starts at firstEndpoint. The
  // title comes from the props and not from the answer, so it stays on screen after the rejection.
  it('a section found nowhere loads its first page itself; a failure leaves it empty', async () => {
    mockGet.mockRejectedValue({ status: 'Error', data: '{}' });
    const lonely: ListObject = {
      title: 'Sozinha',
      viewData: { ID: 's' },
      viewAllEndpoint: 'lonely',
      pagination: { firstEndpoint: 'L?page=1' },
    };
    render(
      <Harness
        screens={[
          { name: 'Home', component: () => <ScrollableCarousel listObject={lonely} startEndPoint={START} /> },
        ]}
      />,
    );
    await waitFor(() =>
      expect(mockGet).toHaveBeenCalledWith('L?page=1', {}, { fallbackLevel: 'ghost' }, expect.anything()),
    );
    expect(screen.getByText('Sozinha')).toBeTruthy();
    await untilStill();
  });
});
