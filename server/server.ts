// The local stand-in of the course platform: signed API, site pages and media for the demo and tests.
import { timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildConfigs, loadBuildEnv } from '../config/brands';
import { encodeBase64 } from '../src/core/api/base64';
import { hmacHex } from '../src/core/api/encoding';
import { isSecretName } from '../src/core/api/redact';
import { decode, parseCookies } from './cookies';
import { sessionUserOf } from './session';
import type {
  ApiHandler,
  CookieEntry,
  LogRecord,
  PageHandler,
  Params,
  PlatformContext,
  PlatformReply,
  PlatformRequest,
  RouteTable,
} from './types';

/**
 * What a running platform gives its caller. log and state are the live objects the server works
 * with, so a test can read them at any time or change them directly.
 */
export interface PlatformServer {
  url: string;
  close(): Promise<void>;
  log: LogRecord[];
  state: Map<string, unknown>;
}

/**
 * Every option has a default. An empty apiKey or appSecret counts as not given, but an empty
 * appOrigins list counts as given and allows no foreign origin.
 */
export interface PlatformOptions {
  port?: number;
  host?: string;
  apiKey?: string;
  appSecret?: string;
  // Extra route modules (tests); the modules of routes/ are always loaded.
  register?: ((routes: RouteTable) => void)[];
  // Origins of the web app, the only pages that may call the API from another origin (default:
  // APP_ORIGIN, a comma-separated list, else the development server's).
  appOrigins?: string[];
  // Token that the test endpoints /__log and /__control require (default: PLATFORM_TEST_TOKEN);
  // without one they answer nobody.
  testToken?: string;
}

const API_PREFIX = '/api/V2/';
/**
 * Used both for what a cross-origin request may send and for what its script may read. Without the
 * second use, the web app could not see priority-cookie in an answer.
 */
const CUSTOM_HEADERS = 'user-device, user-agent, credentials, priority-cookie';
const DEV_APP_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
// Far above an ingest batch of 500 calls (about half a megabyte), far below what could hurt.
export const MAX_BODY_BYTES = 5 * 1024 * 1024;
// The request log keeps its most recent records only.
export const MAX_LOG_RECORDS = 5000;
/**
 * OPTIONS is needed for preflights. HEAD is let in too, and the API treats it as a GET.
 */
const ALLOWED_METHODS = ['GET', 'HEAD', 'POST', 'OPTIONS'];

/**
 * A class of its own lets handleApi tell an oversized body, which gets 413, from a broken upload.
 */
class BodyTooLarge extends Error {}

/**
 * Turns 'x/, ,y' into ['x', 'y']. Trailing slashes go because an Origin header has none and is
 * compared exactly. An empty result is null, not [], so that the ?? chain in createPlatform moves
 * on to the next source.
 */
