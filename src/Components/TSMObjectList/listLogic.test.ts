/*
 * Pins down the pure rules behind the section list: how a term joins a path, when paging ends,
 * which parts of the screen show, how rows are keyed and how many are drawn at once. Most cases
 * are table rows of input and expected result, passed straight to the functions with no rendering
 * and no requests. The `listView` cases start from one shared `base` and override only what they
 * are about.
 */
import {
  appendSearchTerm,
  batchSize,
  firstBatch,
  getNextPageParam,
  listView,
  searchResultCount,
  sectionItemKey,
  toSectionPage,
} from './listLogic';

// The edge rows matter most. `freq=` ends in the letters `q=` but is another parameter, so a
// separate `q` is added. Three blanks are not an empty string, so they pass the early return, are
// trimmed to nothing and give `&q=`, while a truly empty term leaves the path as it was.
describe('search term in the page path', () => {
  it.each([
    [
      'Videos/Cover/GetCover?channel=search&q=',
      'cardiologia',
      'Videos/Cover/GetCover?channel=search&q=cardiologia',
    ],
    [
      'Videos/Cover/GetCover?channel=search',
      ' nutrição  ',
      'Videos/Cover/GetCover?channel=search&q=nutri%C3%A7%C3%A3o',
    ],
    ['Videos/Cover/GetCover', 'ecg', 'Videos/Cover/GetCover?q=ecg'],
    ['Videos/Cover/GetCover?channel=search', '   ', 'Videos/Cover/GetCover?channel=search&q='],
    ['Videos/Cover/GetCover?freq=', 'x', 'Videos/Cover/GetCover?freq=&q=x'],
    [
      'Videos/Cover/GetCover?channel=search',
      'a&apiKey=1',
      'Videos/Cover/GetCover?channel=search&q=a%26apiKey%3D1',
    ],
    ['Videos/Cover/GetCover?channel=search', '', 'Videos/Cover/GetCover?channel=search'],
  ])('%s + %j → %s', (path, term, expected) => {
    expect(appendSearchTerm(path, term)).toBe(expected);
  });
});

// An empty `nextEndpoint`, a page without pagination and no page at all have to give `undefined`,
// the value that ends the list.
describe('paging', () => {
  it.each([
    [
      { list: [], pagination: { nextEndpoint: 'Videos/Cover/GetCover?channel=home&page=2' } },
      'Videos/Cover/GetCover?channel=home&page=2',
    ],
    [{ list: [], pagination: { nextEndpoint: '' } }, undefined],
    [{ list: [] }, undefined],
    [undefined, undefined],
  ])('next page of %j is %s', (page, expected) => {
    expect(getNextPageParam(page)).toBe(expected);
  });

  it('rejects a malformed answer instead of taking it for an empty page', () => {
    expect(() => toSectionPage(null)).toThrow();
    expect(() => toSectionPage({ list: 'x' })).toThrow();
    // Bad entries are dropped one by one: of the three, `null` and the one without `data` go, and
    // the good section stays.
    expect(toSectionPage({ list: [{ data: { title: 'a' } }, null, {}] }).list).toEqual([
      { data: { title: 'a' } },
    ]);
  });
});

describe('list view', () => {
  // Has no `searchResults`, so rows that leave it out fall back to `itemCount`, here 0, when
  // deciding on the no-results text.
  const base = {
    searchTerm: '',
    itemCount: 0,
    channel: 'home',
    offline: false,
    hasHeaderComponent: true,
    failed: false,
  };
  it.each([
    [
      'empty home page: skeleton and header',
      { lastPage: undefined },
      { showSkeleton: true, showSearchBar: false, showHeaderComponent: true },
    ],
    [
      'search page: bar, no skeleton, no header component',
      { lastPage: { list: [], header: 'SearchHeader' } },
      { showSkeleton: false, showSearchBar: true, showHeaderComponent: false },
    ],
    [
      'search without results',
      { lastPage: { list: [], header: 'Search', isSearch: true }, searchTerm: 'xyz' },
      { showNoResults: true },
    ],
    [
      'search whose page carries only sections to browse',
      {
        lastPage: { list: [{ data: {} }], header: 'Search', isSearch: true },
        itemCount: 1,
        searchResults: 0,
        searchTerm: 'xyz',
      },
      { showNoResults: true, showSkeleton: false },
    ],
    [
      'search with results',
      {
        lastPage: { list: [{ data: {} }], header: 'Search', isSearch: true },
        itemCount: 2,
        searchResults: 1,
        searchTerm: 'xyz',
      },
      { showNoResults: false },
    ],
    [
      'a term keeps the bar on a non-search page',
      { lastPage: { list: [] }, searchTerm: ' ' },
      { showSearchBar: true },
    ],
    [
      '"my" offline shows no skeleton',
      { lastPage: undefined, channel: 'my', offline: true },
      { showSkeleton: false },
    ],
    ['a failed first page shows no skeleton', { lastPage: undefined, failed: true }, { showSkeleton: false }],
    [
      'an answered empty first page shows no results, not a skeleton',
      { lastPage: { list: [] } },
      { showSkeleton: false, showNoResults: true },
    ],
    [
      'an empty page whose parent owns the emptiness shows no results block',
      { lastPage: { list: [] }, ownsEmptiness: true },
      { showNoResults: false },
    ],
  ])('%s', (_name, input, expected) => {
    // `toMatchObject` compares just the flags a row names; the others may have either value.
    expect(listView({ ...base, ...input })).toMatchObject(expected);
  });
});

// The readable key needs both `sectionUI` and `title`, so a title alone gives `unknown_0`. The
// index keeps two sections of the same name apart.
it.each([
  [{ sectionUI: 'carousel', title: 'Cardiologia' }, 2, '', 'carousel_Cardiologia_2'],
  [{ title: 'Cardiologia' }, 0, 'ecg', 'unknown_0?ecg'],
  [undefined, 3, '', 'unknown_3'],
])('section key %j %d %j → %s', (section, index, term, expected) => {
  expect(sectionItemKey(section, index, term)).toBe(expected);
});

// Zero is treated like a missing count and gives the default of 6. The first batch is the smaller
// of 2 and the page's count, so a page of one section draws 1.
describe('render batches', () => {
  it.each([
    // inPageResults, first batch, later batches
    [4, 2, 4],
    [1, 1, 1],
    [undefined, 2, 6],
    [0, 2, 6],
  ])('a page of %p sections: %d at first, then %d at a time', (inPageResults, first, later) => {
    // For `undefined` the whole `pagination` object is left out, which also covers pages that
    // carry none.
    const page = { list: [], pagination: inPageResults === undefined ? undefined : { inPageResults } };
    expect(firstBatch(page)).toBe(first);
    expect(batchSize(page)).toBe(later);
  });
});

it.each([
  ['a results section with cards', [{ data: { isSearch: true, list: [{ ID: 1 }] } }], 1],
  ['a results section without cards', [{ data: { isSearch: true, list: [] } }], 0],
  ['a section to browse', [{ data: { title: 'Especialidades', list: [{ ID: 1 }] } }], 0],
  ['a malformed entry', [{}, { data: null }], 0],
])('counts search results: %s', (_name, list, count) => {
  // The cast lets malformed entries past the type checker; they must count as 0 instead of
  // throwing.
  expect(searchResultCount(list as never)).toBe(count);
});
