// Pure request encoding and signing, shared by the app and the local platform: no React Native here.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { utf8Encode } from './base64';

export const API_PREFIX = '/api/V2/';

export type ParamValue = unknown;
export type ParamRecord = Record<string, unknown>;
export type EncodedRecord = Record<string, string | string[]>;

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Date) return String(value.getTime());
  if (value === null) return 'null';
  return String(value);
}

// Percent-encoding over UTF-8 that leaves only the RFC 3986 unreserved set as is.
export function rawurlencode(value: unknown): string {
  const bytes = utf8Encode(textForm(value));
  let out = '';
  for (const b of bytes) {
    const ch = String.fromCharCode(b);
    out += /[A-Za-z0-9\-_.~]/.test(ch) ? ch : `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

const encodeOne = (value: unknown) => rawurlencode(typeof value === 'string' ? value.trim() : value);

export function _rawurlencodeData(data: ParamRecord): EncodedRecord {
  const out: EncodedRecord = {};
  for (const [name, value] of Object.entries(data)) {
    if (value === undefined) continue;
    out[name] = Array.isArray(value) ? value.map(encodeOne) : encodeOne(value);
  }
  return out;
}

export function _stringfyData(data: Record<string, unknown>, trim = false): string {
  const form = (value: unknown) => (trim ? textForm(value).trim() : textForm(value));
  return Object.entries(data)
    .map(([name, value]) =>
      Array.isArray(value) ? value.map((el) => `${name}[]=${form(el)}`).join('&') : `${name}=${form(value)}`,
    )
    .join('&');
}

// Pair text of a queued call: `name=value` pieces joined by "&", in the record's field order, a
// list giving one `name[]=element` piece per element, fields without a value left out. Values are
// plain text, neither percent-encoded nor trimmed: the server parses this stored text as it is.
// Structured values (callers normally pass them as JSON text already) become JSON, not "[object Object]".
function queuedValueText(value: unknown): string {
  const plain =
    value === null ||
    value instanceof Date ||
    ['string', 'number', 'boolean', 'bigint'].includes(typeof value);
  return plain ? textForm(value) : (JSON.stringify(value) ?? '');
}

export function queuedPairText(record: Record<string, unknown> | null | undefined): string {
  const pieces: string[] = [];
  for (const [name, value] of Object.entries(record ?? {})) {
    if (value === undefined) continue;
    if (Array.isArray(value)) {
      for (const element of value) {
        if (element !== undefined) pieces.push(`${name}[]=${queuedValueText(element)}`);
      }
    } else {
      pieces.push(`${name}=${queuedValueText(value)}`);
    }
  }
  return pieces.join('&');
}

export function signingText(value: string | Record<string, unknown>): string {
  return `?${typeof value === 'string' ? value : _stringfyData(value, true)}`;
}

export function hmacHex(secret: string, text: string): string {
  return bytesToHex(hmac(sha256, utf8Encode(secret), utf8Encode(text)));
}

export function signText(secret: string, value: string | Record<string, unknown>): string {
  return hmacHex(secret, signingText(value));
}

// Scheme and authority of an address ("https://host:port"), or null when it has none.
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#\\]*)/i.exec(address);
  return match ? match[1] : null;
}

export interface BuiltRequest {
  method: 'get' | 'post';
  url: string;
  body?: string;
  // What breadcrumbs may show: the caller's path and own query, never the key or signature.
  callerUrl: string;
  signedText: string;
}

export interface SigningKeys {
  baseUrl: string;
  apiKey: string;
  appSecret: string;
}

export class ForeignOriginError extends Error {
  constructor() {
    super('Request target leaves the API origin');
    this.name = 'ForeignOriginError';
  }
}

function join(baseUrl: string, target: string): string {
  const url = target.includes(API_PREFIX) ? `${baseUrl}${target}` : `${baseUrl}${API_PREFIX}${target}`;
  // The target is appended as text, so "@other.host/..." or ".other.host/..." would move the
  // signed request to another host: only the base URL's own origin is allowed.
  const origin = originOf(baseUrl);
  const next = url.charAt(origin?.length ?? 0);
  if (!origin || !url.startsWith(origin) || (next !== '/' && next !== '?' && next !== '')) {
    throw new ForeignOriginError();
  }
  return url;
}

export function buildRequest(
  method: 'get' | 'post',
  path: string,
  data: ParamRecord,
  { baseUrl, apiKey, appSecret }: SigningKeys,
): BuiltRequest {
  if (method === 'get') {
    const [target, query = ''] = path.split('?');
    if (query !== '') {
      const q = `${query}&apiKey=${apiKey}`;
      const signature = hmacHex(appSecret, `?${q}`);
      return {
        method,
        url: join(baseUrl, `${target}?${q}&signature=${signature}`),
        callerUrl: `${target}?${query}`,
        signedText: `?${q}`,
      };
    }
    const pairs = signedPairs(data, apiKey, appSecret);
    return {
      method,
      url: `${join(baseUrl, target)}?${_stringfyData(pairs.record)}`,
      callerUrl: target,
      signedText: pairs.signedText,
    };
  }
  const pairs = signedPairs(data, apiKey, appSecret);
  return {
    method,
    url: join(baseUrl, path),
    body: _stringfyData(pairs.record),
    callerUrl: path,
    signedText: pairs.signedText,
  };
}

function signedPairs(data: ParamRecord, apiKey: string, appSecret: string) {
  const record: EncodedRecord = { ..._rawurlencodeData(data), apiKey };
  // apiKey may already be a data field; it still goes last, where the server expects it.
  delete record.apiKey;
  record.apiKey = apiKey;
  delete record.signature;
  const signedText = signingText(record);
  record.signature = hmacHex(appSecret, signedText);
  return { record, signedText };
}