function originsFrom(text: string | undefined): string[] | null {
  const list = (text ?? '')
    .split(',')
    .map((item) => item.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  return list.length ? list : null;
}

/**
 * The third form is how an IPv4 loopback client appears on a socket that listens for IPv6 as well.
 */
function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

export const SIGNATURE_FAILURE = {
  code: 403,
  feedback: {
    id: 'apiSignature',
    title: 'Assinatura inválida',
    message: 'A requisição não foi assinada com a chave deste aplicativo.',
    position: 'bottom',
    timeout: 5000,
  },
};

function developmentKeys() {
  const configs = buildConfigs(loadBuildEnv(path.resolve(__dirname, '..')));
  return { apiKey: configs.API_KEY, appSecret: configs.APP_SECRET };
}

/**
 * Splits on & and on the first = before decoding, so an encoded separator stays inside its value.
 * 'a=1&b&c[]=2&c[]=3' gives a '1', b '' and c ['2', '3']. A plain name that repeats keeps its last
 * value, and empty pieces are skipped.
 */
export function parsePairs(text: string): Params {
  const params: Params = {};
  for (const piece of text.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const rawName = decode(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : decode(piece.slice(eq + 1));
    if (rawName.endsWith('[]')) {
      const name = rawName.slice(0, -2);
      const list = params[name];
      // The first item starts the list, so a single 'c[]=2' still gives an array. A plain value
      // already stored under the name is replaced by the list.
      params[name] = Array.isArray(list) ? [...list, value] : [value];
    } else {
      params[rawName] = value;
    }
  }
  return params;
}

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first. They
 * are byte lengths, which can differ from the count of characters.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

// The signed text is everything before the last "&signature=", and its last pair is the key.
export function verifySigned(text: string, apiKey: string, appSecret: string): Params | null {
  // Searching from the end means the signature has to close the text: a pair added after it
  // becomes part of the signature and fails the comparison.
  const at = text.lastIndexOf('&signature=');
  if (at < 0) return null;
  const signed = text.slice(0, at);
  const signature = text.slice(at + '&signature='.length);
  const keyPair = `apiKey=${apiKey}`;
  // The key must be a whole pair, alone or after an &. Otherwise a longer name that merely ends in
  // 'apiKey' would pass.
  if (signed !== keyPair && !signed.endsWith(`&${keyPair}`)) return null;
  // The leading '?' belongs to the signed text for POST bodies too, so a client has to add it in
  // both cases.
  if (!sameText(signature, hmacHex(appSecret, `?${signed}`))) return null;
  // Cutting the key off 'a=1&apiKey=K' leaves 'a=1&', whose empty last piece parsePairs skips. A
  // text holding only the key gives no parameters.
  const params = parsePairs(signed.slice(0, signed.length - keyPair.length));
  // An apiKey pair may also appear earlier in the signed text; it is dropped so that handlers do
  // not see it.
  delete params.apiKey;
  return params;
}

/**
 * Builds one Set-Cookie value. A null value deletes the cookie, through an empty value and
 * Max-Age=0. A numeric expire is in seconds, hence the factor of 1000 for Date. With neither, the
 * cookie lasts for the browser session.
 */
function setCookieHeader(entry: CookieEntry): string {
  const parts = [`${entry.name}=${encodeURIComponent(entry.value ?? '')}`, `Path=${entry.path || '/'}`];
  if (entry.value === null) parts.push('Max-Age=0');
  else if (typeof entry.expire === 'number')
    parts.push(`Expires=${new Date(entry.expire * 1000).toUTCString()}`);
  // Lax: the web app on another port of the same host is the same site, so the cookie travels.
  parts.push('SameSite=Lax', 'HttpOnly');
  return parts.join('; ');
}

/**
 * Returns a copy for the log, so the handler still receives the real values.
 */
function withoutSecrets(params: Params): Params {
  const out: Params = {};
  for (const [name, value] of Object.entries(params)) out[name] = isSecretName(name) ? '[Filtered]' : value;
  return out;
}

// The log shows which cookies came, never their values: those are live sessions.
function cookieNames(cookies: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.keys(cookies).map((name) => [name, '[Filtered]']));
}

/**
 * Checks the size twice: first by the declared length, which refuses a large body before reading
 * it, then by counting, since a chunked body declares none. Exactly the limit is still accepted.
 */
function readBody(req: http.IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        // Later chunks are neither counted nor kept, and an 'end' that follows changes nothing, as
        // the promise has already settled.
        req.removeAllListeners('data');
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    // The chunks are joined before decoding, because a character of several bytes may be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Loads each route module by its file name, in sorted order, so the order does not depend on the
 * file system. That matters because a later registration of the same method and path replaces the
 * earlier one.
 */
function loadRouteModules(routes: RouteTable): void {
  const dir = path.join(__dirname, 'routes');
  if (!fs.existsSync(dir)) return;
  for (const name of fs.readdirSync(dir).sort()) {
    // Test files must be skipped, as loading them would run their test declarations inside the
    // server.
    if (!/\.ts$/.test(name) || /\.(test|d)\.ts$/.test(name)) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(dir, name)) as { register?: (routes: RouteTable) => void };
    // A module without a register function is loaded and adds no routes.
    mod.register?.(routes);
  }
}

/**
 * Builds the request listener and everything it shares, without opening a port. The switches,
 * one-off answers, log and state belong to this call, so two platforms in one process stay apart.
 * The caller still has to set the base URL once the port is known.
 */
export function createPlatform(options: PlatformOptions = {}) {
  // The given keys override the development ones. pickDefined leaves out missing ones, since
  // spreading an undefined value would erase the default.
  const keys = { ...developmentKeys(), ...pickDefined(options) };
  // The first source that is not null wins; the lists are not merged.
  const appOrigins = new Set(options.appOrigins ?? originsFrom(process.env.APP_ORIGIN) ?? DEV_APP_ORIGINS);
  const testToken = options.testToken ?? process.env.PLATFORM_TEST_TOKEN ?? '';
  const apis = new Map<string, ApiHandler>();
  const pages: { prefix: string; handler: PageHandler }[] = [];
  const log: LogRecord[] = [];
  const pushLog = (record: LogRecord) => {
    log.push(record);
    // Trims in place, from the oldest end, because callers hold this same array. With 5,011
    // records, the first 11 go.
    if (log.length > MAX_LOG_RECORDS) log.splice(0, log.length - MAX_LOG_RECORDS);
  };
  const state = new Map<string, unknown>();
  // Changed only through /__control; while true, API connections are dropped.
  let offline = false;
  let baseUrl = '';
  // One-off feedback records, by API path, put on the next answer of that path (browser tests).
  const feedbackOnce = new Map<string, Record<string, unknown>>();
  // Adds the waiting feedback to a copy of the body, replacing any feedback the handler gave. A
  // body that is not a plain object cannot carry it, so the record then stays for a later answer
  // of that path.
  const withFeedbackOnce = (apiPath: string, body: unknown): unknown => {
    const feedback = feedbackOnce.get(apiPath);
    if (!feedback || !body || typeof body !== 'object' || Array.isArray(body)) return body;
    feedbackOnce.delete(apiPath);
    return { ...(body as Record<string, unknown>), feedback };
  };
  // One-off answers, by API path, sent in place of the next real one (browser tests of bad answers):
  // `body` as JSON, or `raw` text with its `contentType`.
  type AnswerOnce = { status?: number; body?: unknown; raw?: string; contentType?: string };
  const answerOnce = new Map<string, AnswerOnce>();

  const routes: RouteTable = {
    // The method is part of the key, so GET and POST on one path are separate routes.
    api: (method, apiPath, handler) => apis.set(`${method} ${apiPath}`, handler),
    page: (prefix, handler) => {
      pages.push({ prefix, handler });
      // Longest prefix first, so a specific page is tried before a general one: '/a/b/' comes
      // before '/a/'. Prefixes of equal length keep the order in which they were registered.
      pages.sort((a, b) => b.prefix.length - a.prefix.length);
    },
  };
  loadRouteModules(routes);
  // Runs after the modules of routes/, so a test can replace one of their API routes by
  // registering the same method and path.
  for (const register of options.register ?? []) register(routes);

  const ctx: PlatformContext = {
    // A getter, because the address is known only after the server listens, while this object is
    // made before that.
    get baseUrl() {
      return baseUrl;
    },
    state,
    sessionUser: (req) => sessionUserOf(state, req),
  };

  // Pages of the platform itself talk to it from its own origin, whatever host name they used.
  const ownOrigin = (req: http.IncomingMessage) => `http://${req.headers.host ?? ''}`;
  const originAllowed = (req: http.IncomingMessage) => {
    const origin = req.headers.origin;
    // A request without an Origin header passes: browsers leave it out of same-origin GETs, and
    // other clients do not normally send it.
    return origin === undefined || appOrigins.has(origin) || origin === ownOrigin(req);
  };

  // The origin is echoed by name because browsers refuse '*' together with credentials. Vary keeps
  // a cache from serving one origin's answer to another. The platform's own pages get no headers
  // here, as same-origin requests need none.
  const cors = (req: http.IncomingMessage): Record<string, string> => {
    const origin = req.headers.origin;
    return origin && appOrigins.has(origin)
      ? {
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Allow-Credentials': 'true',
          'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
          'Access-Control-Allow-Headers': `Content-Type, ${CUSTOM_HEADERS}`,
          'Access-Control-Expose-Headers': CUSTOM_HEADERS,
          Vary: 'Origin',
        }
      : {};
  };

  const json = (
    res: http.ServerResponse,
    req: http.IncomingMessage,
    status: number,
    body: unknown,
    extra = {},
  ) => {
    // extra comes last, so a handler's own headers win over the defaults.
    res.writeHead(status, { ...cors(req), 'Content-Type': 'application/json; charset=utf-8', ...extra });
    res.end(JSON.stringify(body));
  };

  // Takes one API call through reading, signature, route lookup, handler and reply. Every answer
  // sent from here is written to the log first, so a client that has its answer can already find
  // the record.
  async function handleApi(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    const method = req.method === 'POST' ? 'POST' : 'GET';
    const apiPath = url.pathname.slice(API_PREFIX.length);
    const rawQuery = url.search.replace(/^\?/, '');
    const cookies = parseCookies(req.headers.cookie);
    const record = (status: number, logged: Params) =>
      pushLog({
        method,
        path: apiPath,
        params: withoutSecrets(logged),
        cookies: cookieNames(cookies),
        time: Date.now(),
        status,
      });
    // A GET signs its query and a POST signs its body. The query of a POST is not covered by the
    // signature and reaches the handler only as rawQuery, not in params.
    let signedText = rawQuery;
    if (method === 'POST') {
      try {
        signedText = await readBody(req);
      } catch (error) {
        // Any other read error goes up to the listener, which answers 500 through fail.
        if (!(error instanceof BodyTooLarge)) throw error;
        record(413, {});
        json(res, req, 413, { code: 413, data: null }, { Connection: 'close' });
        // The rest of the upload will not be read, so the connection cannot be reused. destroySoon
        // lets the 413 be written out before the socket closes.
        req.socket.destroySoon?.();
        return;
      }
    }
    const params = verifySigned(signedText, keys.apiKey, keys.appSecret);

    if (!params) {
      // The parameters are logged as empty because unverified text is never parsed.
      record(403, {});
      json(res, req, 403, SIGNATURE_FAILURE);
      return;
    }
    // Looked up only after the signature, so an unsigned call to an unknown path gets 403 and not
    // 404.
    const handler = apis.get(`${method} ${apiPath}`);
    if (!handler) {
      record(404, params);
      json(res, req, 404, { code: 404, data: null });
      return;
    }
    const request: PlatformRequest = {
      method,
      path: apiPath,
      params,
      rawQuery,
      headers: req.headers as Record<string, string | undefined>,
      cookies,
    };
    let reply: PlatformReply;
    try {
      // await covers plain and asynchronous handlers alike, so a throw from either ends in the 500
      // below.
      reply = await handler(request, ctx);
    } catch (error) {
      record(500, params);
      json(res, req, 500, { code: 500, data: { message: (error as Error).message } });
      return;
    }
    const status = reply.status ?? 200;
    // A copy, so that adding the cookie headers does not change the handler's own object.
    const headers: Record<string, string | string[]> = { ...(reply.headers ?? {}) };
    if (reply.cookies?.length) {
      // The cookies travel twice: a browser stores Set-Cookie but hides it from scripts, while
      // priority-cookie carries the same entries as base64 JSON that the app can read.
      headers['priority-cookie'] = encodeBase64(JSON.stringify(reply.cookies));
      // An array makes node send one Set-Cookie line per cookie; they cannot be joined into one.
      headers['Set-Cookie'] = reply.cookies.map(setCookieHeader);
    }
    // The record holds the handler's status, even when a one-off answer with another status is
    // sent instead.
    record(status, params);
    // By now the handler has run, so its effects stand; only its reply, with its headers and
    // cookies, is replaced. The key is the path alone, so either method uses the answer up. A call
    // refused earlier leaves it waiting.
    const once = answerOnce.get(apiPath);
    if (once) {
      answerOnce.delete(apiPath);
      // Tests the type and not the content, so an empty raw text can be sent as well.
      if (typeof once.raw === 'string') {
        res.writeHead(once.status ?? 200, {
          ...cors(req),
          'Content-Type': once.contentType ?? 'text/html; charset=utf-8',
        });
        res.end(once.raw);
      } else {
        json(res, req, once.status ?? 200, once.body);
      }
      return;
    }
    json(res, req, status, withFeedbackOnce(apiPath, reply.body), headers);
  }

  // The test endpoints hand out the request log and change answers: only a test process of this
  // machine that knows the token may use them, and only with JSON (no cross-site form or text post).
  const testCaller = (req: http.IncomingMessage): boolean => {
    // Drops parameters such as the charset: 'application/json; charset=utf-8' still counts as
    // JSON.
    const type = String(req.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    const token = req.headers['x-test-token'];
    return (
      testToken !== '' &&
      isLoopback(req.socket.remoteAddress) &&
      req.headers.origin === undefined &&
      type === 'application/json' &&
      typeof token === 'string' &&
      sameText(token, testToken)
    );
  };

  // Decides in a fixed order: address, method, offline, preflight, origin, the platform's own
  // endpoints, API, then pages. Each branch that answers must return, or a second answer would be
  // attempted on the same response.
  const listener: http.RequestListener = (req, res) => {
    // Set before any branch, so refusals and errors carry the header as well; writeHead merges it
    // in later.
    allowIsolatedEmbedding(res);
    let url: URL;
    try {
      // The base only completes a relative request target; its host name is not used for anything.
      url = new URL(req.url ?? '/', 'http://platform');
    } catch {
      res.writeHead(400, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ code: 400, data: null }));
      return;
    }
    if (!ALLOWED_METHODS.includes(req.method ?? '')) {
      res.writeHead(405, {
        Allow: ALLOWED_METHODS.join(', '),
        'Content-Type': 'application/json; charset=utf-8',
      });
      res.end(JSON.stringify({ code: 405, data: null }));
      return;
    }
    const isApi = url.pathname.startsWith(API_PREFIX);
    // Only API paths go offline. /__control keeps answering, which is how a test turns the network
    // back on.
    if (isApi && offline) {
      // Offline: the connection closes without an answer, as a lost network would.
      req.socket.destroy();
      return;
    }
    // Comes before the origin check, so a foreign preflight also gets 204, but without the headers
    // that would let the browser continue.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors(req));
      res.end();
      return;
    }
    if (isApi && !originAllowed(req)) {
      json(res, req, 403, { code: 403, data: null });
      return;
    }
    // Once headers are out the status cannot change, so a late error is not reported to the
    // client.
    const fail = (error: unknown) => {
      if (!res.headersSent) json(res, req, 500, { code: 500, data: { message: String(error) } });
    };
    if (url.pathname === '/health') return json(res, req, 200, { ok: true });
    if (url.pathname === '/__log' || url.pathname === '/__log/clear' || url.pathname === '/__control') {
      // Checked before the method, so a caller without the token gets 403 for every method that
      // comes this far.
      if (!testCaller(req)) return json(res, req, 403, { ok: false });
    }
    if (url.pathname === '/__log' && req.method === 'GET') return json(res, req, 200, log);
    if (url.pathname === '/__log/clear' && req.method === 'POST') {
      // Emptied in place: the array handed out by startPlatform is this same one.
      log.length = 0;
      return json(res, req, 200, { ok: true });
    }
    if (url.pathname === '/__control' && req.method === 'POST') {
      readBody(req)
        .then((text) => {
          // An empty body counts as an empty object and changes nothing; text that is not JSON
          // ends in the 400 below.
          const body = JSON.parse(text || '{}') as {
            offline?: unknown;
            feedbackOnce?: unknown;
            failPages?: unknown;
            blockProgress?: unknown;
            answerOnce?: unknown;
          };
          // Only a real boolean changes a switch. One that is left out, or sent as the text
          // 'true', leaves it as it was.
          if (typeof body.offline === 'boolean') offline = body.offline;
          // Site pages answer with a failure while set (routes/pages.ts).
          if (typeof body.failPages === 'boolean') state.set('failPages', body.failPages);
          // Progress reports answer with a blocking notice while set (routes/player.ts).
          if (typeof body.blockProgress === 'boolean') state.set('player:blockProgress', body.blockProgress);
          const answer = body.answerOnce as (AnswerOnce & { path?: unknown }) | undefined;
          // undefined means the field was not sent. null was sent, so it goes on to the check and
          // is refused.
          if (answer !== undefined) {
            if (!answer || typeof answer !== 'object' || typeof answer.path !== 'string' || !answer.path) {
              return json(res, req, 400, { ok: false });
            }
            // The path becomes the key and the rest is the answer. A second one for the same path
            // replaces the first; they do not queue.
            const { path: answerPath, ...rest } = answer;
            answerOnce.set(answerPath, rest);
          }
          const once = body.feedbackOnce as { path?: unknown; feedback?: unknown } | undefined;
          if (once !== undefined) {
            const valid =
              typeof once === 'object' &&
              once !== null &&
              typeof once.path === 'string' &&
              once.path !== '' &&
              typeof once.feedback === 'object' &&
              once.feedback !== null &&
              !Array.isArray(once.feedback);
            if (!valid) return json(res, req, 400, { ok: false });
            feedbackOnce.set(once.path as string, once.feedback as Record<string, unknown>);
          }
          // Reports the offline value now in force, even when this request did not change it.
          json(res, req, 200, { ok: true, offline });
        })
        .catch(() => json(res, req, 400, { ok: false }));
      return;
    }
    if (isApi) {
      // handleApi is not awaited, so its rejection has to be caught here or it would go unhandled.
      handleApi(req, res, url).catch(fail);
      return;
    }
    // Tries the matching prefixes from longest to shortest. A handler that returns nothing passes
    // the request on to the next match, and 404 follows when none answers.
    for (const { prefix, handler } of pages) {
      if (!url.pathname.startsWith(prefix)) continue;
      try {
        // The result is used at once, without await, so a page handler has to be synchronous.
        const page = handler(url, req, ctx);
        if (!page) continue;
        // Called again now that the type is known, and before writeHead, after which headers can
        // no longer be set. A page without a type is HTML.
        allowIsolatedEmbedding(res, page.contentType ?? 'text/html');
        res.writeHead(page.status ?? 200, {
          ...cors(req),
          'Content-Type': page.contentType ?? 'text/html; charset=utf-8',
          ...(page.headers ?? {}),
        });
        res.end(page.body);
      } catch (error) {
        fail(error);
      }
      return;
    }
    json(res, req, 404, { code: 404, data: null });
  };

  return {
    listener,
    log,
    state,
    // Page and API handlers see the new address on their next read, through the getter in ctx.
    setBaseUrl: (value: string) => {
      baseUrl = value;
    },
  };
}

