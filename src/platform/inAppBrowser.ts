/*
 * Opens pages in the in-app browser and reads a site's cookies through the native cookie manager,
 * each function being a thin pass to its library.
 */
import CookieManager from '@react-native-cookies/cookies';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';

export interface BrowserOpenOptions {
  toolbarColor: string;
  headers?: Record<string, string>;
}

export function isInAppBrowserAvailable(): Promise<boolean> {
  return InAppBrowser.isAvailable();
}

export async function openInAppBrowser(
  url: string,
  { toolbarColor, headers }: BrowserOpenOptions,
): Promise<void> {
  // One colour serves both systems: toolbarColor on Android, preferredBarTintColor on iOS. The
  // headers key is left out when none are given.
  await InAppBrowser.open(url, {
    toolbarColor,
    preferredBarTintColor: toolbarColor,
    showTitle: true,
    modalEnabled: false,
    ...(headers ? { headers } : {}),
  });
}

export function readSiteCookies(url: string): Promise<Record<string, unknown>> {
  return CookieManager.get(url) as Promise<Record<string, unknown>>;
}
