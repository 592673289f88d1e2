/*
 * Checks the pure rules behind a carousel without rendering anything: how many columns and cards a
 * section gets, how its pages gain title and survey cards, and where a press on its title leads.
 * Most cases are table rows that end in the expected result, so a new rule is usually one more
 * row. The address cases run against the app's own `screenAddress`, so they also depend on that
 * table.
 */
import {
  CarouselTypesEnum,
  CarouselTypesObject,
  cardWidth,
  columnsFor,
  iconWidthFor,
  initialRender,
  kindOf,
  noResultsHint,
} from './carouselTypes';
import {
  cardKey,
  initialSectionData,
  joinCards,
  preparePage,
  resultsLabel,
  titleAddress,
  titlePressAction,
  type ListObject,
  type TitlePressAction,
} from './sectionLogic';
import { screenAddress } from '../../Navigation/linkingAddress';

describe('kinds and columns', () => {
  // The five counts are indexed directly by screen size, so a kind with a shorter tuple would give
  // `undefined` columns on the largest screens.
  it('names each kind by itself and gives every kind five column counts', () => {
    for (const [name, value] of Object.entries(CarouselTypesEnum)) {
      expect(value).toBe(name);
      expect(CarouselTypesObject[value].columnsInList).toHaveLength(5);
      expect(CarouselTypesObject[value].columnsInCarrousel).toHaveLength(5);
    }
  });

  // Only the exact value 'grid' selects the list columns; an absent `sectionUI` or another word
  // such as 'carousel' takes the row columns. A missing or unknown UI falls back to cover, hence 2
  // in the grid and 2.22 in the row at size 0.
  it.each([
    [undefined, 'grid', 0, 2],
    ['cover', 'grid', 1, 2],
    ['cover', 'row', 2, 4.05],
    ['tag', 'grid', 3, 3],
    ['trail', undefined, 2, 2.3],
    ['owner', 'carousel', 4, 3.05],
    ['chapter', 'grid', 4, 1],
    ['nonsense', undefined, 0, 2.22],
  ])('UI %s, %s, size %d → %d columns', (UI, sectionUI, size, expected) => {
    expect(columnsFor(UI, sectionUI, size as 0)).toBe(expected);
  });

  // The width left after 32 of side space and a gap of 8 between columns is shared out. For 1200
  // and 6 columns that is 1200 - 32 - 40 = 1128, so 188 each. With 2.22 columns the gaps count as
  // 1.22, which leaves part of the third card in view.
  it.each([
    [360, 2, (360 - 40) / 2],
    [360, 2.22, (360 - 32 - 8 * 1.22) / 2.22],
    [1200, 6, (1200 - 32 - 40) / 6],
    [400, 1, 368],
  ])('card width for W %d and %d columns', (W, C, expected) => {
    expect(cardWidth(W, C)).toBeCloseTo(expected, 6);
  });

  // In the first row 2.22 columns round up to 3 and one more makes 4, well under the page of 80.
  // With 6.05 columns the sum is 8, so a page of 6 cuts it to 6. A page of 7 in two grid columns
  // needs 4 rows, and a missing or zero page size counts as 6.
  it.each([
    // A row: the cards that fit and one more, at most one page.
    [false, 2.22, 80, 4],
    [false, 6.05, 8, 8],
    [false, 6.05, 6, 6],
    [false, 1.05, undefined, 3],
    // A grid counts rows; it shows its first page.
    [true, 2, 8, 4],
    [true, 2, 7, 4],
    [true, 1, 0, 6],
  ])('grid %p, %d columns, page of %p → %d drawn at first', (isGrid, columns, page, expected) => {
    expect(initialRender(isGrid, columns, page)).toBe(expected);
  });

  // A fifth of the window is 60 at width 300, but 200 at width 1000, where the cap takes over.
  it('caps the icon width at 80', () => {
    expect(iconWidthFor(300)).toBe(60);
    expect(iconWidthFor(1000)).toBe(80);
  });

  it('knows the interaction kinds and the channel hints', () => {
    expect(CarouselTypesObject.continue.interactionValue).toBe('continue');
    expect(CarouselTypesObject.suggestion.interactionValue).toBe('suggestion');
    expect(CarouselTypesObject.cover.interactionValue).toBeUndefined();
    // 'constructor' exists on every plain object through its prototype, so this holds only while
    // the lookup tests own keys.
    expect(kindOf('constructor')).toBe('cover');
    expect(noResultsHint('channelsBrands')).toMatch(/^Tente buscar por outra marca/);
    expect(noResultsHint('home')).toBe('');
  });
});

