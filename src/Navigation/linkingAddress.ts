// The one place that turns a screen back into its address: the site's own path for the focused
// route, the inverse of the linking table and of the link rewriting. Reloading the address
// rewrites it like an incoming web link and opens the same screen.
import { channelsSlugMap, myCoursesSlugMap } from './linkingConfig';

type Params = Record<string, unknown>;
type RouteLike = { name: string; params?: object; state?: StateLike };
type StateLike = { routes: readonly RouteLike[]; index?: number };

/** A screen's address pattern: ":name" is one required segment, ":name?" an optional one. */
interface AddressPattern {
  screens: readonly string[];
  pattern: string;
  /** Only when the route's params fit this pattern (several patterns may serve one screen). */
  when?: (params: Params) => boolean;
}

const HOME = '/cursos-online';
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

function segmentOf(map: Readonly<Record<string, string>>, channel: unknown): string | undefined {
  return Object.keys(map).find((segment) => map[segment] === channel);
}

const isSitePath = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('/') && !value.startsWith('//') && !value.includes('://');

// Screens reached by presses carry the catalogue's own params (slugs, channel keys); the list
// group segment is derived from the channel key.
const patterns: readonly AddressPattern[] = [
  { screens: ['HomeTab', 'Home'], pattern: 'cursos-online' },
  { screens: ['Search', 'SearchTab'], pattern: 'buscar/:slug?' },
  {
    // A specialty's list of a channel group (its authors): the group's link, rewritten back.
    screens: ['CoverPage', 'inSearchPage', 'inChannelsPage'],
    pattern: 'canais/:group/:genreSlug',
    when: (p) =>
      segmentOf(channelsSlugMap, p.channel) !== undefined &&
      text(p.genreSlug) !== undefined &&
      text(p.ownerSlug) === undefined,
  },
  {
    screens: ['CoverPage', 'inSearchPage', 'inChannelsPage', 'inMyCoursePage', 'Channel'],
    pattern: 'especialidade/:genreSlug',
    when: (p) => text(p.genreSlug) !== undefined && text(p.ownerSlug) === undefined,
  },
  {
    screens: ['CoverPage', 'inSearchPage', 'inChannelsPage', 'Channel'],
    pattern: 'canal/:ownerSlug/:genreSlug?',
  },
  {
    screens: ['CoverPage', 'inChannelsPage'],
    pattern: 'canais/:group',
    when: (p) => segmentOf(channelsSlugMap, p.channel) !== undefined,
  },
  {
    screens: ['CoverPage', 'inMyCoursePage'],
    pattern: 'cursos-online/meus-cursos/:list/:genreSlug?',
    when: (p) => segmentOf(myCoursesSlugMap, p.channel) !== undefined,
  },
  { screens: ['Channels', 'ChannelsTab'], pattern: 'canais' },
  { screens: ['MyCourses', 'MyCoursesTab'], pattern: 'cursos-online/meus-cursos' },
  { screens: ['LoginModal', 'ConnectModal'], pattern: 'login' },
  { screens: ['SignupModal'], pattern: 'cadastre-se' },
  { screens: ['ForgotPassModal'], pattern: 'esqueci-a-senha' },
  { screens: ['NewPassModal'], pattern: 'nova-senha' },
  { screens: ['RedirectWebviewPage'], pattern: 'teste-player' },
  { screens: ['DownloadsPage', 'ChaptersPage'], pattern: 'meus-cursos/baixados' },
  {
    screens: ['Course/WebviewPage'],
    pattern: 'cursos-online/curso/:courseID/:action?/:complement?/:child?',
  },
  { screens: ['Trail/WebviewPage'], pattern: 'trilha/:trailID/:action?' },
  { screens: ['Highlight/WebviewPage'], pattern: 'highlight/:hightlightID/:action?' },
];

/** Fills a pattern from params; nothing when a required segment has no value. */
export function fillPattern(pattern: string, params: Params): string | undefined {
  const out: string[] = [];
  for (const segment of pattern.split('/')) {
    if (!segment.startsWith(':')) {
      out.push(segment);
      continue;
    }
    const optional = segment.endsWith('?');
    const value = text(params[segment.slice(1, optional ? -1 : undefined)]);
    if (value === undefined) {
      if (optional) continue;
      return undefined;
    }
    out.push(encodeURIComponent(value));
  }
  return `/${out.join('/')}`;
}

function focusedChain(state: StateLike): RouteLike[] {
  const chain: RouteLike[] = [];
  let level: StateLike | undefined = state;
  while (level && level.routes.length) {
    const route: RouteLike = level.routes[level.index ?? level.routes.length - 1];
    chain.push(route);
    level = route.state;
  }
  return chain;
}

/** The address of the focused screen of a navigation state. */
export function addressOfState(state: StateLike): string {
  const chain = focusedChain(state);
  const leaf = chain[chain.length - 1];
  if (!leaf) return HOME;
  const params: Params = {};
  for (const route of chain) Object.assign(params, route.params);
  // A page opened from a link (or a site path) already carries its own address.
  if (isSitePath((leaf.params as Params | undefined)?.path)) return (leaf.params as Params).path as string;
  const group = segmentOf(channelsSlugMap, params.channel);
  const list = segmentOf(myCoursesSlugMap, params.channel);
  const filled = { ...params, group, list };
  const names = [leaf.name, `${chain[0]?.name}/${leaf.name}`];
  for (const entry of patterns) {
    if (!entry.screens.some((screen) => names.includes(screen))) continue;
    if (entry.when && !entry.when(params)) continue;
    const address = fillPattern(entry.pattern, filled);
    if (address !== undefined) return address;
  }
  // A screen without an address of its own shows its tab's or the catalogue's.
  const tab = chain.find((route) => route.name.endsWith('Tab'));
  if (tab && tab !== leaf) return addressOfState({ routes: [{ name: tab.name }] });
  return HOME;
}

/** The address of one screen with its params; nothing when the screen has none of its own. */
export function screenAddress(route: { name: string; params?: object }): string | undefined {
  const address = addressOfState({ routes: [route] });
  return address !== HOME || route.name === 'HomeTab' || route.name === 'Home' ? address : undefined;
}
