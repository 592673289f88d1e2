// The "priority-cookie" response header: base64 of a JSON list of cookie entries.
import { decodeBase64 } from './base64';

export interface PriorityCookieEntry {
  name: string;
  value: string | null;
  domain?: string;
  path?: string;
  expire?: number;
}

export function parsePriorityCookie(header: string): PriorityCookieEntry[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(decodeBase64(header));
  } catch {
    // The parser's message quotes the text, cookie values and all: it never reaches a report.
    throw new Error('priority-cookie is not base64 JSON');
  }
  if (!Array.isArray(parsed)) throw new Error('priority-cookie is not a list');
  for (const entry of parsed) {
    if (!entry || typeof entry !== 'object' || typeof (entry as { name?: unknown }).name !== 'string') {
      throw new Error('priority-cookie entry without a name');
    }
  }
  return parsed as PriorityCookieEntry[];
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

// ISO 8601 in local time with milliseconds and the local offset, e.g. 2024-05-01T09:30:00.000-03:00.
export function localIsoString(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}` +
    `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`
  );
}
