// Query building for catalogue requests. Route parameters can be set by any incoming link, so every
// value is percent-encoded and a route-given endpoint must stay a relative API path.
import { rawurlencode } from '../../core/api/encoding';

export { rawurlencode };

/** Appends `key=value` with "?" when the text has no query yet, else with "&". */
export function appendParam(path: string, key: string, value: string | number): string {
  const joiner = path.includes('?') ? '&' : '?';
  return `${path}${joiner}${key}=${rawurlencode(String(value))}`;
}

/** A relative API path with an optional query: no scheme, no "//", no "..", no leading "/". */
export function isRelativeApiPath(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  const path = value.split('?')[0];
  if (/^[a-z][a-z0-9+.-]*:/i.test(value) || value.startsWith('/') || value.includes('\\')) return false;
  if (value.includes('//')) return false;
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  return !decoded.split('/').some((segment) => segment === '..' || segment === '.');
}

/** Route parameters may arrive as arrays or numbers from a link; only a plain value counts. */
export function paramText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
