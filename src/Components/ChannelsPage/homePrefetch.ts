import type { QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { refreshMetaAside } from '../../core/api/client';
import { prefetchCoverObjectsList } from '../TSMObjectList/listQuery';
import { HOME_START } from './MainPage';

// The home page is the first screen unless the web build opens on another address.
export function opensOnHome(os: string, pathname: string | undefined): boolean {
  if (os !== 'web') return true;
  return pathname === undefined || pathname === '' || pathname === '/';
}

/**
 * Starts the home page's first request as the bundle runs, into the entry its list reads. It does
 * not wait for the device meta: the refresh started beside it (`refreshMetaAside`) installs the
 * device headers for the requests after it.
 */
export function prefetchHome(queryClient: QueryClient, refreshAside: () => void = refreshMetaAside): void {
  const pathname = typeof window !== 'undefined' ? window.location?.pathname : undefined;
  if (!opensOnHome(Platform.OS, pathname)) return;
  refreshAside();
  // The list reports and shows what a failed page means; the prefetch only starts it.
  void prefetchCoverObjectsList(queryClient, HOME_START).catch(() => undefined);
}
