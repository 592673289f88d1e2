/*
 * Drives `get` and `post` through the shared axios instance with a scripted adapter in place of
 * the network: a test fills `replies`, the adapter records each outgoing config in `sent`, and the
 * assertions look at that config, the settled promise, the toasts in the real store and the mocked
 * crash reporter, cookie and reachability calls. The client keeps module state (flow runner,
 * redirect follower, offline toast flag), so the state must be reset before each test. The
 * start-up tests load separate module copies instead, because they need a client that knows no
 * device headers yet. The retry rules are tested as plain functions, since the retry library
 * itself is mocked away.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

import { encodeBase64 } from './base64';
import {
  connectionToast,
  get,
  post,
  retryDelay,
  setFlowRunner,
  setRedirectFollower,
  shouldRetry,
} from './client';
import { http, setDefaultHeader } from './http';
import { store } from '../store';
import { hideToast } from '../store/appSlice';
import * as Sentry from '@sentry/react-native';
import { noteApiOutcome } from '../../Components/ConnectionHOC/reachability';
import { scriptedAdapter, type ScriptedReply } from '../../../jest/scriptedAdapter';

// With the library replaced by a bare mock, a failed request reaches the adapter once. Real
// retries would use up further replies and wait 2000, 4000 and 6000 ms between attempts.
jest.mock('axios-retry', () => ({ __esModule: true, default: jest.fn() }));
// Only the reporting function is replaced; the module's other exports keep their real behaviour.
jest.mock('../../Components/ConnectionHOC/reachability', () => ({
  ...jest.requireActual('../../Components/ConnectionHOC/reachability'),
  noteApiOutcome: jest.fn(),
}));
jest.mock('../Configs', () => ({
  Configs: {
    ENV: 'production',
    BASE_URL: 'https://www.kovalo.com.br',
    API_KEY: 'KEY',
    APP_SECRET: 'SECRET',
  },
  PACKAGE_VERSION_NUMBER: '182',
}));

/**
 * Tests assign a new array here, so the adapter gets a function that reads the current one. `sent`
 * is handed over by reference and must be emptied in place.
 */
let replies: ScriptedReply[] = [];
const sent: InternalAxiosRequestConfig[] = [];
const adapter = scriptedAdapter(() => replies, sent);

const toasts = () => store.getState().app.toastList;
/**
 * Calling `onDestroy` by hand matters: it is the only place where the client clears its
 * `offlineToastShowing` flag. Hiding the toast without it could leave every later offline toast
 * suppressed.
 */
const clearToasts = () => {
  for (const toast of [...toasts()]) {
    toast.onDestroy?.();
    store.dispatch(hideToast(toast.id));
  }
};
const breadcrumbs = () => (Sentry.addBreadcrumb as jest.Mock).mock.calls.map(([crumb]) => crumb);

beforeAll(() => {
  http.defaults.adapter = adapter;
});

// Runs the toasts' `onDestroy` before the mocks are cleared, so calls made during the clean-up do
// not count in the next test. `clearAllMocks` drops recorded calls but keeps implementations, so
// `linkTo` still returns a promise.
beforeEach(() => {
  replies = [];
  sent.length = 0;
  clearToasts();
  jest.clearAllMocks();
  setFlowRunner(null);
  setRedirectFollower(linkTo);
});

const linkTo = jest.fn(async (_url: string) => undefined);