// The web app is cross-origin isolated: it may load every answer of ours (images, media, API), and
// the site pages it frames must be isolated too, so their HTML carries COEP.
export function allowIsolatedEmbedding(res: http.ServerResponse, contentType = ''): void {
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
  // Matches by prefix, so 'text/html; charset=utf-8' counts too. With the default empty type only
  // the first header is set.
  if (contentType.startsWith('text/html')) res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
}

/**
 * Keeps only the keys that hold text, so that the spread in createPlatform never overwrites a
 * development key with an empty one.
 */
function pickDefined(options: PlatformOptions) {
  const out: { apiKey?: string; appSecret?: string } = {};
  if (options.apiKey) out.apiKey = options.apiKey;
  if (options.appSecret) out.appSecret = options.appSecret;
  return out;
}

/**
 * Opens the port for a new platform and resolves when it is ready for requests. By default it
 * listens on loopback only, on any free port, so several can run side by side.
 */
export function startPlatform(options: PlatformOptions = {}): Promise<PlatformServer> {
  const { port = 0, host = '127.0.0.1' } = options;
  const platform = createPlatform(options);
  const server = http.createServer(platform.listener);
  // A request line the parser cannot read gets a plain 400; the server goes on.
  server.on('clientError', (_error, socket) => {
    // The request listener never ran for such input, so the answer is written to the socket by
    // hand. A socket that can no longer be written to is simply dropped.
    if (socket.writable)
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });
  return new Promise((resolve, reject) => {
    // Without this, a failure to listen, such as a port already in use, would leave the promise
    // pending.
    server.once('error', reject);
    server.listen(port, host, () => {
      // With port 0 the real number is known only now. The base URL is set before resolving, so
      // handlers do not build links from the empty one.
      const { port: bound } = server.address() as AddressInfo;
      const url = `http://${host}:${bound}`;
      platform.setBaseUrl(url);
      resolve({
        url,
        log: platform.log,
        state: platform.state,
        close: () =>
          new Promise<void>((done) => {
            // close() waits for open connections, and kept-alive ones could hold it up, so they
            // are ended first. The ?. covers node versions without this method.
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}
