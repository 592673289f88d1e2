// The browser keeps cookies per host: we can write the page's own host through document.cookie,
// and nothing else.
import type { AppCookie } from './cookies';

export type { AppCookie } from './cookies';

function hostOf(url: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Throws outside a page and for a foreign host; a null host matches nothing, so it is refused too.
 */
function pageDocument(url: string): Document {
  if (typeof document === 'undefined' || typeof location === 'undefined') {
    throw new Error('Cookie store not available');
  }
  if (hostOf(url) !== location.hostname.toLowerCase()) {
    throw new Error('Cookie store not available for another host');
  }
  return document;
}

function write(url: string, name: string, value: string, path?: string, expires?: string) {
  const doc = pageDocument(url);
  // Encoding keeps a ";" or "=" in the value from breaking the cookie apart. Without a path the
  // browser would limit the cookie to the page's folder, hence "/".
  const parts = [`${encodeURIComponent(name)}=${encodeURIComponent(value)}`, `path=${path || '/'}`];
  if (expires) parts.push(`expires=${new Date(expires).toUTCString()}`);
  parts.push('SameSite=Lax');
  doc.cookie = parts.join('; ');
}

export async function setCookie(url: string, cookie: AppCookie): Promise<void> {
  write(url, cookie.name, cookie.value, cookie.path, cookie.expires);
}

export async function removeCookie(url: string, cookie: AppCookie): Promise<void> {
  // A date in the past makes the browser delete the cookie, provided the path equals the one it
  // was set with.
  write(url, cookie.name, '', cookie.path, new Date(0).toISOString());
}