describe('requests', () => {
  it('sends device headers and "credentials", and a form body on POST', async () => {
    await post('User/Login', { email: 'a@b.c' });
    const [config] = sent;
    const headers = AxiosHeaders.from(config.headers as AxiosHeaders);
    expect(headers.get('credentials')).toBe('same-origin');
    expect(headers.get('user-device')).toEqual(expect.any(String));
    expect(headers.get('user-agent')).toEqual(expect.any(String));
    expect(headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // The parameters come first, form-encoded (`@` becomes `%40`), followed by the key and a
    // signature of 64 hex digits.
    expect(config.data).toMatch(/^email=a%40b\.c&apiKey=KEY&signature=[0-9a-f]{64}$/);
  });

  it('leaves the user agent to the browser on the web', async () => {
    const original = Platform.OS;
    const common = http.defaults.headers.common;
    // The default headers belong to the shared instance, so the old value is kept and put back for
    // the later tests.
    const kept = common['user-agent'];
    Object.defineProperty(Platform, 'OS', { get: () => 'web', configurable: true });
    try {
      // A default set earlier would travel with the request whatever the platform check decides,
      // so it has to go before `setDefaultHeader` is tried. The request covers both routes: the
      // instance default and the header `deviceHeaders` adds.
      delete common['user-agent'];
      setDefaultHeader('user-agent', 'app/1');
      await get('X');
    } finally {
      Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true });
      if (kept !== undefined) common['user-agent'] = kept;
    }
    const headers = AxiosHeaders.from(sent[0].headers as AxiosHeaders);
    expect(headers.has('user-agent')).toBe(false);
    expect(headers.get('user-device')).toEqual(expect.any(String));
  });

  // Joined straight onto a base URL without a trailing slash, the `@` would turn the real host
  // into user information and the text after it into the host. Building the request throws, and
  // `send` turns that into its usual failure before any header or network work.
  it('refuses a target that leaves the API origin without sending anything', async () => {
    await expect(get('@evil.example/api/V2/x')).rejects.toEqual({
      status: 'Error',
      data: expect.any(String),
    });
    expect(sent).toHaveLength(0);
  });
});

describe('device headers at start-up', () => {
  const device = (config: InternalAxiosRequestConfig) =>
    AxiosHeaders.from(config.headers as AxiosHeaders).get('user-device');

  // A fresh client and device meta (nothing known yet), whose refresh waits for `finish`.
  async function startUp(refresh: (real: () => Promise<unknown>) => Promise<unknown>) {
    // The spy must sit on the `Connection` of the same isolated module registry that the client is
    // then loaded from.
    const { Connection } = await import('../Connection');
    // Bound before the spy replaces the property, so a test can still run the real refresh.
    const real = Connection.refreshMeta.bind(Connection);
    const refreshMeta = jest
      .spyOn(Connection, 'refreshMeta')
      .mockImplementation(() => refresh(real) as never);
    const client = await import('./client');
    // The isolated client has its own axios instance, which the adapter set in `beforeAll` never
    // reached.
    (await import('./http')).http.defaults.adapter = adapter;
    return { ...client, refreshMeta };
  }
  // A timer fires after the promise callbacks already queued, which gives the refresh chain time
  // to finish and clear `asideRefresh`.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('sends a request beside the start-up refresh at once, and the next one with the headers', async () => {
    await jest.isolateModulesAsync(async () => {
      let finish!: () => void;
      const gate = new Promise<void>((resolve) => (finish = resolve));
      const { get, refreshMetaAside, refreshMeta } = await startUp(async (real) => {
        await gate;
        return real();
      });
      refreshMetaAside();
      // The gate is still closed here. If the request waited for the running refresh, this line
      // would never return; instead it leaves without the device header.
      await get('Videos/Cover/GetCover?channel=home');
      expect(device(sent[0])).toBeUndefined();
      finish();
      await settle();
      await get('User/IsAuthenticated');
      expect(device(sent[1])).toEqual(expect.any(String));
      // The second request finds the headers in place, so the start-up refresh remains the only
      // one.
      expect(refreshMeta).toHaveBeenCalledTimes(1);
    });
  });

  it('leaves the next request to refresh for itself when the start-up refresh fails', async () => {
    await jest.isolateModulesAsync(async () => {
      let fail = true;
      const { get, refreshMetaAside, refreshMeta } = await startUp((real) =>
        fail ? Promise.reject(new Error('no facts')) : real(),
      );
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      refreshMetaAside();
      // The failure must have cleared `asideRefresh` before the next request, or that request
      // would take the refresh as still running and skip its own.
      await settle();
      expect(debug).toHaveBeenCalledWith('error refreshMeta', expect.any(Error));
      debug.mockRestore();
      fail = false;
      await get('User/IsAuthenticated');
      // One failed call from start-up and one made by the request itself, which waits for it and
      // so already carries the header.
      expect(refreshMeta).toHaveBeenCalledTimes(2);
      expect(device(sent[0])).toEqual(expect.any(String));
    });
  });
});

