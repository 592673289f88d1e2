import type { QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { Connection } from '../../core/Connection';
import { prefetchCoverObjectsList } from '../TSMObjectList/listQuery';
import { HOME_START } from './MainPage';

// The first draw never waits longer than this for the home request to be on its way.
export const HEADERS_WAIT_MS = 100;

// The home page is the first screen unless the web build opens on another address.
export function opensOnHome(os: string, pathname: string | undefined): boolean {
  if (os !== 'web') return true;
  return pathname === undefined || pathname === '' || pathname === '/';
}

/**
 * Starts the home page's first request as the bundle runs, into the entry its list reads. The
 * device meta is gathered first, so the request carries its headers without a wait of its own.
 * Resolves once the request is handed over (or after `HEADERS_WAIT_MS`): drawing the app holds
 * the thread for a while, and the request should be out before that starts.
 */
export function prefetchHome(
  queryClient: QueryClient,
  refreshMeta: () => Promise<unknown> = () => Connection.refreshMeta(),
): Promise<void> {
  const pathname = typeof window !== 'undefined' ? window.location?.pathname : undefined;
  if (!opensOnHome(Platform.OS, pathname)) return Promise.resolve();
  const sent = refreshMeta()
    // A failed refresh is retried and logged by the request itself.
    .catch(() => undefined)
    .then(() => {
      // The list reports and shows what a failed page means; the prefetch only starts it.
      void prefetchCoverObjectsList(queryClient, HOME_START);
    });
  return Promise.race([sent, new Promise<void>((resolve) => setTimeout(resolve, HEADERS_WAIT_MS))]);
}
