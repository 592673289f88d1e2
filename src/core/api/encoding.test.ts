/*
 * Pins the exact text that is signed and sent, because one differing byte gives another signature.
 * Expected signatures come from a separate HMAC call over a text written out by hand, so a wrong
 * signing text in the encoder cannot confirm itself. The remaining cases cover base64 over UTF-8
 * and the plain pair text of queued calls, which follows other rules than a request.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { decodeBase64, encodeBase64 } from './base64';
import { buildRequest, ForeignOriginError, queuedPairText, rawurlencode, signText } from './encoding';

/**
 * The base URL ends without a slash because the API prefix brings its own. The key holds only
 * unreserved characters, as it is appended without percent-encoding.
 */
const keys = { baseUrl: 'https://www.kovalo.com.br', apiKey: 'KEY', appSecret: 'SECRET' };
/**
 * Takes the signing text with its leading "?", which is part of what is hashed even for a POST
 * body that does not carry it.
 */
const sign = (text: string) =>
  bytesToHex(hmac(sha256, new TextEncoder().encode('SECRET'), new TextEncoder().encode(text)));

describe('rawurlencode', () => {
  // encodeURIComponent would leave the marks !'()* as they are, so they have a row of their own.
  // Encoding works on UTF-8 bytes: "ç" becomes the two bytes C3 A7, hence %C3%A7. A Date turns
  // into its milliseconds since the epoch.
  it.each([
    ['a b', 'a%20b'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-_.~', '-_.~'],
    ['ção', '%C3%A7%C3%A3o'],
    [true, 'true'],
    [null, 'null'],
    [2.5, '2.5'],
    [new Date(1700000000000), '1700000000000'],
  ])('%p -> %p', (value, expected) => {
    expect(rawurlencode(value)).toBe(expected);
  });
});

describe('buildRequest', () => {
  // A GET path is split at "?" and just the first two pieces are used, so 'X/Y?a=1?b=2' loses
  // 'b=2'. A non-empty query wins over data. Otherwise the data is trimmed, encoded and joined; an
  // empty list still yields an empty piece, which leaves '&&' in the signed text and in the URL
  // alike.
  it.each([
    {
      name: 'query form signs the caller query plus the key, ignores data',
      method: 'get' as const,
      path: 'Videos/Cover/GetCover?channel=home',
      data: { ignored: 1 },
      signed: '?channel=home&apiKey=KEY',
      url: `https://www.kovalo.com.br/api/V2/Videos/Cover/GetCover?channel=home&apiKey=KEY&signature=${sign('?channel=home&apiKey=KEY')}`,
    },
    {
      name: 'text after a second "?" is neither signed nor sent',
      method: 'get' as const,
      path: 'X/Y?a=1?b=2',
      data: {},
      signed: '?a=1&apiKey=KEY',
      url: `https://www.kovalo.com.br/api/V2/X/Y?a=1&apiKey=KEY&signature=${sign('?a=1&apiKey=KEY')}`,
    },
    {
      name: 'an empty query falls back to the pair form',
      method: 'get' as const,
      path: 'X/Y?',
      data: { a: 1 },
      signed: '?a=1&apiKey=KEY',
      url: `https://www.kovalo.com.br/api/V2/X/Y?a=1&apiKey=KEY&signature=${sign('?a=1&apiKey=KEY')}`,
    },
    {
      name: 'trimming, missing values and lists',
      method: 'get' as const,
      path: 'X',
      data: { a: ' x ', b: undefined, c: [1, 'y z'] },
      signed: '?a=x&c[]=1&c[]=y%20z&apiKey=KEY',
      url: `https://www.kovalo.com.br/api/V2/X?a=x&c[]=1&c[]=y%20z&apiKey=KEY&signature=${sign('?a=x&c[]=1&c[]=y%20z&apiKey=KEY')}`,
    },
    {
      name: 'an empty list leaves an empty piece',
      method: 'get' as const,
      path: 'X',
      data: { a: 1, l: [], b: 2 },
      signed: '?a=1&&b=2&apiKey=KEY',
      url: `https://www.kovalo.com.br/api/V2/X?a=1&&b=2&apiKey=KEY&signature=${sign('?a=1&&b=2&apiKey=KEY')}`,
    },
    {
      name: 'true, null, 2.5 and the reserved marks',
      method: 'get' as const,
      path: 'X',
      data: { t: true, n: null, f: 2.5, s: "!'()*" },
      signed: '?t=true&n=null&f=2.5&s=%21%27%28%29%2A&apiKey=KEY',
      url: `https://www.kovalo.com.br/api/V2/X?t=true&n=null&f=2.5&s=%21%27%28%29%2A&apiKey=KEY&signature=${sign('?t=true&n=null&f=2.5&s=%21%27%28%29%2A&apiKey=KEY')}`,
    },
    {
      name: 'a server-given path with the prefix gets no second one',
      method: 'get' as const,
      path: '/api/V2/Videos/Cover/GetCover?page=2',
      data: {},
      signed: '?page=2&apiKey=KEY',
      url: `https://www.kovalo.com.br/api/V2/Videos/Cover/GetCover?page=2&apiKey=KEY&signature=${sign('?page=2&apiKey=KEY')}`,
    },
  ])('$name', ({ method, path, data, signed, url }) => {
    const built = buildRequest(method, path, data, keys);
    // A wrong signing text fails here in readable form, before the URL comparison could show two
    // unlike hashes.
    expect(built.signedText).toBe(signed);
    expect(built.url).toBe(url);
    // The query form gives back the path with the caller's own query, the pair form the bare path
    // without the data.
    expect(built.callerUrl).not.toMatch(/apiKey|signature/);
  });

  it('POST sends the pairs as body and keeps a "?" of the path unsigned', () => {
    const built = buildRequest('post', 'User/Login?x=1', { email: 'a@b.c ' }, keys);
    expect(built.url).toBe('https://www.kovalo.com.br/api/V2/User/Login?x=1');
    // The blank after the address is trimmed before encoding; otherwise %20 would be signed and
    // sent.
    expect(built.body).toBe(`email=a%40b.c&apiKey=KEY&signature=${sign('?email=a%40b.c&apiKey=KEY')}`);
  });

  // These paths already contain the prefix, so they are appended directly to the host. With the
  // first one the real host would turn into the user part of the address, and the request would go
  // to what follows "@". The character right after the origin must be "/", "?" or the end of the
  // text.
  it.each(['@evil.example/api/V2/x', '.evil.example/api/V2/x', ':8443/api/V2/x'])(
    'refuses target %p that leaves the base origin',
    (path) => {
      expect(() => buildRequest('get', path, {}, keys)).toThrow(ForeignOriginError);
      expect(() => buildRequest('post', path, {}, keys)).toThrow(ForeignOriginError);
    },
  );

  it('signs a text or a record the same way', () => {
    expect(signText('SECRET', 'a=1')).toBe(sign('?a=1'));
    // A record is trimmed here but not percent-encoded; a text is taken as it is, with "?" put in
    // front.
    expect(signText('SECRET', { a: ' 1 ', l: ['x'] })).toBe(sign('?a=1&l[]=x'));
  });
});

describe('base64', () => {
  it('round-trips text outside Latin-1', () => {
    // The text mixes characters above U+00FF, which btoa alone rejects, with an emoji that takes
    // two UTF-16 units.
    const text = JSON.stringify({ carrier: 'Оператор 中国移动 😀', model: 'Galaxy' });
    expect(decodeBase64(encodeBase64(text))).toBe(text);
    // A round trip would also pass with some other matching pair of encodings; comparing with
    // Buffer fixes the bytes as UTF-8.
    expect(encodeBase64('ação')).toBe(Buffer.from('ação', 'utf8').toString('base64'));
  });
});

describe('queuedPairText', () => {
  // Unlike the request pairs, an empty list adds no piece here, so no '&&' can come from it. Only
  // undefined is left out: 0, false and null stay. A text that already holds JSON is not quoted a
  // second time.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a watched call, in field order',
      { chapterID: 12, courseID: 7, duration: 3.5 },
      'chapterID=12&courseID=7&duration=3.5',
    ],
    [
      'a field without a value left out',
      { chapterID: 12, userID: undefined, percent: 0 },
      'chapterID=12&percent=0',
    ],
    [
      'flags, null and a date-time',
      { last: true, seen: false, note: null, timestamp: new Date(1700000000123) },
      'last=true&seen=false&note=null&timestamp=1700000000123',
    ],
    [
      'a list, one piece per element',
      { ownerIDs: ['3', 4], chapterID: 1 },
      'ownerIDs[]=3&ownerIDs[]=4&chapterID=1',
    ],
    [
      'texts neither encoded nor trimmed',
      { q: ' a&b=c/ é ', data: '{"x":[1,2]}' },
      'q= a&b=c/ é &data={"x":[1,2]}',
    ],
    ['structured values as JSON text', { extra: { a: 1 }, list: [{ b: 2 }] }, 'extra={"a":1}&list[]={"b":2}'],
    ['an empty list or record', { list: [] }, ''],
  ])('%s', (_case, record, text) => {
    expect(queuedPairText(record)).toBe(text);
  });
});
