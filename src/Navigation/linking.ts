import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { getInitialURL, subscribe } from '../core/links/launch';
import { rewritePath } from '../core/links/manipulateUrl';
import { parseLink, writeQuery } from '../core/links/parseLink';
import { config, getStateFromPath, prefixes, type LinkingConfig } from './linkingConfig';

export { channelsSlugMap, config, getStateFromPath, myCoursesSlugMap, prefixes } from './linkingConfig';

// In the browser the page URL drives the container, so a brand-site path on the web app's origin
// is rewritten like an incoming web link. A path that already carries the page path ("path") is
// one the app wrote itself.
export function getStateFromBrowserPath(path: string, options: LinkingConfig = config) {
  const { path: P, params, queryString } = parseLink(path, []);
  if (params.path !== undefined || P.replace(/^\/+/, '') === '') return getStateFromPath(path, options);
  const rewritten = rewritePath(P, queryString, params);
  return getStateFromPath(`${rewritten.path}?${writeQuery(rewritten.params)}`, options);
}

export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes,
  config,
  getInitialURL,
  subscribe,
  getStateFromPath: (Platform.OS === 'web' ? getStateFromBrowserPath : getStateFromPath) as NonNullable<
    LinkingOptions<Record<string, object | undefined>>['getStateFromPath']
  >,
};
