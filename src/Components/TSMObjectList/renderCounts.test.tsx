/*
 * Draws the home list once from a mocked page answer, then dispatches store changes that do not
 * concern the list and checks that the draw counters stand still. The counters are fed by module
 * mocks around the query hook, the hero and the cards; each mock counts and passes on to the real
 * thing, so the screen is built as usual. The toast pool and the spinner are mounted beside the
 * list in the same harness.
 */
import { act, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import React, { type ComponentType } from 'react';

import { get } from '../../core/api/client';
import { makeStore, showSpinner } from '../../core/store';
import { showToast, updateLastRestarted } from '../../core/store/appSlice';
import { Harness } from '../CoversCarousel/catalogueHarness';
import { OverlaySpinner } from '../OverlaySpinner';
import { TSMToastPool } from '../toast/TSMToastPool';
import { TSMObjectList } from './TSMObjectList';

// Counts how often sections and cards are drawn while the app around them changes.
const mockCounts = { sections: 0, hero: 0, cards: 0 };

// Jest hoists these mock calls above the imports, and a factory may refer to an outer variable
// only when its name starts with "mock", hence mockCounts. The wrappers read it when they run, by
// which time it is set.
jest.mock('../../core/api/client', () => ({ get: jest.fn(), post: jest.fn() }));
// Only the section rows call it themselves; the library's own hooks use an internal reference.
jest.mock('@tanstack/react-query', () => {
  const actual = jest.requireActual('@tanstack/react-query');
  return {
    ...actual,
    useQueryClient: (...args: unknown[]) => {
      mockCounts.sections += 1;
      return actual.useQueryClient(...args);
    },
  };
});
jest.mock('../Featured/Featured', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('../Featured/Featured');
  return {
    ...actual,
    // Counts when the parent draws the hero, before the real component is reached.
    Featured: (props: object) => {
      mockCounts.hero += 1;
      return React.createElement(actual.Featured, props);
    },
  };
});
jest.mock('../CoversCarousel/cards', () => {
  const React = jest.requireActual('react');
  const { cardComponents } = jest.requireActual('../CoversCarousel/cards');
  const wrapped: Record<string, ComponentType<object>> = {};
  // Each entry is wrapped under its own name, so whichever card kind a section looks up adds to
  // the same counter.
  for (const [name, Card] of Object.entries(cardComponents as Record<string, ComponentType<object>>)) {
    wrapped[name] = (props: object) => {
      mockCounts.cards += 1;
      return React.createElement(Card, props);
    };
  }
  // The mocked module offers cardComponents alone; anything else imported from it would be
  // undefined in this test.
  return { cardComponents: wrapped };
});

const mockGet = get as jest.Mock;
const home = {
  data: {
    title: 'Início',
    header: 'Home',
    pagination: {},
    list: [
      {
        data: {
          UI: 'featured',
          title: 'Destaques',
          noTitle: true,
          viewData: { ID: 'f' },
          list: [{ ID: 1, objectType: 'videos', title: 'ECG' }],
        },
      },
      {
        data: {
          title: 'Cardiologia',
          viewData: { ID: 'c' },
          list: [
            { ID: 2, title: 'A' },
            { ID: 3, title: 'B' },
          ],
        },
      },
      {
        data: {
          UI: 'genre',
          title: 'Especialidades',
          viewData: { ID: 'g' },
          list: [{ ID: 4, name: 'Nutrição', appLink: {} }],
        },
      },
    ],
  },
};

it('showing a toast or the spinner, or an unrelated store change, redraws no section or card', async () => {
  // Each request in this test gets this same page, whatever endpoint it names.
  mockGet.mockResolvedValue(home);
  const store = makeStore();
  const Screen = () => <TSMObjectList channel="home" startEndPoint="Videos/Cover/GetCover?channel=home" />;
  render(
    <Harness store={store} screens={[{ name: 'Home', component: Screen }]}>
      <TSMToastPool />
      <OverlaySpinner />
    </Harness>,
  );
  // Waits for the answer to be drawn; counters copied sooner would miss the first draw of the
  // cards.
  await screen.findByTestId('cover-3');
  // Lets the stack's opening animation (16 ms timers under jest) end inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Copied because mockCounts is one object that keeps being incremented: stored by reference, all
  // steps would compare equal.
  const initial = { ...mockCounts };
  const steps: Record<string, typeof mockCounts> = { initial };

  act(() => {
    store.dispatch(showToast({ id: 'x', title: 'Olá', timeout: 100000 }));
  });
  steps.afterToast = { ...mockCounts };
  act(() => {
    store.dispatch(showSpinner(false, null));
  });
  steps.afterSpinner = { ...mockCounts };
  act(() => {
    store.dispatch(updateLastRestarted());
  });
  steps.afterStoreChange = { ...mockCounts };

  // Written ahead of the assertions, so the counts are saved even when the test fails.
  if (process.env.RENDER_COUNTS_OUT) fs.writeFileSync(process.env.RENDER_COUNTS_OUT, JSON.stringify(steps));
  // A counter left at 0 would make the comparison below pass without having watched anything.
  expect(Math.min(initial.sections, initial.hero, initial.cards)).toBeGreaterThan(0);
  // The counters only grow, so equality at the last step covers the toast and spinner steps too.
  expect(steps.afterStoreChange).toEqual(initial);
});
