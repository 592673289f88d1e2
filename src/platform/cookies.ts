// The cookie store that the web views share with the platform's networking.
import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

export interface AppCookie {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  version?: string;
  expires?: string;
}

// iOS web views keep their own store (WebKit); Android shares one.
const webKitStore = () => Platform.OS === 'ios';

export async function setCookie(url: string, cookie: AppCookie): Promise<void> {
  const ok = await CookieManager.set(url, cookie, webKitStore());
  if (ok === false) throw new Error(`Cookie "${cookie.name}" was not stored`);
}

// A removal from the server: iOS can drop the cookie by name, Android can only blank it.
export async function removeCookie(url: string, cookie: AppCookie): Promise<void> {
  if (Platform.OS === 'ios') {
    await CookieManager.clearByName(url, cookie.name, true);
    return;
  }
  await setCookie(url, { ...cookie, value: '' });
}
