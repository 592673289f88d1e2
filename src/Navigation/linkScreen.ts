import { rewritePath } from '../core/links/manipulateUrl';
import { parseLink } from '../core/links/parseLink';
import { getStateFromPath, type ResolvedState } from './linkingConfig';

type Route = ResolvedState['routes'][number] & { state?: ResolvedState };

/**
 * Which screen a path of the site opens, by the link table: its route chain and the path's own
 * parameters (the query is left out: it only carries what the page needs). Undefined for the
 * home path, which opens no page screen.
 */
export function screenOfSitePath(sitePath: string): string | undefined {
  const { path, params, queryString } = parseLink(sitePath.replace(/#.*$/, ''), []);
  if (path.replace(/^\/+/, '') === '') return undefined;
  const rewritten = rewritePath(path, queryString, params);
  let level: ResolvedState | undefined = getStateFromPath(rewritten.path);
  const names: string[] = [];
  let deepest: Route | undefined;
  while (level) {
    deepest = level.routes[level.index ?? level.routes.length - 1] as Route;
    names.push(deepest.name);
    level = deepest.state;
  }
  return deepest ? JSON.stringify([names, deepest.params ?? {}]) : undefined;
}

// A path that no pattern of the link table takes: a plain page of the site, with no screen of its own.
const CATCH_ALL = JSON.stringify([['WebviewPage'], {}]);

/**
 * Whether a link that a site page follows shows another screen than the page's own: that link
 * leaves the web view for its own screen, so the address, the bar and the history follow it.
 * Links of other sites, plain pages of the site and pages of the same screen stay in the web view.
 */
export function leavesScreen(
  linkUrl: string,
  screenPath: string,
  isSitePage: (url: string) => boolean,
): boolean {
  let link: URL;
  try {
    link = new URL(linkUrl);
  } catch {
    return false;
  }
  if (!/^https?:$/.test(link.protocol) || !isSitePage(linkUrl)) return false;
  const target = screenOfSitePath(`${link.pathname}${link.search}`);
  return target !== undefined && target !== CATCH_ALL && target !== screenOfSitePath(screenPath);
}