// Zero stays singular, because the plural ending is added only above 1.
it.each([
  [1, '1 resultado'],
  [2, '2 resultados'],
  [0, '0 resultado'],
])('%d results → %s', (n, text) => {
  expect(resultsLabel(n)).toBe(text);
});

describe('section pages', () => {
  const section: ListObject = {
    title: 'Trilhas',
    description: 'd',
    pills: [],
    slideTitle: true,
    viewData: { ID: 's1' },
  };

  // The survey card depends on a missing `nextPage` and the title card on `currentPage` being 1,
  // so each row sets both to isolate one rule. The pages numbered 2 and 3 also show that later
  // pages get no title card, although the section asks for a title slide.
  it.each([
    [
      'last page with survey',
      { list: [{ ID: 1 }], pagination: { currentPage: 2 }, survey: 'https://s' },
      [1, 'survey'],
    ],
    [
      'survey from viewData',
      { list: [{ ID: 1 }], pagination: { currentPage: 3 }, viewData: { survey: 'https://v' } },
      [1, 'survey'],
    ],
    [
      'page with nextPage has none',
      { list: [{ ID: 1 }], pagination: { currentPage: 2, nextPage: 3 }, survey: 'https://s' },
      [1],
    ],
    [
      'first page gets the title card',
      { list: [{ ID: 1 }], pagination: { currentPage: 1, nextPage: 2 } },
      ['title', 1],
    ],
    [
      'a first page that starts with a title card gets none more',
      { list: [{ isTitle: true }, { ID: 1 }], pagination: { currentPage: 1, nextPage: 2 } },
      ['title', 1],
    ],
  ])('%s', (_name, page, expected) => {
    // Made-up cards have no ID, so they are reduced to a word and real items to their ID; the
    // comparison then covers both order and count.
    const list = preparePage(section, page).list.map((i) =>
      i.isTitle ? 'title' : i.survey ? 'survey' : i.ID,
    );
    expect(list).toEqual(expected);
  });

  it('takes the first page from the parent cache without changing it, so a remount has one title card', () => {
    const data: ListObject = {
      ...section,
      list: [{ ID: 9 }],
      pagination: { currentPage: 1, nextPage: 2, firstEndpoint: 'E1' },
    };
    // The matching section sits on the second page behind one with another title, so the search
    // has to cross pages.
    const parent = {
      pages: [{ list: [{ data: { title: 'Outra' } }] }, { list: [{ data }] }],
      pageParams: ['a', 'b'],
    };
    // Both calls read the same cached object. If the first one wrote its title card into
    // `data.list`, the check of that list below would fail.
    const first = initialSectionData(parent, section);
    const again = initialSectionData(parent, section);
    expect(first?.pageParams).toEqual(['E1']);
    expect(joinCards(again).filter((i) => i.isTitle)).toHaveLength(1);
    expect(data.list).toEqual([{ ID: 9 }]);
    expect(initialSectionData(parent, { title: 'Nenhuma' })).toBeUndefined();
    expect(initialSectionData(undefined, section)).toBeUndefined();
  });

  // The section part of the key is the `viewData` ID, or the title when there is none, as in
  // 'T_7'. Title and survey cards have no ID, so a fixed word keeps their keys the same at
  // whatever index they land.
  it('keys cards by section and item, with keys for the made-up cards', () => {
    expect(cardKey(section, { ID: 3 }, 0)).toBe('s1_3');
    expect(cardKey({ title: 'T' }, { chapterID: 7 }, 0)).toBe('T_7');
    expect(cardKey(section, { isTitle: true }, 0)).toBe('s1_title');
    expect(cardKey(section, { survey: 'x' }, 4)).toBe('s1_survey');
  });
});

