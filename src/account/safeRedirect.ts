import { Configs } from '../core/Configs';

export interface RedirectHosts {
  domain: string;
  scheme: string;
  baseUrl: string;
}

const hosts = (): RedirectHosts => ({
  domain: Configs.DOMAIN,
  scheme: Configs.ID,
  baseUrl: Configs.BASE_URL,
});

const originOf = (url: string) => {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match ? match[1].toLowerCase() : undefined;
};

// A redirect that a sign-in answer brings back is followed only inside the app: a path of the
// site, the app's own scheme, the brand's host over HTTPS, or the platform the app talks to.
// Sign-in links can choose `returnToURL`, and the server echoes it.
export function isSafeRedirect(url: unknown, on: RedirectHosts = hosts()): url is string {
  if (typeof url !== 'string' || url === '' || /[\s\\]/.test(url)) return false;
  if (url.startsWith('/')) return !url.startsWith('//');
  if (url.toLowerCase().startsWith(`${on.scheme.toLowerCase()}://`)) return true;
  const origin = originOf(url);
  if (!origin) return false;
  if (origin === originOf(on.baseUrl)) return true;
  const https = /^https:\/\/([^/?#@:]*)$/.exec(origin);
  const domain = on.domain.toLowerCase();
  return !!https && (https[1] === domain || https[1].endsWith(`.${domain}`));
}