describe('answers', () => {
  it('shows feedback, copies the redirect and runs the flow', async () => {
    const flow = jest.fn();
    setFlowRunner(flow);
    replies = [
      {
        status: 200,
        data: {
          code: 200,
          data: { a: 1 },
          redirect: { raw: '/x' },
          feedback: { title: 'Oi' },
          _analytics: { webengage: { event: [] } },
        },
      },
    ];
    const envelope = await get('X');
    // `send` writes `redirect.raw` into the answer's own `data` object as `redirectUrl`.
    expect(envelope.data).toEqual({ a: 1, redirectUrl: '/x' });
    // The generated id is `api` plus a whole number from 0 to 999, hence one to three digits.
    expect(toasts()).toEqual([
      expect.objectContaining({ title: 'Oi', id: expect.stringMatching(/^api\d{1,3}$/) }),
    ]);
    expect(flow).toHaveBeenCalledWith({ event: [] });
  });

  it('keeps a feedback id and adds no redirectUrl without data', async () => {
    // The server's feedback is spread after the generated id, so its own id wins. With no `data`
    // object there is nowhere to put the redirect, and none is created.
    replies = [{ status: 200, data: { code: 200, redirect: { raw: '/x' }, feedback: { id: 'mine' } } }];
    const envelope = await get('X');
    expect(envelope.data).toBeUndefined();
    expect(toasts().map((t) => t.id)).toEqual(['mine']);
  });

  // The HTTP status picks the path first: under 200 a body code of 422 is still a resolved answer.
  // Only under a failure status does code 422 reject with the body, while 500 gives the client's
  // own failure.
  it.each([
    ['200 with code 422 resolves', { status: 200, data: { code: 422 } }, 'resolves'],
    [
      '422 with code 422 rejects with the body',
      { status: 422, data: { code: 422, error: { formID: 'f' } } },
      'body',
    ],
    ['500 rejects with the general failure', { status: 500, data: { code: 500 } }, 'general'],
  ])('%s', async (_name, reply, outcome) => {
    replies = [reply];
    const call = post('Form');
    if (outcome === 'resolves') await expect(call).resolves.toEqual(reply.data);
    // `toBe` checks identity: the caller receives the very body object, not a wrapped copy.
    if (outcome === 'body') await expect(call).rejects.toBe(reply.data);
    if (outcome === 'general') {
      const error = await call.catch((e) => e);
      expect(error.status).toBe('Error');
      expect(JSON.parse(error.data)).toEqual({
        message: 'Request failed',
        code: 'ERR_BAD_RESPONSE',
        status: 500,
      });
      // The failure text is built from message, code and status alone, so neither the request
      // address nor its signed parameters can slip into it.
      expect(error.data).not.toMatch(/KEY|signature/);
    }
  });

  // These bodies end up as text, a list or null, and `isRecord` refuses all three. Since axios
  // sees a normal 200, the client has to supply the error code itself.
  it.each([
    ['a captive portal page', '<html><body>Entre na rede</body></html>'],
    ['an empty body', ''],
    ['cut-off JSON', '{"code":200,"data":{"list":['],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
  ])('a 200 with %s is the general failure, never a success', async (_name, body) => {
    replies = [{ status: 200, data: body }];
    // The success branch yields a marker string, so a wrongly resolved call fails the comparison
    // below instead of going unnoticed.
    const error = await get('X', {}, { fallbackLevel: 'ghost' }).then(
      () => 'resolved',
      (e) => e,
    );
    expect(error).toEqual({ status: 'Error', data: expect.any(String) });
    expect(JSON.parse(error.data)).toEqual({
      message: 'Unreadable answer',
      code: 'ERR_BAD_RESPONSE',
      status: 200,
    });
  });

  it('a time limit that runs out is the general "timeout exceeded" failure', async () => {
    replies = [];
    // This adapter fails the way axios does, with the limit inside the message. `failure` shortens
    // "timeout of 30000ms exceeded" to "timeout exceeded", so callers can compare a fixed text.
    http.defaults.adapter = async (config) => {
      sent.push(config);
      throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config);
    };
    try {
      const error = await get('X').catch((e) => e);
      expect(JSON.parse(error.data)).toEqual(expect.objectContaining({ message: 'timeout exceeded' }));
      expect(sent[0].timeout).toBe(30000);
    } finally {
      http.defaults.adapter = adapter;
    }
  });

  // Damage is dropped field by field rather than costing the whole toast. Of the three options
  // only the first survives, with its label 7 turned into the text "7"; the object label and the
  // null entry go.
  it.each([
    ['an object title', { title: { pt: 'x' }, message: 'ok' }, { message: 'ok' }],
    ['options that are no list', { title: 'T', options: 'Ver' }, { title: 'T' }],
    [
      'a numeric label and a bad option',
      { title: 'T', options: [{ label: 7 }, { label: { a: 1 } }, null] },
      { options: [{ label: '7' }] },
    ],
    ['a messageComponent object', { title: 'T', messageComponent: { type: 'View' } }, { title: 'T' }],
  ])('feedback with %s keeps what can be drawn and reports it once', async (_name, feedback, kept) => {
    replies = [{ status: 200, data: { code: 200, data: {}, feedback } }];
    await get('X');
    const [toast] = toasts();
    expect(toast).toEqual(expect.objectContaining(kept));
    expect(toast).not.toHaveProperty('messageComponent');
    expect(typeof (toast.title ?? '')).toBe('string');
    // One report per feedback record, even when two of its options are bad.
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });

  // Here nothing can be kept, so the parser throws and `showFeedback` drops the toast; the call
  // still resolves because feedback never decides its outcome.
  it('feedback that is no record raises no toast', async () => {
    replies = [{ status: 200, data: { code: 200, data: {}, feedback: 'Oi' } }];
    await expect(get('X')).resolves.toEqual(expect.objectContaining({ code: 200 }));
    expect(toasts()).toHaveLength(0);
  });

  it('shows the feedback of any failure answer and still rejects', async () => {
    replies = [{ status: 500, data: { code: 500, feedback: { id: 'f500', title: 'Tente mais tarde' } } }];
    await expect(post('Videos/Course/Dislike')).rejects.toMatchObject({ status: 'Error' });
    expect(toasts()).toEqual([expect.objectContaining({ id: 'f500', title: 'Tente mais tarde' })]);
  });

  // The body code 302 outweighs the HTTP failure status. The client waits for the redirect
  // follower and then returns the envelope instead of throwing.
  it('a failure status with code 302 opens the link and resolves', async () => {
    replies = [{ status: 400, data: { code: 302, redirect: { raw: 'https://www.kovalo.com.br/c' } } }];
    await expect(get('X')).resolves.toEqual(expect.objectContaining({ code: 302 }));
    expect(linkTo).toHaveBeenCalledWith('https://www.kovalo.com.br/c');
  });

  it('still resolves when a side step fails', async () => {
    setFlowRunner(() => {
      throw new Error('flow broke');
    });
    replies = [
      {
        status: 200,
        data: { code: 200, data: {}, _analytics: { webengage: {} } },
        headers: { 'priority-cookie': 'not base64 json!' },
      },
    ];
    await expect(get('X')).resolves.toEqual(expect.objectContaining({ code: 200 }));
    // One report for the undecodable cookie header and one for the flow runner. Each step has its
    // own guard, so the first failure does not keep the second step from running.
    expect(Sentry.captureException).toHaveBeenCalledTimes(2);
  });
});

