import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { getInitialURL, subscribe } from '../core/links/launch';
import { authenticateWithToken } from '../core/links/helpers';
import { linkTo } from '../core/links/linkTo';
import { consumeToken, rewritePath, TOKEN_KEYS } from '../core/links/manipulateUrl';
import { parseLink, writeQuery } from '../core/links/parseLink';
import { readShownPage, shownPage, withShownPage, type StateNode } from './keepTab';
import { addressOfState } from './linkingAddress';
import { config, getStateFromPath, prefixes, type LinkingConfig } from './linkingConfig';
import { rememberedPage, rememberPage } from './pageMemory';

export { channelsSlugMap, config, getStateFromPath, myCoursesSlugMap, prefixes } from './linkingConfig';

// In the browser the page URL drives the container, so a brand-site path on the web app's origin
// is rewritten like an incoming web link. A path that already carries the page path ("path") is
// one the app wrote itself. A sign-in token in the address is used once and left out of the route.
export function getStateFromBrowserPath(path: string, options: LinkingConfig = config) {
  const state = resolveBrowserPath(path, options);
  // A page of a tab that the app showed at this address is rebuilt as it was.
  const address = path.replace(/[?#].*$/, '');
  return state ? withShownPage(state as StateNode, readShownPage(rememberedPage(address))) : state;
}

function resolveBrowserPath(path: string, options: LinkingConfig) {
  const { path: P, params, queryString } = parseLink(path, []);
  if (TOKEN_KEYS.some((key) => params[key])) {
    consumeToken(params, { authenticateWithToken, linkTo }).catch(() => undefined);
  }
  if (params.path !== undefined || P.replace(/^\/+/, '') === '') return getStateFromPath(path, options);
  const rewritten = rewritePath(P, queryString, params);
  return getStateFromPath(`${rewritten.path}?${writeQuery(rewritten.params)}`, options);
}

type Options = LinkingOptions<Record<string, object | undefined>>;

export const linking: Options = {
  prefixes,
  config,
  getInitialURL,
  subscribe,
  getStateFromPath: (Platform.OS === 'web' ? getStateFromBrowserPath : getStateFromPath) as NonNullable<
    Options['getStateFromPath']
  >,
  getPathFromState: ((state: StateNode) => {
    const address = addressOfState(state);
    // Links build their addresses from partial states (no navigator key): only the container's
    // own state says what the address shows.
    if ((state as { key?: unknown }).key !== undefined) rememberPage(address, shownPage(state));
    return address;
  }) as NonNullable<Options['getPathFromState']>,
};
