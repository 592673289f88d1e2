/*
 * Turns an incoming link into a route address under the app's own scheme, or deals with it on the
 * spot and answers undefined. The link is split by parseLink and then tried in a fixed order:
 * campaign report, help entry, sign-in token, action, empty path; what remains goes through
 * rewritePath. The order matters: a help link returns before its token is used, and the token is
 * read from the parameters before they are stripped of it. The store supplies the help entries and
 * the login state, and receives the actions.
 */
import { channelsSlugMap, prefixes } from '../../Navigation/linkingConfig';
import { Configs } from '../Configs';
import { ENDPOINTS } from '../ENDPOINTS';
import { post } from '../api/client';
import { store } from '../store';
import { hideSpinner, pushDeeplinkAction, type HelpEntry } from '../store/appSlice';
import { parseLink, writeQuery } from './parseLink';
import { forceAction, forceDrawerScreen, forceSpecialtyByRegex, forceSpecialtyScreen } from './paths';

export type { HelpEntry };

export interface RewriteDeps {
  runHelpCenter: (entry?: HelpEntry) => void;
  authenticateWithToken: (
    returnToURL: string | undefined,
    tokenParams: Record<string, string>,
  ) => Promise<string | null>;
  linkTo: (url: string) => Promise<void>;
}

/**
 * Tested against the whole address, not just the query keys. There is no g flag, so repeated tests
 * carry no position over from one link to the next.
 */
const CAMPAIGN_KEYS = /utm_|affiliate|gclid|fbclid|auid/i;
export const TOKEN_KEYS = ['notificationToken', 'linkToken', 'mailToken'] as const;
const isTokenKey = (key: string) => (TOKEN_KEYS as readonly string[]).includes(key);

// Once read, a sign-in token must not travel on into the route, the address bar or the page path.
export function withoutTokens(queryString: string, query: Record<string, string>) {
  // A new object, so rewritePath can add its own parameters without changing the caller's query.
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) if (!isTokenKey(key)) params[key] = value;
  // Keys are compared decoded, so "link%54oken=x" is dropped just like "linkToken=x". For example
  // "a=1&linkToken=x&&b=2" becomes "a=1&b=2".
  const kept = queryString
    .split('&')
    .filter((pair) => pair !== '' && !isTokenKey(decodeKey(pair.split('=')[0])))
    .join('&');
  return { queryString: kept, params };
}

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    // A broken escape such as a lone "%" makes decodeURIComponent throw; the raw key is then
    // compared as it stands.
    return key;
  }
}

const withSlash = (p: string) => (p.startsWith('/') ? p : `/${p}`);
const noSlash = (p: string) => p.replace(/^\/+/, '');

function helpEntryFor(path: string): HelpEntry | undefined {
  const help = store.getState().app.mobileConfigs?.help;
  // A server value of another shape opens no help entry.
  if (!help || typeof help !== 'object') return undefined;
  // Leading slashes are ignored on both sides. An empty key is skipped, otherwise a "/" entry
  // would catch links to the bare host.
  const key = Object.keys(help).find((k) => noSlash(k) === noSlash(path) && noSlash(k) !== '');
  const entry = key === undefined ? undefined : help[key];
  return entry && typeof entry === 'object' ? entry : undefined;
}

export interface RoutePath {
  path: string;
  params: Record<string, string>;
}

