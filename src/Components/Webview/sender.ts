import { sendsSiteHeaders } from '../../core/links/openURL';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

// A page of the brand's host (or a subdomain, over HTTPS), or, on the web build, of the local
// platform that serves the site there.
export function isBrandPage(url: string, localBaseUrl?: string): boolean {
  if (sendsSiteHeaders(url)) return true;
  if (!localBaseUrl) return false;
  const origin = originOf(url);
  return origin !== undefined && origin !== 'null' && origin === originOf(localBaseUrl);
}
