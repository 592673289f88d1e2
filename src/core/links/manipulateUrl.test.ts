/*
 * Checks how manipulateUrlWith turns a web or app-scheme link into an app path with parameters, or
 * consumes it and gives undefined. The API client is mocked and the help, sign-in and opening
 * functions are passed in as mocks, so side effects show up as calls. The store is real and
 * decides much of the outcome: the help map, the signed-in user and the deferred action all live
 * there. It is emptied before each case, which therefore starts signed out and without a help map.
 */
import { Configs } from '../Configs';
import { post } from '../api/client';
import { store } from '../store';
import { flushDeeplinkAction, setMobileConfigs } from '../store/appSlice';
import { REMOVE_USER_STATE, SET_USER_STATE } from '../store/userSlice';
import { addressOfState } from '../../Navigation/linkingAddress';
import { getStateFromPath } from '../../Navigation/linkingConfig';
import { manipulateUrlWith, type RewriteDeps } from './manipulateUrl';
import { parseQuery } from './parseLink';

jest.mock('../api/client', () => ({ post: jest.fn(() => Promise.resolve({})), get: jest.fn() }));

const WEB = `https://www.${Configs.DOMAIN}`;
const APP = `${Configs.ID}://`;

/**
 * By default the sign-in succeeds without a redirect; a case overrides just the function it is
 * about.
 */
function deps(overrides: Partial<RewriteDeps> = {}): RewriteDeps {
  return {
    runHelpCenter: jest.fn(),
    authenticateWithToken: jest.fn(async () => null),
    linkTo: jest.fn(async () => undefined),
    ...overrides,
  };
}

function split(result: string | undefined) {
  expect(result?.startsWith(APP)).toBe(true);
  const rest = result!.slice(APP.length);
  // Keeps only what lies between the first and second "?", so a "?" inside a parameter value must
  // arrive encoded or the comparison fails.
  const [path, query = ''] = rest.split('?');
  return { path, params: parseQuery(query) };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Without this, a deferred action left by one row could satisfy the check of the next.
  store.dispatch(flushDeeplinkAction());
  store.dispatch(setMobileConfigs(null));
  store.dispatch({ type: REMOVE_USER_STATE });
});