describe('priority-cookie', () => {
  const header = (list: unknown) => ({ 'priority-cookie': encodeBase64(JSON.stringify(list)) });
  // `expire` is in seconds. A null value asks for the cookie's removal, which is different from an
  // empty text.
  const entries = [
    { name: 'sess', value: 'v1', domain: '.kovalo.com.br', path: '/', expire: 1700000000 },
    { name: 'old', value: null, path: '/' },
  ];

  it('writes nothing for an empty list', async () => {
    replies = [{ status: 200, data: { code: 200 }, headers: header([]) }];
    await get('X');
    expect(CookieManager.set).not.toHaveBeenCalled();
  });

  // Both entries are handled in each case: on iOS the null one is cleared by name, giving one
  // write and one removal; on Android it is overwritten with an empty value, giving two writes.
  it.each([
    ['ios', { set: 1, clearByName: 1 }],
    ['android', { set: 2, clearByName: 0 }],
  ])('on %s a null value removes or blanks the cookie', async (os, counts) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    try {
      replies = [{ status: 200, data: { code: 200 }, headers: header(entries) }];
      // The platform must stay switched until this resolves, because `send` waits for the cookie
      // writes before it returns.
      await get('X');
    } finally {
      Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true });
    }
    expect(CookieManager.set).toHaveBeenCalledTimes(counts.set);
    expect(CookieManager.clearByName).toHaveBeenCalledTimes(counts.clearByName);
    const [url, first] = (CookieManager.set as jest.Mock).mock.calls[0];
    expect(url).toBe('https://www.kovalo.com.br');
    expect(first).toEqual(expect.objectContaining({ name: 'sess', value: 'v1', version: '1' }));
    // The date carries a local offset instead of `Z`, so the pattern leaves the offset open and
    // the next check compares the instant: 1700000000 s times 1000 is 1700000000000 ms.
    expect(first.expires).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
    expect(new Date(first.expires).getTime()).toBe(1700000000000);
    if (os === 'android') {
      expect((CookieManager.set as jest.Mock).mock.calls[1][1]).toEqual(
        expect.objectContaining({ name: 'old', value: '' }),
      );
    }
  });
});

