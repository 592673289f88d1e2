/*
 * Checks that a catalogue page comes back in the tab that showed it after a reload or a step in
 * the history, and that a plain visit follows the link table instead. A test builds a navigation
 * state, turns it into an address, which also records the page, and then parses that address
 * again. The recorded pages and the way the browser arrived are shared by the whole file and reset
 * before each test, so a test must write its address before it reloads it.
 */
import { getStateFromBrowserPath, linking } from './linking';
import { readShownPage, withShownPage, type StateNode } from './keepTab';

// The browser's memory of pages, over a session storage of the test's own.
jest.mock('./pageMemory', () => jest.requireActual('./pageMemory.web'));
const stored = new Map<string, string>();
Object.assign(globalThis, {
  sessionStorage: {
    // A missing key gives null, as in a real browser storage, not the undefined of a Map.
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    clear: () => stored.clear(),
  },
});

type Screen = { name: string; params?: Record<string, unknown> };

// The focused chain of a state as route names, the leaf with its params.
function chain(state: StateNode | undefined): (string | Screen)[] {
  const out: (string | Screen)[] = [];
  let level = state;
  while (level) {
    // Without an index the last route counts as focused, the same rule the code under test
    // follows.
    const route = level.routes[level.index ?? level.routes.length - 1];
    // A route with nested state is written as a bare name and only the leaf as an object, so a tab
    // that has no state of its own yet shows up as an object too.
    out.push(route.state ? route.name : { name: route.name, params: route.params });
    level = route.state;
  }
  return out;
}

/**
 * Focuses the last of the given screens, with the earlier ones under it in the tab's stack.
 */
const inTab = (tab: string, screens: Screen[]): StateNode => ({
  routes: [
    {
      name: 'Drawer',
      state: {
        routes: [
          {
            name: 'CoursesStack',
            state: { routes: [{ name: tab, state: { routes: screens, index: screens.length - 1 } }] },
          },
        ],
      },
    },
  ],
});

/**
 * Passes the state on as it is. Without a root key the address is only computed and no page is
 * recorded; toPath adds the key for the states that should be.
 */
const pathOf = (state: StateNode) =>
  (linking.getPathFromState as (state: StateNode, options?: unknown) => string)(state, linking.config);
// The container's state: its root carries the navigator's key.
const toPath = (state: StateNode) => pathOf({ key: 'root', ...state } as StateNode);
/**
 * Calls the browser parser directly, since the linking object picks it only when the platform is
 * web.
 */
const reload = (address: string) => getStateFromBrowserPath(address) as StateNode;

// How the browser came to the address: the test's own navigation timing.
let arrival = 'reload';
// Read through a closure, so a test changes the arrival type by assigning the variable.
Object.assign(performance, { getEntriesByType: () => [{ type: arrival }] });
beforeEach(() => {
  sessionStorage.clear();
  arrival = 'reload';
});