// The pure part of the rewriting: maps a web path of the brand's site onto the app's route path
// and adds the page path and channel parameters. Web links ("/x") and scheme links ("x") give the
// same result.
export function rewritePath(path: string, rawQuery: string, query: Record<string, string>): RoutePath {
  const { queryString, params: Q } = withoutTokens(rawQuery, query);
  let P = path;
  // "lancamentos" becomes "/especialidade/lancamentos" here, and this prefix then selects the
  // genre parameters further down.
  if (forceSpecialtyScreen.includes(withSlash(P)) || forceSpecialtyByRegex.test(withSlash(P))) {
    P = `/especialidade${withSlash(P)}`;
  }
  // Set before the rewrites below, so the page path keeps the site's own address and query. It
  // replaces a "path" parameter carried by the link.
  Q.path = withSlash(queryString ? `${P}?${queryString}` : P);

  if (withSlash(P).includes('/pt/')) {
    P = '/trilha/webflow';
  } else if (withSlash(P).includes('/trilha') && withSlash(P).includes('/curso')) {
    // "/trilha/dados/curso/12" becomes "/cursos-online/curso/12". The match is greedy and runs to
    // the last "/curso".
    P = withSlash(P).replace(/\/trilha\/.*\/curso/, '/cursos-online/curso');
  }

  if (P.includes('especialidade/')) {
    Object.assign(Q, { channel: 'genre', header: 'Genre', shareTitle: 'Indique esses cursos' });
  } else if (P.includes('canal/')) {
    Object.assign(Q, { channel: 'channel', header: 'Author', shareTitle: 'Indique esses cursos' });
  }

  if (P.includes('canais/')) {
    const fields = noSlash(P).split('/');
    const group = fields[1] ?? '';
    // The group comes from the link, so only own keys count; "constructor" would otherwise find an
    // inherited member.
    const key = Object.prototype.hasOwnProperty.call(channelsSlugMap, group)
      ? channelsSlugMap[group]
      : undefined;
    if (key === undefined) {
      P = P.replace('canais/', 'especialidade/');
      Object.assign(Q, { header: 'Genre', channel: 'channels' });
    } else if (fields.length === 3) {
      // With a known group g, "canais/g/x" becomes "especialidade/x" and the channel is the mapped
      // value. A known group with another number of fields leaves the path unchanged.
      P = P.replace(`canais/${group}/`, 'especialidade/');
      Object.assign(Q, { header: 'Genre', channel: key });
    }
  }

  if (forceDrawerScreen.includes(noSlash(P))) P = `/drawer/${noSlash(P)}`;
  return { path: noSlash(P), params: Q };
}

/** Signs in with (or reports the click of) the link's sign-in token, when it holds one. */
export async function consumeToken(
  Q: Record<string, string>,
  deps: Pick<RewriteDeps, 'authenticateWithToken' | 'linkTo'>,
): Promise<void> {
  // The first key in TOKEN_KEYS order with a non-empty value wins; the others are not used.
  const tokenKey = TOKEN_KEYS.find((key) => Q[key]);
  if (!tokenKey) return;
  const record = { [tokenKey]: Q[tokenKey] };
  if (store.getState().user.logged) {
    // Not awaited, and a failure is swallowed, so the report cannot delay or stop the navigation.
    post(ENDPOINTS.ANALYTICS.TRACK_CLICK, record).catch(() => undefined);
  } else {
    const redirect = await deps.authenticateWithToken(Q.returnToURL, record);
    if (redirect) void deps.linkTo(redirect);
  }
}

export async function manipulateUrlWith(url: string, deps: RewriteDeps): Promise<string | undefined> {
  const { path: P, params: Q, queryString: S } = parseLink(url, prefixes);

  if (CAMPAIGN_KEYS.test(url)) {
    post(ENDPOINTS.ANALYTICS.SET_TRAFFIC, { url }).catch(() => undefined);
  }

  const help = helpEntryFor(P);
  if (help) {
    deps.runHelpCenter(help);
    return undefined;
  }

  await consumeToken(Q, deps);

  // The path is compared as written, hence the slashed and unslashed entries in forceAction. The
  // tokens are removed before the parameters enter the store.
  if (Q.action || forceAction.includes(P)) {
    store.dispatch(pushDeeplinkAction(P, withoutTokens(S, Q).params));
    return undefined;
  }

  if (noSlash(P) === '') return undefined;

  const rewritten = rewritePath(P, S, Q);
  store.dispatch(hideSpinner());
  return `${Configs.ID}://${rewritten.path}?${writeQuery(rewritten.params)}`;
}
