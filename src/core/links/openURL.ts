import { Linking } from 'react-native';

import { isInAppBrowserAvailable, openInAppBrowser, readSiteCookies } from '../../platform/inAppBrowser';
import { Configs } from '../Configs';
import { Connection } from '../Connection';
import { notify } from '../api/crash';
import { base64OfText } from './base64';

const WHITE = '#FFFFFF';

function absolute(url: string): string {
  return url.includes('://') ? url : `${Configs.BASE_URL}${url}`;
}

function hostOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!match) return undefined;
  return match[2]
    .replace(/^[^@]*@/, '')
    .replace(/:\d+$/, '')
    .toLowerCase();
}

// The session cookies go only to the brand's own hosts, and only over HTTPS.
export function sendsSiteHeaders(url: string): boolean {
  if (!/^https:\/\//i.test(url)) return false;
  const host = hostOf(url);
  const domain = Configs.DOMAIN.toLowerCase();
  return host !== undefined && (host === domain || host.endsWith(`.${domain}`));
}

function openExternal(url: string, force: boolean): void {
  void (async () => {
    const can = await Linking.canOpenURL(url).catch(() => false);
    if (!can && !force) return;
    await Linking.openURL(url).catch(() => notify(new Error(`${url} error on opening`)));
  })();
}

export async function openURL(url: string, external?: boolean, force = false): Promise<void> {
  const U = absolute(url);
  if (external) {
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
