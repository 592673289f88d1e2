/*
 * Checks that navigation states and site addresses translate into each other. Paths are parsed to
 * a state, written back and parsed again, while states built by hand are compared with the address
 * they should get. Addresses are computed directly and not through the linking object, so no shown
 * page is recorded and reopening follows the link table alone.
 */
import { getStateFromBrowserPath } from './linking';
import { addressOfState, fillPattern } from './linkingAddress';

// Parsing an address that carries a token starts a sign-in in the background, so the client's two
// calls are replaced.
jest.mock('../core/api/client', () => ({ post: jest.fn(() => Promise.resolve({})), get: jest.fn() }));

type Route = { name: string; params?: Record<string, unknown>; state?: State };
type State = { routes: Route[]; index?: number };

/**
 * Follows the focused route of each level down and keeps the names on the way, but only the last
 * route's params.
 */
function leafOf(state: State | undefined) {
  const names: string[] = [];
  let route: Route | undefined;
  while (state) {
    // A level without an index counts its last route as focused, as in a freshly parsed state.
    route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return { names: names.join(' > '), params: route?.params };
}

const open = (path: string) => getStateFromBrowserPath(path) as State | undefined;

// One site path per row of the linking table.
const TABLE = [
  '/cursos-online',
  '/buscar/ecg',
  '/especialidade/cardiologia',
  '/canais',
  '/canal/dr-ana/cardio',
  '/canais/professores',
  '/canais/professores/cardiologia',
  '/cursos-online/meus-cursos',
  '/cursos-online/meus-cursos/minha-lista',
  '/clube-de-beneficios',
  '/login',
  '/cadastre-se',
  '/esqueci-a-senha',
  '/conecte-se',
  '/nova-senha',
  '/teste-player',
  '/cursos-online/curso/c42/aula/7',
  '/meus-cursos/baixados',
  '/trilha/t9/assistir',
  '/highlight/h1',
  '/lancamentos',
  '/cursos-online/pagina-solta?aba=1',
];

describe('addresses of screens', () => {
  it.each(TABLE)('%s: path, state, path, state open the same screen with the same params', (path) => {
    const first = open(path);
    expect(first).toBeDefined();
    const address = addressOfState(first as never);
    expect(address).toMatch(/^\/[^?]*/);
    // Catches values that leaked in as text: a missing one, an object turned into a string, a
    // tab's name, or params meant only for the app.
    expect(address).not.toMatch(/undefined|object|Tab\b|targetStack|initialParams/);
    // Compares the screens and not the two addresses, because an address may be written
    // differently from the path that led to it.
    expect(leafOf(open(address))).toEqual(leafOf(first));
  });

  // States as presses leave them: the catalogue's own params, no page path.
  const inTab = (tab: string, routes: Route[], tabs: Route[] = []): State => ({
    routes: [
      {
        name: 'Drawer',
        state: {
          routes: [
            {
              name: 'CoursesStack',
              state: { index: 0, routes: [{ name: tab, state: { routes } }, ...tabs] },
            },
          ],
        },
      },
    ],
  });
  // Has no index, so the modal, being last, is the focused route above the drawer.
  const modal = (name: string, screen: string, params: Record<string, unknown>): State => ({
    routes: [{ name: 'Drawer' }, { name, state: { routes: [{ name: screen, params }] } }],
  });
  // Columns are the state, its address and the chain that address reopens. The chain may differ
  // from the state: a genre page of HomeTab reopens in SearchTab, and a CoverPage with an owner
  // reopens as Channel. In the first row the explicit index 0 keeps HomeTab focused although
  // SearchTab follows it. In the authors row the last of two CoverPages decides, and its channel
  // gives "/canais/professores/cardiologia" for the same genre.
  it.each([
    [
      'home after search',
      inTab('HomeTab', [{ name: 'Home' }], [{ name: 'SearchTab' }]),
      '/cursos-online',
      'Drawer > CoursesStack > HomeTab',
    ],
    [
      'genre page pushed from a tile',
      inTab('HomeTab', [
        { name: 'Home' },
        {
          name: 'CoverPage',
          params: {
            genreSlug: 'cardiologia',
            channel: 'genre',
            endpoint: 'Videos/Cover/GetCover',
            initialParams: { a: 1 },
          },
        },
      ]),
      '/especialidade/cardiologia',
      'Drawer > CoursesStack > SearchTab > CoverPage',
    ],
    [
      "a specialty's authors, switched to from its page",
      inTab('SearchTab', [
        { name: 'Search' },
        {
          name: 'CoverPage',
          params: { genreSlug: 'cardiologia', channel: 'genre', path: '/especialidade/cardiologia' },
        },
        {
          name: 'CoverPage',
          params: { genreSlug: 'cardiologia', channel: 'channelsAuthors', endpoint: 'Videos/Cover/GetCover' },
        },
      ]),
      '/canais/professores/cardiologia',
      'Drawer > CoursesStack > SearchTab > CoverPage',
    ],
    [
      'owner page pushed from a tile',
      inTab('ChannelsTab', [
        { name: 'Channels', params: { targetStack: 'ChannelsTab' } },
        {
          name: 'CoverPage',
          params: { ownerSlug: 'dr-ana', targetStack: 'ChannelsTab', channel: 'channel' },
        },
      ]),
      '/canal/dr-ana',
      'Drawer > CoursesStack > ChannelsTab > Channel',
    ],
    [
      'course card',
      modal('Course', 'WebviewPage', { path: '/cursos-online/curso/c1', hasPlayer: true }),
      '/cursos-online/curso/c1',
      'Course > WebviewPage',
    ],
    [
      'sign-in from the hero',
      modal('Login', 'LoginModal', { apiParams: { reason: 'x' } }),
      '/login',
      'Login > LoginModal',
    ],
    [
      'my list from a section title',
      inTab('MyCoursesTab', [{ name: 'MyCourses' }, { name: 'CoverPage', params: { channel: 'myList' } }]),
      '/cursos-online/meus-cursos/minha-lista',
      'Drawer > CoursesStack > MyCoursesTab > inMyCoursePage',
    ],
  ])('%s', (_case, state, address, reopened) => {
    expect(addressOfState(state as never)).toBe(address);
    // Only the names are compared, since params given by a press need not equal those read from a
    // link.
    expect(leafOf(open(address)).names).toBe(reopened);
  });

  it('leaves a sign-in token of the address out of the reopened route and its address', () => {
    const state = open('/cursos-online/curso/c1?linkToken=l1&aba=1');
    // Searches the whole serialised state, so the token may not remain at any level or in any
    // param.
    expect(JSON.stringify(state)).not.toContain('l1');
    // Only the token is dropped; the ordinary query value stays.
    expect(addressOfState(state as never)).toBe('/cursos-online/curso/c1?aba=1');
  });

  it('fills a pattern only when every required segment has a value', () => {
    // The optional segment has no value and is left out together with its slash, and the space is
    // percent-encoded.
    expect(fillPattern('canal/:ownerSlug/:genreSlug?', { ownerSlug: 'a b' })).toBe('/canal/a%20b');
    expect(fillPattern('especialidade/:genreSlug', { genreSlug: undefined })).toBeUndefined();
    // An object cannot fill a segment and counts as missing, so the result is undefined and not an
    // address with "[object Object]" in it.
    expect(fillPattern('especialidade/:genreSlug', { genreSlug: { x: 1 } })).toBeUndefined();
  });
});
