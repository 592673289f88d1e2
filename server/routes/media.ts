// Sample chapter videos with HTTP Range, as a media host serves them to a video element.
import fs from 'node:fs';
import path from 'node:path';

import type { PageHandler, RouteTable } from '../types';

const MEDIA_DIR = path.join(__dirname, '..', 'media');
/**
 * Allows lower-case letters, digits and hyphens before the extension. With no slash and no further
 * dot in the name, the joined path stays directly inside MEDIA_DIR.
 */
const NAME = /^[a-z0-9][a-z0-9-]*\.mp4$/;

/**
 * Both ends are inclusive, as in the header. Null means that no range was asked for, so the whole
 * file is sent.
 */
type Range = { start: number; end: number } | 'unsatisfiable' | null;

export function parseRange(header: string | undefined, size: number): Range {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // A header in another unit, with several ranges or without any number is treated like a range
  // outside the file, and not ignored.
  if (!match || (match[1] === '' && match[2] === '')) return 'unsatisfiable';
  let start: number;
  let end: number;
  // With 1000 bytes, "bytes=-100" gives 900 to 999. A suffix longer than the file starts at 0
  // instead of a negative position.
  if (match[1] === '') {
    // "bytes=-N": the last N bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // The first test also catches an empty file and "bytes=-0", whose start equals the size; the
  // second catches reversed ends such as "5-2".
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

export const serveMedia: PageHandler = (url, req) => {
  const name = url.pathname.slice('/media/'.length);
  if (!NAME.test(name)) return null;
  const file = path.join(MEDIA_DIR, name);
  if (!fs.existsSync(file)) return null;
  // The whole file is read even for a part, because its length is needed to resolve open-ended and
  // suffix ranges.
  const data = fs.readFileSync(file);
  const base = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' };
  const range = parseRange(req.headers.range, data.length);
  if (range === 'unsatisfiable') {
    return {
      status: 416,
      contentType: 'video/mp4',
      body: '',
      headers: { ...base, 'Content-Range': `bytes */${data.length}` },
    };
  }
  if (!range) {
    return {
      contentType: 'video/mp4',
      body: data,
      headers: { ...base, 'Content-Length': String(data.length) },
    };
  }
  // The range includes its end but subarray leaves its end out, hence the extra one: 10-19 gives
  // 10 bytes. The result is a view on the data already read, not a copy.
  const body = data.subarray(range.start, range.end + 1);
  return {
    status: 206,
    contentType: 'video/mp4',
    body,
    headers: {
      ...base,
      'Content-Length': String(body.length),
      'Content-Range': `bytes ${range.start}-${range.end}/${data.length}`,
    },
  };
};

export function register(routes: RouteTable): void {
  routes.page('/media/', serveMedia);
}
