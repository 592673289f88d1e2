// Which addresses the app hands to a browser, the system or a download, decided as text: links come
// from pages, servers and other apps, and a browser reads "java\tscript:" or " JavaScript:" as
// "javascript:", so anything a browser would clean up first is refused here, not cleaned.

// Schemes of other apps that the app opens on purpose: WhatsApp (the support row and the page's
// WhatsApp share), LinkedIn (the page's LinkedIn share) and the app stores (the "store" link action).
export const OTHER_APP_SCHEMES: readonly string[] = ['whatsapp', 'linkedin', 'market', 'itms-apps'];
export const WEB_SCHEMES: readonly string[] = ['https', 'http'];

export type OpenableAddress =
  { ok: true; url: string; web: boolean } | { ok: false; reason: 'invalid' | 'scheme'; scheme?: string };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// C0 controls, space, DEL and the C1 controls and the other blanks a browser may strip or ignore.
const UNSAFE_CHARACTER = /[\u0000-\u0020\u007f-\u00a0\u1680\u2000-\u200f\u2028-\u202f\u205f\u3000\ufeff]/;

/** The scheme of an absolute address, in lower case; undefined for a path. */
export function schemeOf(url: string): string | undefined {
  return SCHEME.exec(url)?.[1]?.toLowerCase();
}

/**
 * The address to open for `url`, or why it is refused. A path (no scheme) is put after the base
 * URL, with the "/" it lacks; an absolute address keeps its text but must use a web scheme, the
 * brand's own scheme or one of the other apps' schemes. Blanks at the ends of a server value are
 * dropped; any other blank or control character refuses the address.
 */
export function openableAddress(url: unknown, baseUrl: string, brandScheme: string): OpenableAddress {
  if (typeof url !== 'string') return { ok: false, reason: 'invalid' };
  const text = url.replace(/^ +| +$/g, '');
  if (!text || UNSAFE_CHARACTER.test(text)) return { ok: false, reason: 'invalid' };
  const scheme = schemeOf(text);
  if (scheme === undefined) {
    // "//host/x" is another host, and a text with "://" but no scheme is no address.
    if (text.startsWith('//') || text.startsWith('\\') || text.includes('://'))
      return { ok: false, reason: 'invalid' };
    return { ok: true, url: `${baseUrl}${text.startsWith('/') ? '' : '/'}${text}`, web: true };
  }
  if (WEB_SCHEMES.includes(scheme)) {
    return /^https?:\/\/[^/\\?#@]+/i.test(text)
      ? { ok: true, url: text, web: true }
      : { ok: false, reason: 'invalid' };
  }
  if (scheme === brandScheme.toLowerCase() || OTHER_APP_SCHEMES.includes(scheme))
    return { ok: true, url: text, web: false };
  return { ok: false, reason: 'scheme', scheme };
}

/** Host of an absolute web address, lower case, without user or port. */
export function hostOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(url);
  if (!match) return undefined;
  return match[2]
    .replace(/^[^@]*@/, '')
    .replace(/:\d+$/, '')
    .toLowerCase();
}

/** Scheme, host and port of an absolute web address, lower case; undefined for anything else. */
export function originOf(url: string): string | undefined {
  const match = /^(https?):\/\/(?:[^/?#\\@]*@)?([^/?#\\]+)/i.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const hostPort = match[2].toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  return `${scheme}://${hostPort.endsWith(defaultPort) ? hostPort.slice(0, -defaultPort.length) : hostPort}`;
}

/** The brand's domain or a host under it, over HTTPS. */
export function isBrandHttpsAddress(url: string, domain: string): boolean {
  if (!/^https:\/\//i.test(url)) return false;
  const host = hostOf(url);
  const brand = domain.toLowerCase();
  return host !== undefined && (host === brand || host.endsWith(`.${brand}`));
}

/** A page or file of the brand: its HTTPS hosts, or the very origin the app's base URL names. */
export function isBrandAddress(url: string, domain: string, baseUrl: string): boolean {
  if (isBrandHttpsAddress(url, domain)) return true;
  const origin = originOf(url);
  return origin !== undefined && origin === originOf(baseUrl);
}
