/**
 * @jest-environment node
 */
// The local platform stays up and answers only those it should.
import http from 'node:http';
import net from 'node:net';

import { hmacHex } from '../src/core/api/encoding';
import { MAX_BODY_BYTES, MAX_LOG_RECORDS, startPlatform, type PlatformServer } from './server';

/**
 * Used only as the value of Origin headers; the tests never connect to it.
 */
const APP = 'http://127.0.0.1:9999';
const TOKEN = 'test-token-1';
/**
 * The key and secret are passed to the platform and used by signed() below, so the tests do not
 * depend on the development configuration.
 */
const KEY = '0A1B2C3D4E5F60718293A4B5C6D7E8F9';
const SECRET = 'F9E8D7C6B5A4938271605F4E3D2C1B0A';

/**
 * One server serves the whole file, so its log and switches carry over from test to test. A test
 * that changes a switch has to leave it as it was.
 */
let platform: PlatformServer;

// Port 0 lets the system pick a free port, so requests must be built from platform.url.
beforeAll(async () => {
  platform = await startPlatform({
    port: 0,
    apiKey: KEY,
    appSecret: SECRET,
    appOrigins: [APP],
    testToken: TOKEN,
  });
});
afterAll(() => platform.close());

/**
 * Builds text the way verifySigned expects it: the key is the last pair, and the signature covers
 * a leading '?'. For 'a=1' the signed text is '?a=1&apiKey=' plus the key, and the signature is
 * then appended without that '?'.
 */
const signed = (pairs: string) => {
  const text = pairs ? `${pairs}&apiKey=${KEY}` : `apiKey=${KEY}`;
  return `${text}&signature=${hmacHex(SECRET, `?${text}`)}`;
};
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

// jest's global fetch is a stub: requests go through node's own client.
function fetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  // Resolves once the whole answer has arrived, whatever its status; only a connection error
  // rejects.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    // A refused body may close the socket before the upload ends; the answer already came.
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * Signs an empty parameter list in the query. That suits GET only, since a POST is verified by its
 * body.
 */
const api = (path: string, init: Parameters<typeof fetch>[1] = {}) =>
  fetch(`${platform.url}/api/V2/${path}?${signed('')}`, init);
/**
 * All that a test endpoint asks of a caller on this machine, as long as no Origin header is added.
 */
const testHeaders = { 'Content-Type': 'application/json', 'X-Test-Token': TOKEN };