describe('pages of a tab rebuilt as they were shown', () => {
  // Traced for the first row: "/especialidade/cardiologia" is recorded with HomeTab and CoverPage.
  // The link table alone would open it in SearchTab, and the rebuilt state puts HomeTab in that
  // place.
  it.each([
    [
      'a genre page of the home tab',
      'HomeTab',
      'Home',
      'CoverPage',
      { genreSlug: 'cardiologia', targetStack: 'HomeTab' },
    ],
    ['a channel page of the home tab', 'HomeTab', 'Home', 'CoverPage', { ownerSlug: 'hospital-x' }],
    ['a list of the home tab', 'HomeTab', 'Home', 'CoverPage', { channel: 'myList' }],
    ['a genre page of the channels tab', 'ChannelsTab', 'Channels', 'inChannelsPage', { genreSlug: 'x' }],
    ['a genre page of my courses', 'MyCoursesTab', 'MyCourses', 'CoverPage', { genreSlug: 'cardiologia' }],
    ['a genre page of the search tab', 'SearchTab', 'Search', 'CoverPage', { genreSlug: 'cardiologia' }],
  ])(
    '%s reloads into its tab with its own params, over the tab’s first screen',
    (_n, tab, first, screen, params) => {
      const shown = inTab(tab, [{ name: first }, { name: screen, params }]);
      const address = toPath(shown);
      const reloaded = reload(address);
      // An exact match of the params also proves that nothing from the link, such as its share
      // title, was mixed into the remembered ones.
      expect(chain(reloaded)).toEqual(['Drawer', 'CoursesStack', tab, { name: screen, params }]);
      // Back goes to the tab's first screen.
      const tabRoute = reloaded.routes[0].state!.routes[0].state!.routes[0];
      expect(tabRoute.state!.routes.map((route) => route.name)).toEqual([first, screen]);
      // Writing the rebuilt state yields the same address, so a second reload starts from the same
      // point.
      expect(toPath(reloaded)).toBe(address);
    },
  );

  it('opens an address afresh as a link, whichever tab showed it last', () => {
    const address = toPath(
      inTab('HomeTab', [{ name: 'Home' }, { name: 'CoverPage', params: { genreSlug: 'x' } }]),
    );
    arrival = 'navigate';
    // A plain navigation skips the record without erasing it: the history step below still finds
    // HomeTab.
    expect(chain(reload(address))).toContain('SearchTab');
    arrival = 'back_forward';
    expect(chain(reload(address))).toContain('HomeTab');
  });

  it('opens an address the app has not shown as its link, in the table’s tab', () => {
    // The two skipped entries are Drawer and CoursesStack.
    const [, , tab, leaf] = chain(reload('/especialidade/cardiologia'));
    expect(tab).toBe('SearchTab');
    expect(leaf).toMatchObject({
      name: 'CoverPage',
      params: { genreSlug: 'cardiologia', shareTitle: expect.any(String) },
    });
    // A tab's own first screen leaves no page behind for its address.
    toPath(inTab('HomeTab', [{ name: 'Home' }]));
    // A first screen yields no page to remember, so the link decides. The tab appears as an object
    // because the link's state ends there.
    expect(chain(reload('/cursos-online'))[2]).toMatchObject({ name: 'HomeTab' });
  });

  // Each text fails at another check: it does not parse, its tab is not in the table, its screen
  // is the tab's first, its screen belongs to ChannelsTab, or its params are a number. All of them
  // fall back to the tab of the link.
  it.each([
    ['unreadable JSON', '[not json'],
    ['an unknown tab', JSON.stringify({ '/especialidade/x': { tab: 'Elsewhere', screen: 'CoverPage' } })],
    ['a tab’s first screen', JSON.stringify({ '/especialidade/x': { tab: 'HomeTab', screen: 'Home' } })],
    [
      'a screen of another tab',
      JSON.stringify({ '/especialidade/x': { tab: 'HomeTab', screen: 'Channel' } }),
    ],
    [
      'params that are no record',
      JSON.stringify({ '/especialidade/x': { tab: 'HomeTab', screen: 'CoverPage', params: 3 } }),
    ],
  ])('ignores a remembered page with %s', (_name, text) => {
    // Written straight into the storage under the key the page memory reads, as a map from address
    // to page.
    sessionStorage.setItem('pageOfAddress', text);
    expect(chain(reload('/especialidade/x'))).toContain('SearchTab');
  });

  it('a chapters page reloads over the downloaded courses, the screens under them kept', () => {
    const params = { auth: true, courseID: 7, currentChapterID: 702 };
    const shown: StateNode = {
      routes: [
        { name: 'Drawer' },
        {
          name: 'Offline',
          state: { routes: [{ name: 'DownloadsPage' }, { name: 'ChaptersPage', params }], index: 1 },
        },
      ],
      index: 1,
    };
    const address = toPath(shown);
    // Both pages of the downloads' stack share this address, so only the record can tell the
    // chapters page from the list.
    expect(address).toBe('/meus-cursos/baixados');
    const reloaded = reload(address);
    expect(chain(reloaded)).toEqual(['Offline', { name: 'ChaptersPage', params }]);
    // The link's own state focuses the first screen of the downloads, which the tab search skips.
    // The wider search by stack finds it and replaces that one route, so Drawer stays beneath.
    expect(reloaded.routes.map((route) => route.name)).toContain('Drawer');
    expect(reloaded.routes.at(-1)!.state!.routes.map((route) => route.name)).toEqual([
      'DownloadsPage',
      'ChaptersPage',
    ]);
    // A link to the same address, built from a partial state, leaves the page as it was shown.
    pathOf({
      routes: [
        {
          name: 'Offline',
          params: { screen: 'ChaptersPage', params },
          state: { routes: [{ name: 'DownloadsPage' }] },
        },
      ],
    });
    // The state above has no root key, so computing its address left the record alone.
    expect(chain(reload(address))).toEqual(['Offline', { name: 'ChaptersPage', params }]);
    // Back on the downloaded courses, the address is theirs again.
    toPath({
      routes: [{ name: 'Drawer' }, { name: 'Offline', state: { routes: [{ name: 'DownloadsPage' }] } }],
    });
    // The list is the first screen of its stack, so the keyed state above records no page and the
    // chapters page is forgotten.
    expect(chain(reload(address))).toEqual(['Offline', { name: 'DownloadsPage', params: expect.anything() }]);
  });

  it('leaves states without a page of a tab as they are', () => {
    // Also shows that a page without params is valid.
    const page = readShownPage({ tab: 'HomeTab', screen: 'CoverPage' });
    const course = { routes: [{ name: 'Course', state: { routes: [{ name: 'WebviewPage' }] } }] };
    // No route in the focused chain is a tab here, so there is no place to put the page.
    expect(withShownPage(course, page)).toEqual(course);
    const root = inTab('SearchTab', [{ name: 'Search' }]);
    // The tab shows its first screen, which is not replaced: a remembered page takes the place
    // only of a page past it.
    expect(chain(withShownPage(root, page))).toEqual([
      'Drawer',
      'CoursesStack',
      'SearchTab',
      { name: 'Search' },
    ]);
  });
});