describe('offline toast', () => {
  // The defaults differ: `get` falls back to the level "soft" with its 5000 ms, while `post`
  // passes no level and leaves the timeout undefined. "hard" moves the toast to the middle with
  // timeout 0.
  it.each([
    ['get without options', () => get('X'), { position: 'bottom', timeout: 5000 }],
    ['post without options', () => post('X'), { position: 'bottom', timeout: undefined }],
    ['hard', () => get('X', {}, { fallbackLevel: 'hard' }), { position: 'middle', timeout: 0 }],
  ])('%s', async (_name, call, expected) => {
    replies = ['network'];
    const error = await call().catch((e) => e);
    expect(JSON.parse(error.data).message).toBe('Network Error');
    expect(toasts()).toEqual([
      expect.objectContaining({
        id: 'apiNetworkError',
        type: 'outline',
        title: 'Você está off-line',
        ...expected,
      }),
    ]);
  });

  // The two levels stop at different points: "ghost" is filtered in `send`, "inPage" inside
  // `connectionToast`.
  it.each(['inPage', 'ghost'] as const)('%s shows none', async (level) => {
    replies = ['network'];
    await get('X', {}, { fallbackLevel: level }).catch(() => undefined);
    expect(toasts()).toHaveLength(0);
  });

  // The module flag, not the toast list, holds back the second toast. `clearToasts` resets it
  // through `onDestroy`, after which a new failure may show one again.
  it('shows one toast for simultaneous failures and a new one after it left', async () => {
    replies = ['network', 'network'];
    await Promise.all([get('A').catch(() => 0), post('B').catch(() => 0)]);
    expect(toasts()).toHaveLength(1);
    clearToasts();
    replies = ['network'];
    await get('C').catch(() => 0);
    expect(toasts()).toHaveLength(1);
  });

  // Caller fields are spread over the presets, so `position` changes, but id, type and `onDestroy`
  // are set after them and cannot be replaced. The caller's own `onDestroy` is called from within
  // the client's.
  it('merges custom fields but keeps its id, type and the flag reset', () => {
    const onDestroy = jest.fn();
    connectionToast({
      fallbackLevel: 'soft',
      fallbackCustomAttribute: { id: 'x', type: 'primary', position: 'top', onDestroy },
    });
    const [toast] = toasts();
    expect(toast).toEqual(
      expect.objectContaining({ id: 'apiNetworkError', type: 'outline', position: 'top' }),
    );
    clearToasts();
    expect(onDestroy).toHaveBeenCalled();
    // Only a cleared flag lets this second toast appear, so it proves the reset happened despite
    // the custom callback.
    connectionToast({});
    expect(toasts()).toHaveLength(1);
  });
});