// Writes raw bytes and returns what the server answered before closing.
function rawRequest(text: string): Promise<string> {
  // A plain socket is needed because node's HTTP client would not send a malformed request line.
  const { port } = new URL(platform.url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // Either event may finish the wait. Whichever comes second has no effect, as a promise settles
    // once.
    socket.on('end', () => resolve(answer));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

// The first row fails in the HTTP parser and is answered by the clientError handler. The second
// has an unclosed bracket in its address, which the URL constructor cannot parse.
describe('malformed requests', () => {
  it.each([
    ['an unreadable request line', 'NOT A REQUEST\r\n\r\n'],
    ['an invalid URL', 'GET //[::1 HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
  ])('%s gets 400 and the server goes on', async (_name, text) => {
    expect(await rawRequest(text)).toMatch(/^HTTP\/1\.1 400/);
    // A further request on a new connection shows that the process survived the bad one.
    expect((await fetch(`${platform.url}/health`)).status).toBe(200);
  });

  // The method is checked before the path and the signature, so the valid signature sent here
  // plays no part.
  it.each(['PUT', 'DELETE', 'PATCH'])('%s gets 405', async (method) => {
    const res = await api('Demo/Echo', { method });
    expect(res.status).toBe(405);
    expect(res.headers.allow).toContain('GET');
  });

  it('a body past the limit gets 413; an ingest batch of 500 fits', async () => {
    // One byte over the limit. The body is sent with its length, so it can be refused from the
    // header before any of it is read.
    const big = await fetch(`${platform.url}/api/V2/Demo/Form`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'x'.repeat(MAX_BODY_BYTES + 1),
    });
    expect(big.status).toBe(413);
    // Each inner call is encoded as one value, so its own & and = do not split the outer pairs. An
    // item is 421 characters long; with 'request[]=' and the separators, 500 of them make about
    // 216,000 bytes, far below the limit of 5,242,880.
    const item = encodeURIComponent(
      `Videos/Player/RegisterProgress?${'chapterID=12&courseID=7&'.repeat(12)}`,
    );
    const body = signed(Array.from({ length: 500 }, () => `request[]=${item}`).join('&'));
    const batch = await fetch(`${platform.url}/api/V2/Videos/Offline/Ingest`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    expect(batch.status).toBe(200);
  });
});

describe('origins', () => {
  it('answers the web app across origins, with credentials, and no other origin', async () => {
    const own = await api('Demo/Echo', { headers: { Origin: APP } });
    expect(own.headers['access-control-allow-origin']).toBe(APP);
    expect(own.headers['access-control-allow-credentials']).toBe('true');
    // 'null' is the text browsers send for an opaque origin, such as a sandboxed frame, so it has
    // to be refused like any foreign one.
    for (const origin of ['http://evil.example', 'null']) {
      const preflight = await fetch(`${platform.url}/api/V2/Demo/Echo`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
      // The preflight itself is answered, but without the allow header a browser goes no further.
      // The request after it shows the server's own refusal, for clients that do not preflight.
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      const foreign = await api('Demo/Echo', { headers: { Origin: origin } });
      expect(foreign.status).toBe(403);
      expect(foreign.headers['access-control-allow-credentials']).toBeUndefined();
    }
  });
});

describe('test endpoints', () => {
  it('answer only a JSON request with the token, and the log hides cookie values', async () => {
    // This call leaves the record read below as the last one; reading the log adds no record of
    // its own.
    await api('Demo/Echo', { headers: { Cookie: 'session=live-secret' } });
    const ok = await fetch(`${platform.url}/__log`, { headers: testHeaders });
    expect(ok.status).toBe(200);
    const { text } = ok;
    expect(text).not.toContain('live-secret');
    expect(JSON.parse(text).at(-1).cookies).toEqual({ session: '[Filtered]' });

    // Each request misses one condition more than it needs to pass: no token, a wrong token, a
    // type other than JSON, or an Origin header. The last one has the right token and type.
    const refused = [
      fetch(`${platform.url}/__log`),
      fetch(`${platform.url}/__log`, { headers: { ...testHeaders, 'X-Test-Token': 'wrong' } }),
      // What a cross-site page can send without asking first: a text/plain POST.
      fetch(`${platform.url}/__control`, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain', 'X-Test-Token': TOKEN },
        body: JSON.stringify({ offline: true }),
      }),
      fetch(`${platform.url}/__control`, {
        method: 'POST',
        headers: { ...testHeaders, Origin: 'http://evil.example' },
        body: JSON.stringify({ offline: true }),
      }),
    ];
    expect((await Promise.all(refused)).map((res) => res.status)).toEqual([403, 403, 403, 403]);
    // An answer here proves that neither refused control request switched the API offline.
    expect((await api('Demo/Echo')).status).toBe(200);
  });

  it('a one-off raw answer replaces the next answer of its path only', async () => {
    const control = await fetch(`${platform.url}/__control`, {
      method: 'POST',
      headers: testHeaders,
      body: JSON.stringify({ answerOnce: { path: 'Demo/Echo', raw: '<html>portal</html>' } }),
    });
    expect(control.status).toBe(200);
    // The first call uses up the one-off answer; the second gets the handler's own reply again.
    expect((await api('Demo/Echo')).text).toBe('<html>portal</html>');
    expect(JSON.parse((await api('Demo/Echo')).text)).toEqual(expect.objectContaining({ code: 200 }));
  });

  it('the log keeps only its most recent records', async () => {
    const filler = Array.from({ length: MAX_LOG_RECORDS + 10 }, () => ({}) as never);
    // Pushing straight into the array passes the limit, because trimming happens only when the
    // platform adds a record. The next API call brings the length back down.
    platform.log.push(...filler);
    await api('Demo/Echo');
    expect(platform.log).toHaveLength(MAX_LOG_RECORDS);
    expect(platform.log.at(-1)).toEqual(expect.objectContaining({ path: 'Demo/Echo' }));
  });
});
