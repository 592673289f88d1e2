// Strips secrets from what goes into crash reports. Texts are parsed, not matched: a URL or query
// text is split into pairs, each secret name loses its whole value, and values that hide another
// URL, query or JSON text (percent-encoded, base64) are decoded and redacted in turn. Records lose
// their secret keys, the value of a name/value pair that names a secret (a form field echoed back)
// and the value of every cookie. On top of that, the secrets the app itself has handled (what was
// typed into a secret field, the session cookies the server set) are masked wherever they appear.
import { decodeBase64 } from './base64';

const SECRET_NAME = /pass|senha|token|secret|cookie|session|authorization/i;
const EXACT_SECRETS = new Set(['apikey', 'signature', 'vk', 'sid']);
// Attributes only a cookie record carries: whatever its name, its value is a secret.
const COOKIE_ATTRIBUTES = new Set(['domain', 'path', 'expire', 'expires', 'httponly', 'secure', 'samesite']);
const PAIR_LABELS = ['name', 'field', 'key', 'id'];
export const FILTERED = '[Filtered]';
const MAX_DEPTH = 6;
// A breadcrumb keeps no more than this of any text or list: a longer text is left out whole (a
// cut one could end inside a secret), and lists and records past this many entries are cut.
export const MAX_TEXT_LENGTH = 32 * 1024;
export const MAX_ENTRIES = 200;
export const omitted = (count: number, what: string) => `[Omitted: ${count} ${what}]`;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) || EXACT_SECRETS.has(name.toLowerCase());
}

// Secrets seen by the app, kept in memory only, newest last; short values would mask ordinary text.
const MIN_KNOWN_LENGTH = 4;
const MAX_KNOWN = 64;
const known = new Set<string>();

export function rememberSecret(value: unknown): void {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || text.trim().length < MIN_KNOWN_LENGTH) return;
  known.delete(text);
  known.add(text);
  if (known.size > MAX_KNOWN) known.delete(known.values().next().value as string);
}

/** Remembers the values of the secret fields of a record the app sends (a sign-in form). */
export function rememberSecretFields(record: unknown): void {
  if (!record || typeof record !== 'object') return;
  for (const [name, value] of Object.entries(record as Record<string, unknown>)) {
    if (isSecretName(name)) rememberSecret(value);
  }
}

export function forgetSecrets(): void {
  known.clear();
}

function maskKnown(text: string): string {
  let out = text;
  for (const secret of known) {
    for (const form of new Set([secret, encodeURIComponent(secret)])) {
      if (out.includes(form)) out = out.split(form).join(FILTERED);
    }
  }
  return out;
}

function decodeComponent(text: string, plusIsBlank = true): string {
  try {
    return decodeURIComponent(plusIsBlank ? text.replace(/\+/g, ' ') : text);
  } catch {
    return text;
  }
}

const BASE64 = /^[A-Za-z0-9+/_-]{8,}={0,2}$/;

