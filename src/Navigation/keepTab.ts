// A catalogue page (a genre, a channel, a list) has one address of the site whichever tab showed
// it, and the linking table opens that address in one tab, with the parameters of a link. A
// browser that reloads it, or goes back or forward to it, rebuilds the page as it was shown: in
// its tab, over that tab's first screen, with its own parameters, so that its header and its way
// back stay the same.

type Params = Record<string, unknown>;
export interface RouteNode {
  name: string;
  params?: Params;
  state?: StateNode;
  key?: string;
}
export interface StateNode {
  routes: RouteNode[];
  index?: number;
}

/** A page past a tab's first screen, as remembered for its address. */
export interface ShownPage {
  tab: string;
  screen: string;
  params?: Params;
}

/**
 * The screens of each tab's stack, its first screen first; and of the downloads' stack, whose
 * chapters page shares the address of the downloaded courses.
 */
export const TAB_SCREENS: Readonly<Record<string, readonly string[]>> = {
  HomeTab: ['Home', 'CoverPage'],
  SearchTab: ['Search', 'CoverPage', 'inSearchPage'],
  ChannelsTab: ['Channels', 'CoverPage', 'inChannelsPage', 'Channel'],
  MyCoursesTab: ['MyCourses', 'CoverPage', 'inMyCoursePage'],
  Offline: ['DownloadsPage', 'ChaptersPage'],
};

const own = (key: string) => Object.prototype.hasOwnProperty.call(TAB_SCREENS, key);
const isRecord = (value: unknown): value is Params =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const focused = (state: StateNode): RouteNode | undefined =>
  state.routes[state.index ?? state.routes.length - 1];

// The state level that holds the tabs, with the focused tab and the focused page past its first
// screen.
function tabPage(state: StateNode): { tabs: StateNode; tab: RouteNode; page: RouteNode } | undefined {
  let level: StateNode | undefined = state;
  while (level) {
    const route = focused(level);
    if (!route) return undefined;
    if (own(route.name)) {
      const page = route.state ? focused(route.state) : undefined;
      if (!page || page.name === TAB_SCREENS[route.name][0]) return undefined;
      return { tabs: level, tab: route, page };
    }
    level = route.state;
  }
  return undefined;
}

/** The page of a tab that the state shows, when it shows one past a tab's first screen. */
export function shownPage(state: StateNode): ShownPage | undefined {
  const found = tabPage(state);
  if (!found) return undefined;
  const { tab, page } = found;
  return page.params
    ? { tab: tab.name, screen: page.name, params: page.params }
    : { tab: tab.name, screen: page.name };
}

/** A remembered page read back, or undefined when it is not one. */
export function readShownPage(value: unknown): ShownPage | undefined {
  if (!isRecord(value) || typeof value.tab !== 'string' || !own(value.tab)) return undefined;
  const { tab, screen, params } = value;
  if (typeof screen !== 'string' || !TAB_SCREENS[tab].includes(screen) || screen === TAB_SCREENS[tab][0])
    return undefined;
  if (params !== undefined && !isRecord(params)) return undefined;
  return params ? { tab, screen, params } : { tab, screen };
}

const ROOT_STACKS = new Set(['Offline']);

// The state level whose focused route is a tab (or the downloads' stack), whatever it shows.
function stackLevel(state: StateNode): { level: StateNode; route: RouteNode } | undefined {
  let level: StateNode | undefined = state;
  while (level) {
    const route = focused(level);
    if (!route) return undefined;
    if (own(route.name)) return { level, route };
    level = route.state;
  }
  return undefined;
}

/** The state with its tab page rebuilt as `page` showed it; the state itself when it shows none. */
export function withShownPage<S extends StateNode>(state: S, page: ShownPage | undefined): S {
  if (!page) return state;
  const leaf: RouteNode = page.params ? { name: page.screen, params: page.params } : { name: page.screen };
  const rebuilt: RouteNode = {
    name: page.tab,
    state: { routes: [{ name: TAB_SCREENS[page.tab][0] }, leaf], index: 1 },
  };
  const same = stackLevel(state);
  if (same?.route.name === page.tab && ROOT_STACKS.has(page.tab)) {
    // A route of the root stack: only its pages change, the screens under it stay.
    same.level.routes[same.level.routes.indexOf(same.route)] = rebuilt;
    return state;
  }
  const found = tabPage(state);
  if (!found) return state;
  found.tabs.routes = [rebuilt];
  found.tabs.index = 0;
  return state;
}
