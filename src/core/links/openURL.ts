import { Linking } from 'react-native';

import { isInAppBrowserAvailable, openInAppBrowser, readSiteCookies } from '../../platform/inAppBrowser';
import { Configs } from '../Configs';
import { Connection } from '../Connection';
import { breadcrumb, notify } from '../api/crash';
import { isBrandHttpsAddress, openableAddress } from './addressRules';
import { base64OfText } from './base64';

const WHITE = '#FFFFFF';

// The session cookies go only to the brand's own hosts, and only over HTTPS.
export function sendsSiteHeaders(url: string): boolean {
  return isBrandHttpsAddress(url, Configs.DOMAIN);
}

function openExternal(url: string, force: boolean): void {
  void (async () => {
    const can = await Linking.canOpenURL(url).catch(() => false);
    if (!can && !force) return;
    // The address may carry a token: the report names only the failure.
    await Linking.openURL(url).catch(() => notify(new Error('address error on opening')));
  })();
}

/**
 * Opens a web address in the in-app browser (or the system's, when `external`), and the few
 * addresses of other apps with the system. Any other address (javascript:, data:, file:...) is
 * refused: nothing opens, and the crash report keeps a note with the scheme alone.
 */
export async function openURL(url: string, external?: boolean, force = false): Promise<void> {
  const address = openableAddress(url, Configs.BASE_URL, Configs.ID);
  if (!address.ok) {
    breadcrumb('navigation', 'openURL refused', {
      reason: address.reason,
      ...(address.scheme ? { scheme: address.scheme } : {}),
    });
    return;
  }
  const U = address.url;
  // Another app's address is the system's to open; no in-app browser shows it.
  if (external || !address.web) {
    openExternal(U, force);
    return;
  }
  let available = false;
  try {
    available = await isInAppBrowserAvailable();
  } catch {
    available = false;
  }
  if (!available) {
    openExternal(U, false);
    return;
  }
  if (sendsSiteHeaders(U)) {
    void (async () => {
      const cookies = await readSiteCookies(Configs.BASE_URL);
      await openInAppBrowser(U, {
        toolbarColor: WHITE,
        headers: {
          'user-cookies': base64OfText(JSON.stringify(cookies)),
          'user-device': Connection.getBase64ForWebview('browser'),
        },
      });
    })().catch(notify);
    return;
  }
  openInAppBrowser(U, { toolbarColor: WHITE }).catch(notify);
}
