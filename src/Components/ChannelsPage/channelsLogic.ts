import { ENDPOINTS } from '../../core/ENDPOINTS';
import { appendParam, isRelativeApiPath, paramText } from './queryText';

export type ChannelRouteParams = Record<string, unknown> & {
  channel?: unknown;
  endpoint?: unknown;
  header?: unknown;
  ID?: unknown;
  genreSlug?: unknown;
  ownerSlug?: unknown;
  title?: unknown;
  auth?: unknown;
  path?: unknown;
};

export const searchPlaceholders: Readonly<Record<string, string>> = Object.freeze({
  channels: 'Buscar professores ou instituições',
  channelsAuthors: 'Buscar seu próximo professor',
  channelsBrands: 'Buscar marcas ou empresas',
  channelsInstitutions: 'Buscar escolas ou associações',
  search: 'Buscar procedimentos ou assuntos',
});

export function placeholderFor(channel: unknown): string {
  const name = paramText(channel);
  return name && Object.hasOwn(searchPlaceholders, name) ? searchPlaceholders[name] : '';
}

/** The list's first page: the route's endpoint (when it is a safe relative path) plus channel and slugs. */
export function buildStartEndPoint(params: ChannelRouteParams = {}): string {
  let text: string = isRelativeApiPath(params.endpoint) ? params.endpoint : ENDPOINTS.VIDEOS.COVER.GET_COVER;
  const channel = paramText(params.channel);
  const ownerSlug = paramText(params.ownerSlug);
  const genreSlug = paramText(params.genreSlug);
  if (!text.includes('channel=') && channel) text = appendParam(text, 'channel', channel);
  if (ownerSlug) text = appendParam(text, 'ownerSlug', ownerSlug);
  if (genreSlug) text = appendParam(text, 'genreSlug', genreSlug);
  return text;
}

export type ChannelHeaderKind = 'Genre' | 'Author';

/** The channel header's API path, or null when the page shows no channel header. */
export function buildHeaderUrl(params: ChannelRouteParams = {}): string | null {
  const header = paramText(params.header);
  if (header !== 'Genre' && header !== 'Author') return null;
  const isGenre = header === 'Genre';
  let url: string = isGenre ? ENDPOINTS.VIDEOS.GENRE.GET_GENRE : ENDPOINTS.VIDEOS.OWNER.GET_OWNER;
  url = appendParam(url, 'channel', paramText(params.channel) ?? '');
  const id = paramText(params.ID);
  const slug = paramText(isGenre ? params.genreSlug : params.ownerSlug);
  if (id) url = appendParam(url, isGenre ? 'genreID' : 'ownerID', id);
  if (slug) url = appendParam(url, isGenre ? 'genreSlug' : 'ownerSlug', slug);
  return url;
}

/** base64 of a UTF-8 text, without relying on a platform global. */
export function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? alphabet[n & 63] : '=';
  }
  return out;
}

/** The sign-in request of a page that needs a signed-in user. */
export function unauthorizedSignIn(routeName: string, params: ChannelRouteParams) {
  // Without a link path the page was reached inside the app: return to the catalogue root.
  const path = paramText(params.path) ?? '/';
  return {
    apiParams: {
      reason: 'unauthorized',
      objectType: 'page',
      objectID: routeName,
      returnToURL: base64Utf8(path),
    },
  };
}

/**
 * Focus rule for pages that need a signed-in user: the first signed-out focus only marks that
 * sign-in was offered; any later signed-out focus leaves the page.
 */
export function authFocusDecision(
  needsAuth: boolean,
  logged: boolean,
  offered: boolean,
): 'none' | 'mark' | 'pop' {
  if (!needsAuth || logged) return 'none';
  return offered ? 'pop' : 'mark';
}