// A text that is base64 of a URL, a path, a query or JSON text.
function base64Hidden(value: string): string | undefined {
  if (!BASE64.test(value)) return undefined;
  let text: string;
  try {
    text = decodeBase64(value.replace(/-/g, '+').replace(/_/g, '/'));
  } catch {
    return undefined;
  }
  if (text.includes('\uFFFD') || /[\u0000-\u0008\u000e-\u001f]/.test(text)) return undefined;
  return /^(\/|[a-z][a-z0-9+.-]*:\/\/|\s*[[{])/i.test(text) || text.includes('=') ? text : undefined;
}

function redactValue(value: string, depth: number): string {
  const decoded = decodeComponent(value);
  const clean = redactText(decoded, depth + 1);
  if (clean !== decoded) return decoded === value ? clean : encodeURIComponent(clean);
  // A base64 value whose "+" the form decoding turned into blanks.
  const strict = decodeComponent(value, false);
  if (strict !== decoded && redactText(strict, depth + 1) !== strict) return FILTERED;
  return value;
}

function redactQuery(query: string, depth: number): string {
  // Pairs of a query ("&") and of a cookie text ("; ").
  return query
    .split(/([&;] ?)/)
    .map((pair, index) => {
      if (index % 2 === 1) return pair;
      const eq = pair.indexOf('=');
      if (eq === -1) return pair;
      const name = pair.slice(0, eq);
      if (isSecretName(decodeComponent(name).trim().replace(/\[\]$/, ''))) return `${name}=${FILTERED}`;
      return `${name}=${redactValue(pair.slice(eq + 1), depth)}`;
    })
    .join('');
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

// Encoded runs inside a longer text (a message quoting an answer): each one that hides a secret goes.
const BASE64_RUN = /[A-Za-z0-9+/_-]{12,}={0,2}/g;
// Runs of URL characters; those holding an encoded "=", "?" or "&" may hide a query. One class
// loop each, so the work stays linear in the text.
const PERCENT_RUN = /(?:[A-Za-z0-9._~!*'()+-]|%[0-9A-Fa-f]{2})+/g;
const ENCODED_SEPARATOR = /%(?:3[Dd]|3[Ff]|26)/;

function maskEncodedRuns(text: string, depth: number): string {
  return text
    .replace(BASE64_RUN, (run) => {
      if (run === text) return run;
      const hidden = base64Hidden(run);
      return hidden !== undefined && redactText(hidden, depth + 1) !== hidden ? FILTERED : run;
    })
    .replace(PERCENT_RUN, (run) => {
      if (run === text || !ENCODED_SEPARATOR.test(run)) return run;
      const decoded = decodeComponent(run, false);
      return decoded !== run && redactText(decoded, depth + 1) !== decoded ? FILTERED : run;
    });
}

export function redactText(text: string, depth = 0): string {
  if (depth > MAX_DEPTH || !text) return text;
  if (text.length > MAX_TEXT_LENGTH) return omitted(text.length, 'characters');
  const json = redactJson(text, depth);
  if (json !== undefined) return json;
  return maskEncodedRuns(redactPlainText(text, depth), depth);
}

function redactPlainText(text: string, depth: number): string {
  const masked = known.size > 0 ? maskKnown(text) : text;
  const hidden = base64Hidden(masked);
  if (hidden !== undefined) return redactText(hidden, depth + 1) === hidden ? masked : FILTERED;
  if (!masked.includes('=')) {
    // A percent-encoded URL or query, with its "=" encoded too.
    const decoded = masked.includes('%') ? decodeComponent(masked, false) : masked;
    if (decoded === masked) return masked;
    const clean = redactText(decoded, depth + 1);
    return clean === decoded ? masked : encodeURIComponent(clean);
  }
  const hash = masked.indexOf('#');
  const body = hash === -1 ? masked : masked.slice(0, hash);
  const fragment = hash === -1 ? '' : `#${redactText(masked.slice(hash + 1), depth + 1)}`;
  const q = body.indexOf('?');
  // "a=1&b=2" is a query text itself; "/x?a=1" or "https://h/x?a=1" has one after its "?".
  const redacted =
    q === -1 ? redactQuery(body, depth) : `${body.slice(0, q + 1)}${redactQuery(body.slice(q + 1), depth)}`;
  return redacted + fragment;
}

// {name: "password", value: "..."} (a form echoed back) or a cookie record of any name.
function hidesValue(record: Record<string, unknown>): boolean {
  if (!('value' in record)) return false;
  const label = PAIR_LABELS.map((key) => record[key]).find((item) => typeof item === 'string');
  if (typeof label === 'string' && isSecretName(label)) return true;
  return (
    typeof record.name === 'string' &&
    Object.keys(record).some((key) => COOKIE_ATTRIBUTES.has(key.toLowerCase()))
  );
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value, depth);
  if (!value || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) {
    const kept = value.slice(0, MAX_ENTRIES).map((item) => redact(item, depth + 1));
    if (value.length > MAX_ENTRIES) kept.push(omitted(value.length - MAX_ENTRIES, 'more entries'));
    return kept;
  }
  const record = value as Record<string, unknown>;
  const hidden = hidesValue(record);
  const out: Record<string, unknown> = {};
  let count = 0;
  let left = 0;
  for (const name in record) {
    if (!Object.prototype.hasOwnProperty.call(record, name)) continue;
    const item = record[name];
    if (isSecretName(name) || typeof item === 'function') continue;
    if (count === MAX_ENTRIES) {
      left += 1;
      continue;
    }
    count += 1;
    out[name] = hidden && name === 'value' ? FILTERED : redact(item, depth + 1);
  }
  if (left > 0) out['[omitted]'] = omitted(left, 'more entries');
  return out;
}
