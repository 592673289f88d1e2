import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { getInitialURL, subscribe } from '../core/links/launch';
import { authenticateWithToken } from '../core/links/helpers';
import { linkTo } from '../core/links/linkTo';
import { consumeToken, rewritePath, TOKEN_KEYS } from '../core/links/manipulateUrl';
import { parseLink, writeQuery } from '../core/links/parseLink';
import { addressOfState } from './linkingAddress';
import { config, getStateFromPath, prefixes, type LinkingConfig } from './linkingConfig';

export { channelsSlugMap, config, getStateFromPath, myCoursesSlugMap, prefixes } from './linkingConfig';

// In the browser the page URL drives the container, so a brand-site path on the web app's origin
// is rewritten like an incoming web link. A path that already carries the page path ("path") is
// one the app wrote itself. A sign-in token in the address is used once and left out of the route.
export function getStateFromBrowserPath(path: string, options: LinkingConfig = config) {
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
  getPathFromState: ((state: Parameters<typeof addressOfState>[0]) => addressOfState(state)) as NonNullable<
    Options['getPathFromState']
  >,
};
