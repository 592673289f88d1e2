/*
 * Takes in links from outside: the one that launched the app, a tapped notification, and links
 * that arrive while it runs. A launch or arriving link is rewritten and handed back to the caller,
 * but a tap, or a launch before the navigation container is ready, goes through linkTo instead. A
 * link being followed shows the spinner first, and a failing source counts as having no link.
 */
import { Linking, Platform } from 'react-native';

import { fetchDeferredAppLink } from '../../platform/deferredAppLink';
import { getInitialDynamicLink, onDynamicLink } from '../../platform/dynamicLinks';
import { getLaunchNotification, type PushNotification } from '../../platform/notifications';
import { Configs } from '../Configs';
import { Connection } from '../Connection';
import { navigationRef } from '../NavigationService';
import { showSpinner, store } from '../store';
import { linkTo, manipulateUrl } from './linkTo';

async function quietly<T>(work: () => Promise<T | null | undefined>): Promise<T | null> {
  try {
    return (await work()) ?? null;
  } catch {
    return null;
  }
}

// The deep link of a notification: the first member of the first "cta_list" entry.
export function deeplinkOf(data: Record<string, unknown> | undefined): string | undefined {
  const list = data?.cta_list;
  if (!Array.isArray(list) || !list[0] || typeof list[0] !== 'object') return undefined;
  const first = Object.values(list[0] as Record<string, unknown>)[0];
  const link = first && typeof first === 'object' ? (first as { deeplink?: unknown }).deeplink : undefined;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

export const READY_POLL_MS = 100;

export async function getInitialURL(): Promise<string | null> {
  const dynamic = await quietly(getInitialDynamicLink);
  // Each source is asked only when the one before gave null or undefined.
  let link: string | null =
    dynamic?.url ?? (await quietly(() => Linking.getInitialURL())) ?? (await quietly(fetchDeferredAppLink));
  if (!link && Platform.OS === 'ios') {
    const notification = await quietly(getLaunchNotification);
    if (notification) {
      link = deeplinkOf(notification.data) ?? null;
      // Finished whether or not it held a link.
      notification.finish();
    }
  }
  if (!link) return null;
  store.dispatch(showSpinner());
  // Awaited before the rewriting; a failed refresh does not hold the link back.
  await Connection.refreshMeta().catch(() => undefined);
  if (navigationRef.isReady()) {
    return (await manipulateUrl(link).catch(() => undefined)) ?? null;
  }
  const launch = link;
  // The caller gets null now, and the poll opens the link later. It stops itself before opening,
  // so the link opens once.
  const timer = setInterval(() => {
    if (!navigationRef.isReady()) return;
    clearInterval(timer);
    void linkTo(launch);
  }, READY_POLL_MS);
  return null;
}

export function pushTapHandler(notification: PushNotification): void {
  // Finished first, so the early returns below cannot skip it.
  notification.finish();
  if (notification.data?.userInteraction !== 1) return;
  const link = deeplinkOf(notification.data);
  if (!link) return;
  store.dispatch(showSpinner());
  void linkTo(link);
}

// The retired dynamic-link service's short links are ignored, except those of the brand's own
// short-link domain, which now arrive as ordinary app links.
const SHORT_LINK_FORM = /(go)+?\.?\w*\.(app)+/i;

export function isIgnoredLinkEvent(url: string): boolean {
  if (url.includes('google/link')) return true;
  // The lookahead ends the host here, so a longer host that merely starts with this domain does
  // not pass as the brand's own.
  const ownShortLink = new RegExp(
    `^https?://${Configs.SHORT_LINK_DOMAIN.replace(/\./g, '\\.')}(?=[/?#]|$)`,
    'i',
  );
  if (ownShortLink.test(url)) return false;
  return SHORT_LINK_FORM.test(url);
}

export function subscribe(listener: (url: string) => void): () => void {
  const onReceiveURL = ({ url }: { url: string }) => {
    if (!url || isIgnoredLinkEvent(url)) return;
    store.dispatch(showSpinner());
    void manipulateUrl(url)
      .then((result) => {
        // A consumed link gives undefined and is not passed on.
        if (result) listener(result);
      })
      .catch(() => undefined);
  };
  const system = Linking.addEventListener('url', onReceiveURL);
  const removeDynamic = onDynamicLink(onReceiveURL);
  return () => {
    system.remove();
    removeDynamic();
  };
}
