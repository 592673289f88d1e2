// Strips secrets from what goes into crash-report breadcrumbs. Texts are parsed, not matched: a URL
// or query text is split into pairs, each secret name loses its whole value, and values that hide
// another URL (percent-encoded, base64, JSON) are decoded and redacted in turn.
import { decodeBase64 } from './base64';

const SECRET_NAME = /pass|token/i;
const EXACT_SECRETS = new Set(['apikey', 'signature', 'vk']);
export const FILTERED = '[Filtered]';
const MAX_DEPTH = 6;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) || EXACT_SECRETS.has(name.toLowerCase());
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

const BASE64 = /^[A-Za-z0-9+/_-]{8,}={0,2}$/;

// A value that is base64 of a URL or a path with a query.
function base64Url(value: string): string | undefined {
  if (!BASE64.test(value)) return undefined;
  let text: string;
  try {
    text = decodeBase64(value.replace(/-/g, '+').replace(/_/g, '/'));
  } catch {
    return undefined;
  }
  if (text.includes('\uFFFD') || /[\u0000-\u001f]/.test(text)) return undefined;
  return /^(\/|[a-z][a-z0-9+.-]*:\/\/)/i.test(text) || text.includes('=') ? text : undefined;
}

function redactValue(value: string, depth: number): string {
  const decoded = decodeComponent(value);
  let clean = redactText(decoded, depth + 1);
  if (clean === decoded) {
    const hidden = base64Url(decoded);
    if (hidden === undefined) return value;
    if (redactText(hidden, depth + 1) === hidden) return value;
    clean = FILTERED;
  }
  return decoded === value ? clean : encodeURIComponent(clean);
}

function redactQuery(query: string, depth: number): string {
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq === -1) return pair;
      const name = pair.slice(0, eq);
      if (isSecretName(decodeComponent(name).replace(/\[\]$/, ''))) return `${name}=${FILTERED}`;
      return `${name}=${redactValue(pair.slice(eq + 1), depth)}`;
    })
    .join('&');
}

// JSON text (an answer kept as text) is redacted as the value it holds.
function redactJson(text: string, depth: number): string | undefined {
  const trimmed = text.trim();
  if (!/^[[{]/.test(trimmed)) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(trimmed);
  } catch {
    return undefined;
  }
  const before = JSON.stringify(parsed);
  const after = JSON.stringify(redact(parsed, depth + 1));
  return after === before ? text : after;
}

export function redactText(text: string, depth = 0): string {
  if (depth > MAX_DEPTH || !text.includes('=')) return text;
  const json = redactJson(text, depth);
  if (json !== undefined) return json;
  const hash = text.indexOf('#');
  const body = hash === -1 ? text : text.slice(0, hash);
  const fragment = hash === -1 ? '' : `#${redactText(text.slice(hash + 1), depth + 1)}`;
  const q = body.indexOf('?');
  // "a=1&b=2" is a query text itself; "/x?a=1" or "https://h/x?a=1" has one after its "?".
  const redacted =
    q === -1 ? redactQuery(body, depth) : `${body.slice(0, q + 1)}${redactQuery(body.slice(q + 1), depth)}`;
  return redacted + fragment;
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value, depth);
  if (!value || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value as Record<string, unknown>)) {
    if (isSecretName(name) || typeof item === 'function') continue;
    out[name] = redact(item, depth + 1);
  }
  return out;
}
