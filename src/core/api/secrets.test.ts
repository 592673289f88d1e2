// What the API client's answers leave in crash reports, followed down every road a value takes to
// the reporter: the client's breadcrumbs, the metadata sections (contexts) and a reported or
// unhandled rejection (exception), each as the reporter's event filter lets it leave.
import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, scrubCrashEvent } from '../crashFilter';
import { encodeBase64 } from './base64';
import { get, post } from './client';
import { mergeMetadata, notify } from './crash';
import { http } from './http';
import { forgetSecrets } from './redact';
import { scriptedAdapter, type ScriptedReply } from '../../../jest/scriptedAdapter';

// With the retry plugin replaced by an empty function, a scripted 500 is not repeated by it.
jest.mock('axios-retry', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('../Configs', () => ({
  Configs: {
    ENV: 'production',
    BASE_URL: 'https://www.kovalo.com.br',
    API_KEY: 'KEY',
    APP_SECRET: 'APPSECRET',
  },
  PACKAGE_VERSION_NUMBER: '182',
}));

let replies: ScriptedReply[] = [];
/**
 * The adapter gets a function, not the array, because each test assigns a new array to replies; a
 * direct reference would stay on the first, empty one.
 */
const adapter = scriptedAdapter(() => replies);

beforeAll(() => {
  http.defaults.adapter = adapter;
});
beforeEach(() => {
  replies = [];
  // Remembered secrets live in a module-level set. Left over from an earlier case, they could mask
  // a value that the current case failed to remember.
  forgetSecrets();
  jest.clearAllMocks();
});

// What one road hands to the reporter, as it would leave the device.
type Road = 'breadcrumb' | 'context' | 'exception';
/**
 * The breadcrumb road reads what the request already recorded and ignores the outcome, so the
 * request must have settled first. The other two roads hand the outcome to the reporter here.
 */
function leaving(road: Road, outcome: unknown): string {
  if (road === 'breadcrumb') {
    const crumbs = jest.mocked(Sentry.addBreadcrumb).mock.calls.map(([crumb]) => scrubBreadcrumb(crumb));
    return JSON.stringify(crumbs);
  }
  if (road === 'context') {
    mergeMetadata('last answer', { outcome });
    const [, values] = jest.mocked(Sentry.setContext).mock.calls.at(-1)!;
    // Two results are joined: the values that mergeMetadata passed to setContext, and the raw
    // outcome put through the event filter. A leak in either one shows in the returned text.
    return JSON.stringify([values, scrubCrashEvent({ contexts: { 'last answer': { outcome } } })]);
  }
  notify(outcome);
  const reported = jest.mocked(Sentry.captureException).mock.calls.map(([value]) => value);
  // The reporter's own copies of a non-error rejection, as the event filter sees them.
  const event = scrubCrashEvent({
    extra: { __serialized__: outcome },
    contexts: { 'promise rejection tracking': { 'non-error parameter': outcome } },
    exception: { values: [{ value: `Non-Error promise rejection captured: ${JSON.stringify(outcome)}` }] },
  });
  return JSON.stringify([reported, event]);
}

/**
 * Turns a rejection into a plain value, so the same inspection works on both results. A call that
 * wrongly succeeds passes through too, so the form test checks the code afterwards.
 */
const settle = (call: Promise<unknown>) =>
  call.then(
    (value) => value,
    (error: unknown) => error,
  );
const ROADS: Road[] = ['breadcrumb', 'context', 'exception'];

describe('a form echoed in a rejection', () => {
  const PASSWORD = 'Senha-Forte-91';
  const fields = { FormID: 'SSOLogin', username: 'ana@example.com', password: PASSWORD };
  // The first three echoes can be caught by their shape: a name/value pair labelled password,
  // secret keys (senhaAtual matches "senha"), and a query pair. The message has no such mark, so
  // only masking a remembered value can remove the password there.
  const echoes: [string, unknown][] = [
    [
      'as name/value fields',
      {
        fields: [
          { name: 'password', value: PASSWORD },
          { name: 'username', value: 'ana' },
        ],
      },
    ],
    ['under its own key', { form: { username: 'ana', password: PASSWORD, senhaAtual: PASSWORD } }],
    ['as a form text', { form: `username=ana&password=${encodeURIComponent(PASSWORD)}` }],
    ['inside a message', { message: `A senha ${PASSWORD} não confere.` }],
  ];
  // Three roads times four echoes give twelve cases.
  const cases = ROADS.flatMap((road) => echoes.map(([label, echo]) => [road, label, echo] as const));

  it.each(cases)('%s: the password echoed %s never leaves', async (road, _label, echo) => {
    replies = [{ status: 422, data: { code: 422, error: { formID: 'SSOLogin' }, data: echo } }];
    const rejection = await settle(post('SSO/Login', fields));
    // Makes sure the rejection really is the scripted answer; otherwise the checks for a missing
    // password could pass on an unrelated error.
    expect(rejection).toMatchObject({ code: 422 });
    const out = leaving(road, rejection);
    expect(out).not.toContain(PASSWORD);
    expect(out).not.toContain(encodeURIComponent(PASSWORD));
    // The rest of the answer still tells what happened.
    expect(out).toContain('SSOLogin');
  });
});

describe('a session cookie in "priority-cookie" and in the body', () => {
  const SESSION = 'f3a9c1d27be04e55';
  // The domain, path and expire keys mark this as a cookie record for redact, whatever its name.
  const cookie = { name: 'session', value: SESSION, domain: '.kovalo.com.br', path: '/', expire: 1700000000 };
  const header = { 'priority-cookie': encodeBase64(JSON.stringify([cookie])) };
  // Each body tests a different rule. The key "cookies" is dropped with its content; "sid2" is no
  // secret name, so that record is recognised by its cookie attributes; the cookie text is split
  // at "; " into pairs. The bare hash has nothing to mark it and depends on the session having
  // been remembered from the header.
  const bodies: [string, unknown][] = [
    ['as the cookie record', { cookies: [cookie] }],
    ['as a record under another name', { login: { ...cookie, name: 'sid2' } }],
    ['as a cookie text', { header: `session=${SESSION}; Path=/; HttpOnly` }],
    ['as a bare value', { user: { ID: 7, hash: SESSION } }],
  ];
  const cases = ROADS.flatMap((road) => bodies.map(([label, data]) => [road, label, data] as const));

  it.each(cases)('%s: the session sent %s never leaves', async (road, _label, data) => {
    replies = [{ status: 200, data: { code: 200, data }, headers: header }];
    const answer = await get('User/GetProfile');
    expect(answer).toMatchObject({ code: 200 });
    expect(leaving(road, answer)).not.toContain(SESSION);
  });

  it('a header that is no base64 JSON is reported without its text', async () => {
    replies = [
      {
        status: 200,
        data: { code: 200, data: {} },
        headers: { 'priority-cookie': encodeBase64(`session=${SESSION}`) },
      },
    ];
    // The header decodes from base64 but is not JSON. The awaited call must still resolve, since a
    // rejection would fail the test here.
    await get('User/GetProfile');
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(
      JSON.stringify(
        scrubCrashEvent({
          exception: { values: [{ value: String(jest.mocked(Sentry.captureException).mock.calls[0][0]) }] },
        }),
      ),
    ).not.toContain(SESSION);
    // Checks the error text before any event filter has touched it, so the message itself must not
    // quote the header.
    expect(String(jest.mocked(Sentry.captureException).mock.calls[0][0])).not.toContain(SESSION);
  });
});

describe('a token inside an encoded parameter', () => {
  const TOKEN = 'tk9Zq7Lw2Rv';
  const returnTo = `/curso/x?linkToken=${TOKEN}&origem=app`;
  // Bytes that give "+" and "/" in base64, which form decoding would turn into other characters.
  const returnToWide = `/curso/ção?>>?linkToken=${TOKEN}`;
  // Columns are the label, the request data and the path. In the twice-encoded case one decoding
  // still leaves "%3D" instead of "=", so redaction has to decode again before linkToken shows up
  // as a name. In returnToWide the query starts at the first "?", giving the pair name
  // ">>?linkToken", which still matches the secret pattern.
  const wrappings: [string, Record<string, unknown>, string][] = [
    ['base64 in a field', { returnToURL: encodeBase64(returnTo) }, 'Videos/X'],
    ['base64 with "+" and "/" in a field', { returnToURL: encodeBase64(returnToWide) }, 'Videos/X'],
    ['unpadded base64 in a field', { returnToURL: encodeBase64(returnTo).replace(/=+$/, '') }, 'Videos/X'],
    ['percent-encoded in a field', { returnToURL: encodeURIComponent(returnTo) }, 'Videos/X'],
    [
      'base64 in the path query',
      {},
      `Videos/X?returnToURL=${encodeURIComponent(encodeBase64(returnToWide))}`,
    ],
    [
      'twice percent-encoded in the path query',
      {},
      `Videos/X?r=${encodeURIComponent(encodeURIComponent(returnTo))}`,
    ],
  ];
  const cases = ROADS.flatMap((road) =>
    wrappings.map(([label, data, path]) => [road, label, data, path] as const),
  );

  it.each(cases)('%s: a token sent %s never leaves', async (road, _label, data, path) => {
    // The answer echoes what it was sent, as a redirect of the platform would.
    replies = [{ status: 500, data: { code: 500, data: { asked: data, path } } }];
    const failure = await settle(get(path, data));
    // For a context or an exception the echoed values are passed in directly, so those roads are
    // tested even if the failure does not carry them.
    const out = leaving(road, road === 'breadcrumb' ? failure : { asked: data, path });
    expect(out).not.toContain(TOKEN);
    // Sixteen base64 characters hold twelve bytes, here "/curso/x?lin", which ends before the
    // token. Their absence shows that the whole encoded value went, not just its tail.
    expect(out).not.toContain(encodeBase64(returnTo).slice(0, 16));
  });

  it('the SDK’s own request breadcrumbs lose the token too', () => {
    const crumb = scrubBreadcrumb({
      category: 'xhr',
      data: {
        url: `https://www.kovalo.com.br/api/V2/Videos/X?returnToURL=${encodeURIComponent(encodeBase64(returnTo))}&apiKey=KEY&signature=abc`,
      },
    });
    // The match is case-sensitive, so the parameter name "apiKey" may stay while the value "KEY"
    // may not.
    expect(JSON.stringify(crumb)).not.toMatch(new RegExp(`${TOKEN}|KEY|signature=abc`));
    // The address and the harmless parameter name must stay readable, so the breadcrumb still
    // tells which request was made.
    expect(crumb.data.url).toMatch(/^https:\/\/www\.kovalo\.com\.br\/api\/V2\/Videos\/X\?returnToURL=/);
  });
});