describe('link rewriting, web and app-scheme forms alike', () => {
  const GENRE = { channel: 'genre', header: 'Genre', shareTitle: 'Indique esses cursos' };
  // Each row gives the link, the route path and the full parameters. In the genre rows "path" is
  // the rewritten page, while the others keep the link's own path: trilha/ecg/modulo/curso/c77
  // opens course c77 but still carries /trilha/ecg/modulo/curso/c77. A query is kept twice, inside
  // "path" and as parameters of its own.
  it.each([
    ['lancamentos', 'especialidade/lancamentos', { path: '/especialidade/lancamentos', ...GENRE }],
    [
      'cursos-online/top-10-cardio',
      'especialidade/cursos-online/top-10-cardio',
      { path: '/especialidade/cursos-online/top-10-cardio', ...GENRE },
    ],
    ['pt/jornada-ecg', 'trilha/webflow', { path: '/pt/jornada-ecg' }],
    ['trilha/ecg/modulo/curso/c77', 'cursos-online/curso/c77', { path: '/trilha/ecg/modulo/curso/c77' }],
    [
      'canais/professores/cardiologia',
      'especialidade/cardiologia',
      { path: '/canais/professores/cardiologia', header: 'Genre', channel: 'channelsAuthors' },
    ],
    [
      'canais/cardiologia',
      'especialidade/cardiologia',
      { path: '/canais/cardiologia', header: 'Genre', channel: 'channels' },
    ],
    ['canais/professores', 'canais/professores', { path: '/canais/professores' }],
    [
      'canal/dr-ana',
      'canal/dr-ana',
      { path: '/canal/dr-ana', channel: 'channel', header: 'Author', shareTitle: 'Indique esses cursos' },
    ],
    ['clube-de-beneficios', 'drawer/clube-de-beneficios', { path: '/clube-de-beneficios' }],
    [
      'cursos-online/curso/c1?aba=aulas',
      'cursos-online/curso/c1',
      { path: '/cursos-online/curso/c1?aba=aulas', aba: 'aulas' },
    ],
  ])('%s', async (link, routePath, params) => {
    for (const prefix of [`${WEB}/`, APP]) {
      const result = split(await manipulateUrlWith(`${prefix}${link}`, deps()));
      // The prefix is part of the comparison so that a failure names the form of link that broke.
      expect({ prefix, ...result }).toEqual({ prefix, path: routePath, params });
    }
  });

  it('posts a campaign link once, unwaited, and keeps its query in the rewritten link', async () => {
    // The capitals in UTM_source check that a campaign key is recognised whatever its case and
    // keeps its spelling in the result.
    const url = `${WEB}/cursos-online/curso/c1?UTM_source=mail&x=1`;
    const { params } = split(await manipulateUrlWith(url, deps()));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('Analytics/SetTraffic', { url });
    expect(params).toMatchObject({ UTM_source: 'mail', x: '1' });
  });

  it('keeps a traffic post failure from stopping the rewriting', async () => {
    // The post is not awaited by the rewriting, so its rejection has to be swallowed there; here
    // the link must still resolve.
    jest.mocked(post).mockRejectedValueOnce({ status: 'Error' });
    await expect(manipulateUrlWith(`${APP}lancamentos?gclid=9`, deps())).resolves.toContain('especialidade');
  });

  it('opens a help entry for a key of the help map and navigates nowhere', async () => {
    const entry = { type: 'article', ID: '55' };
    // The key is the bare path, with neither host nor leading slash, while the link tested is a
    // full web address.
    store.dispatch(setMobileConfigs({ help: { 'ajuda/pagamento': entry } }));
    const d = deps();
    await expect(manipulateUrlWith(`${WEB}/ajuda/pagamento`, d)).resolves.toBeUndefined();
    expect(d.runHelpCenter).toHaveBeenCalledWith(entry);
  });

  // The path logout is an action by itself; any other path becomes one through action=1 in its
  // query.
  it.each([`${APP}logout`, `${WEB}/logout`, `${APP}qualquer?action=1&x=2`])(
    'turns %s into a deferred action',
    async (url) => {
      await expect(manipulateUrlWith(url, deps())).resolves.toBeUndefined();
      const pending = store.getState().app.deeplinkAction;
      // The leading slash is optional here, since the web and app-scheme forms may differ in it.
      expect(pending?.action.replace(/^\//, '')).toMatch(/^(logout|qualquer)$/);
    },
  );

  it('returns nothing for an empty path', async () => {
    await expect(manipulateUrlWith(`${WEB}/`, deps())).resolves.toBeUndefined();
    await expect(manipulateUrlWith(APP, deps())).resolves.toBeUndefined();
  });

  it('rewrites a link holding a lone surrogate instead of throwing', async () => {
    // encodeURIComponent throws on half a surrogate pair, so both the value and the key of this
    // query would break a plain encoding. The half inside the value must come out as U+FFFD.
    const { params } = split(await manipulateUrlWith(`${APP}lancamentos?q=a\uD800b&\uDC00=1`, deps()));
    expect(params.q).toBe('a\uFFFDb');
    expect(params.path).toContain('especialidade');
  });

  // Cutting off the brand prefix alone would leave ".evil.io/lancamentos" as the path; the
  // expected path holds no part of the host.
  it('does not take a look-alike host for the brand prefix', async () => {
    const { params } = split(
      await manipulateUrlWith(`https://${Configs.DOMAIN}.evil.io/lancamentos`, deps()),
    );
    expect(params.path).toBe('/especialidade/lancamentos');
  });
});

describe('token links', () => {
  const link = `${WEB}/cursos-online/curso/c1?mailToken=m1&notificationToken=n1`;

  it('signed in: posts the first token as a click and opens the page', async () => {
    // A user with an ID counts as signed in, so the token has no sign-in to do and is only
    // reported as a click.
    store.dispatch({ type: SET_USER_STATE, payload: { userState: { ID: 1 } } });
    const d = deps();
    const { path } = split(await manipulateUrlWith(link, d));
    // mailToken stands first in the link, yet notificationToken is the one sent, so position in
    // the query does not decide.
    expect(post).toHaveBeenCalledWith('Analytics/TrackClick', { notificationToken: 'n1' });
    expect(d.authenticateWithToken).not.toHaveBeenCalled();
    expect(path).toBe('cursos-online/curso/c1');
  });

  it('signed out: signs in first, follows the redirect and still returns the page', async () => {
    const d = deps({ authenticateWithToken: jest.fn(async () => '/cursos-online/meus-cursos') });
    const { path } = split(await manipulateUrlWith(`${link}&returnToURL=abc`, d));
    // returnToURL travels apart from the token, as the first argument.
    expect(d.authenticateWithToken).toHaveBeenCalledWith('abc', { notificationToken: 'n1' });
    // The redirect is opened as a side effect; the rewriting still returns the page the link asked
    // for.
    expect(d.linkTo).toHaveBeenCalledWith('/cursos-online/meus-cursos');
    expect(path).toBe('cursos-online/curso/c1');
    expect(post).not.toHaveBeenCalled();
  });

  it('leaves no token in the route, its page path or its address', async () => {
    const result = await manipulateUrlWith(`${link}&linkToken=l1&returnToURL=abc&aba=1`, deps());
    // The resolver takes a path without the app scheme, so that is cut off first. The tokens are
    // then looked for at all three stages: link, state and address.
    const state = getStateFromPath(result!.slice(APP.length))!;
    const address = addressOfState(state as never);
    for (const text of [result!, JSON.stringify(state), address]) expect(text).not.toMatch(/m1|n1|l1/);
    // Only the token parameters go; returnToURL and aba stay.
    expect(address).toBe('/cursos-online/curso/c1?returnToURL=abc&aba=1');
  });

  it('signed out: a failed sign-in ends the rewriting with that failure', async () => {
    const failure = { status: 'Error', data: '{}' };
    const d = deps({ authenticateWithToken: jest.fn(() => Promise.reject(failure)) });
    // toBe asks for the very same object, so the failure must pass through unwrapped; linkTo
    // catches it and stops there.
    await expect(manipulateUrlWith(link, d)).rejects.toBe(failure);
    expect(d.linkTo).not.toHaveBeenCalled();
  });
});