describe('breadcrumbs', () => {
  // The secrets sit in different places: the request's query, a link inside the answer, named
  // parameters in mixed case, and a link inside a parameter. The successful call and the rejected
  // one cover both kinds of breadcrumb.
  it('never carry secrets of the request or the URL', async () => {
    replies = [
      { status: 200, data: { code: 200, data: { next: 'https://x/y?linkToken=LT1&page=2' } } },
      { status: 422, data: { code: 422 } },
    ];
    await get('User/Check?notificationToken=NT1&id=3');
    await post('User/Login', {
      email: 'a@b.c',
      Password: 'P1',
      accessToken: 'T1',
      vK: 'V1',
      back: 'https://www.kovalo.com.br/x?mailToken=MT1',
    }).catch(() => 0);
    const text = JSON.stringify(breadcrumbs());
    expect(breadcrumbs().map((b) => b.message)).toEqual(['API Response', 'API Exception']);
    for (const secret of ['NT1', 'LT1', 'MT1', 'P1', 'T1', 'V1', 'KEY', 'apiKey', 'signature']) {
      expect(text).not.toContain(secret);
    }
    expect(breadcrumbs()[0].data).toEqual(expect.objectContaining({ method: 'get', code: '200' }));
    // Harmless fields must survive, or a breadcrumb emptied of everything would pass the checks
    // above.
    expect(breadcrumbs()[1].data.request).toEqual(expect.objectContaining({ email: 'a@b.c' }));
  });
});