describe('title press', () => {
  const viewData = {
    ID: 1,
    slug: 'cardiologia',
    name: 'Cardio',
    title: 'Cardiologia',
    gradient: ['#f00', '#00f'],
    longName: 'L',
    icon: 'heart',
  };
  // Each row gives the section, the current route name and the expected action; an optional fifth
  // value holds the current route's parameters, which matter only when the title may point at the
  // page already open.
  it.each([
    ['nothing without a target', {}, 'Home', { type: 'none' }],
    ['search sections ignore it', { isSearch: true, link: '/x' }, 'Search', { type: 'none' }],
    ['tab from home', { appLink: { screen: 'Search' } }, 'Home', { type: 'tab', tab: 'SearchTab' }],
    [
      'my courses tab even on my courses',
      { appLink: { screen: 'MyCourses' } },
      'MyCourses',
      { type: 'tab', tab: 'MyCoursesTab' },
    ],
    [
      'downloads',
      { appLink: { screen: 'DownloadsPage' } },
      'Home',
      { type: 'navigate', route: 'Offline/DownloadsPage' },
    ],
    [
      '"My" page from home',
      { appLink: { screen: 'MyFavorites', endpoint: 'E' } },
      'Home',
      { type: 'navigate', route: 'MyCoursesTab/CoverPage', params: { screen: 'MyFavorites', endpoint: 'E' } },
    ],
    [
      '"My" page from my courses pushes',
      { appLink: { screen: 'MyFavorites', endpoint: 'E' } },
      'MyCourses',
      { type: 'push', route: 'CoverPage' },
    ],
    ['link only', { link: '/cursos/ecg' }, 'Home', { type: 'link', link: '/cursos/ecg' }],
    [
      'the list page itself',
      { appLink: { screen: 'MyList', channel: 'myList' } },
      'CoverPage',
      { type: 'none' },
      { channel: 'myList' },
    ],
    [
      'another genre from a genre page',
      { appLink: { ID: 7, channel: 'genre' } },
      'CoverPage',
      { type: 'push', route: 'CoverPage' },
      { channel: 'genre', ID: 5 },
    ],
  ])('%s', (_name, section, route, expected, ...rest: unknown[]) => {
    const params = rest[0] as Record<string, unknown> | undefined;
    // The match is partial: a row that names only `type` and `route` leaves the parameters
    // unchecked. The last test of this group compares a full set.
    expect(titlePressAction(section as ListObject, route, params)).toMatchObject(expected);
  });

  // A navigate route such as 'Offline/DownloadsPage' is looked up by its last part, while the
  // cover page's address also depends on its parameters, here the channel and the genre slug.
  it('gives each title press the address of the screen it opens', () => {
    const cases: [TitlePressAction, string | undefined][] = [
      [{ type: 'link', link: '/cursos/ecg' }, '/cursos/ecg'],
      [{ type: 'tab', tab: 'SearchTab' }, '/buscar'],
      [{ type: 'navigate', route: 'Offline/DownloadsPage' }, '/meus-cursos/baixados'],
      [
        { type: 'navigate', route: 'MyCoursesTab/CoverPage', params: { channel: 'myList' } },
        '/cursos-online/meus-cursos/minha-lista',
      ],
      [
        { type: 'push', route: 'CoverPage', params: { genreSlug: 'cardiologia', channel: 'genre' } },
        '/especialidade/cardiologia',
      ],
      // A screen the table has no address for gets no link, not the home page's.
      [{ type: 'navigate', route: 'Nowhere' }, undefined],
      [{ type: 'none' }, undefined],
    ];
    expect(cases.map(([action]) => titleAddress(action, screenAddress))).toEqual(
      cases.map(([, address]) => address),
    );
  });

  // The two sources carry different IDs on purpose: the result must hold 5 from `appLink`, not 1
  // from `viewData`. The slug changes its name to `genreSlug` on the way.
  it('pushes a cover page with view data and link parameters', () => {
    const action = titlePressAction(
      { appLink: { ID: 5, endpoint: 'E', header: 'Genre', channel: 'genre' }, viewData },
      'Home',
    );
    expect(action).toEqual({
      type: 'push',
      route: 'CoverPage',
      params: {
        ID: 5,
        gradient: viewData.gradient,
        longName: 'L',
        genreSlug: 'cardiologia',
        name: 'Cardio',
        title: 'Cardiologia',
        icon: 'heart',
        endpoint: 'E',
        header: 'Genre',
        channel: 'genre',
      },
    });
  });
});