describe('large answers', () => {
  // A picture sent inline: one unbroken run of 10 MB of base64 letters.
  const picture = `data:image/jpeg;base64,${'A'.repeat(10 * 1024 * 1024)}`;

  // The size limit applies to the breadcrumb only; the caller's answer must keep the whole
  // picture.
  it('resolves with a 10 MB answer and keeps only a bounded breadcrumb of it', async () => {
    replies = [{ status: 200, data: { code: 200, data: { picture } } }];
    const answer = await get('Course/Cover');
    expect(answer.data).toEqual({ picture });
    const [crumb] = breadcrumbs();
    expect(crumb.message).toBe('API Response');
    expect(JSON.stringify(crumb.data).length).toBeLessThan(10000);
  });

  it('rejects a 10 MB failure answer with the body itself', async () => {
    replies = [{ status: 422, data: { code: 422, error: picture } }];
    await expect(post('User/Update', {})).rejects.toEqual({ code: 422, error: picture });
  });

  it.each([
    ['an answer', { status: 200, data: { code: 200, data: { ok: 1 } } }, 'resolves'],
    ['a failure answer', { status: 500, data: { code: 500 } }, 'rejects'],
  ] as const)('gives %s to the caller when the crash reporter throws', async (_case, reply, outcome) => {
    // Throws once, for the breadcrumb of this call. `send` wraps that step in `aside`, so the
    // error goes to `captureException` and the caller's result stays as it was.
    jest.mocked(Sentry.addBreadcrumb).mockImplementationOnce(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    replies = [reply];
    const call = get('X');
    if (outcome === 'resolves') await expect(call).resolves.toEqual(reply.data);
    else await expect(call).rejects.toEqual({ status: 'Error', data: expect.any(String) });
    expect(jest.mocked(Sentry.captureException).mock.calls[0][0]).toBeInstanceOf(RangeError);
  });
});

// Any HTTP status, even 503, proves that the platform answered; only the missing answer counts as
// unreachable. The response interceptor reports this before `send` interprets the body.
describe('reachability learnt from the answers', () => {
  it.each([
    ['an answer', { status: 200, data: { code: 200, data: {} } }, true],
    ['an error status', { status: 404, data: { code: 404 } }, true],
    ['a server failure', { status: 503 }, true],
    ['no answer', 'network' as const, false],
  ])('%s tells reachable: %p', async (_name, reply, reachable) => {
    replies = [reply];
    await get('X', {}, { fallbackLevel: 'ghost' }).catch(() => undefined);
    // Exactly one report for one attempt; with retries active each attempt would add its own.
    expect(jest.mocked(noteApiOutcome).mock.calls).toEqual([[reachable]]);
  });

  it('a time-out tells not reachable and a cancel tells nothing', async () => {
    try {
      http.defaults.adapter = async (config) => {
        throw new AxiosError('timeout of 1ms exceeded', 'ECONNABORTED', config);
      };
      await get('X', {}, { fallbackLevel: 'ghost' }).catch(() => undefined);
      expect(jest.mocked(noteApiOutcome).mock.calls).toEqual([[false]]);
      const controller = new AbortController();
      // Aborted before sending, so axios rejects without running the adapter. Had it run, its
      // time-out would have been reported and raised the count below to two.
      controller.abort();
      await get('X', {}, { fallbackLevel: 'ghost' }, controller.signal).catch(() => undefined);
      expect(noteApiOutcome).toHaveBeenCalledTimes(1);
    } finally {
      http.defaults.adapter = adapter;
    }
  });
});

describe('retry policy', () => {
  // Leaving out `status` gives an error without a response, which is how `shouldRetry` recognises
  // a network failure.
  const err = (method: string, status?: number, code?: string) =>
    Object.assign(
      new AxiosError('x', code, { method, headers: new AxiosHeaders() } as InternalAxiosRequestConfig),
      {
        response: status ? { status } : undefined,
      },
    ) as AxiosError;

  // A POST is resent only when no answer came; after a 503 only idempotent methods are. A time-out
  // has no response either, so its code must be checked before the missing-response rule, which
  // would otherwise allow a retry.
  it.each([
    ['post without answer', err('post'), true],
    ['get 503', err('get', 503), true],
    ['delete 500', err('delete', 500), true],
    ['post 503', err('post', 503), false],
    ['get 404', err('get', 404), false],
    ['time-out', err('get', undefined, 'ECONNABORTED'), false],
  ])('%s -> %p', (_name, error, expected) => {
    expect(shouldRetry(error)).toBe(expected);
  });

  it('does not resend an aborted request and waits 2000 ms per retry number', () => {
    const controller = new AbortController();
    controller.abort();
    // Without the aborted signal this error would be retried, as it has a network code and no
    // response.
    const aborted = new AxiosError('x', 'ERR_NETWORK', {
      method: 'get',
      signal: controller.signal,
      headers: new AxiosHeaders(),
    } as InternalAxiosRequestConfig);
    expect(shouldRetry(aborted)).toBe(false);
    expect([1, 2, 3].map(retryDelay)).toEqual([2000, 4000, 6000]);
  });
});
