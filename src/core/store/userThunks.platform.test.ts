/**
 * @jest-environment node
 */
// Sign-in and sign-out through the thunks, the real client and the real local platform.
import type { PlatformServer } from '../../../server/server';
import { startPlatform } from '../../../server/server';
import CookieManager from '@react-native-cookies/cookies';

import { http } from '../api/http';
import { checkIfAuthenticated } from '../auth/authentication';
import { store } from './index';
import { fetchLogin, fetchLogout } from './userThunks';

/**
 * The address is known only once the server runs, so it sits in a mutable holder; the mock prefix
 * lets the hoisted jest.mock factory refer to it.
 */
const mockBase = { url: '' };
jest.mock('../Configs', () => {
  const actual = jest.requireActual('../Configs');
  const configs = { ...actual.Configs };
  // A getter, so that each read of BASE_URL sees the address set in beforeAll; a plain value would
  // keep the one from load time.
  Object.defineProperty(configs, 'BASE_URL', { get: () => mockBase.url });
  return { ...actual, Configs: configs };
});
// These stubs let sign-in and sign-out run in Node without links, Google or a permission prompt;
// the refused permission also keeps the push token registration out of the run.
jest.mock('../links', () => ({ linkTo: jest.fn(async () => undefined) }));
jest.mock('../../account/socialSignIn', () => ({ googleLogout: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/pushPermission', () => ({ requestPushPermission: jest.fn(async () => false) }));

// A sign-out alone sleeps twice for 3000 ms on real timers, more than Jest's default limit of 5000
// ms for a test.
jest.setTimeout(30000);

let platform: PlatformServer;

beforeAll(async () => {
  // Port 0 makes the operating system pick a free port, which platform.url then carries.
  platform = await startPlatform({ port: 0 });
  mockBase.url = platform.url;
  // On a device the native networking sends the shared cookie store's cookies with every request.
  http.interceptors.request.use(async (config) => {
    const cookies = await CookieManager.get(platform.url);
    // Cookies without a value are left out, and if none remain no header is set.
    const header = Object.values(cookies)
      .filter((cookie) => cookie.value)
      .map((cookie) => `${cookie.name}=${cookie.value}`)
      .join('; ');
    if (header) config.headers.set('Cookie', header);
    return config;
  });
});
afterAll(() => platform.close());

describe('account on the local platform', () => {
  it('signs the test user in and out; the session holds across a sign-in check in between', async () => {
    const redirect = await store.dispatch(fetchLogin('ana.souza@example.com', 'senha123', null));
    // The thunk gives false when the sign-in answer has no redirectUrl.
    expect(redirect).toBe(false);
    expect(store.getState().user).toMatchObject({
      logged: true,
      currentUser: expect.objectContaining({ ID: 1041, fullName: 'Ana Souza' }),
      backendHash: 'bh-1041',
    });

    await checkIfAuthenticated(true);
    expect(store.getState().user.logged).toBe(true);

    await store.dispatch(fetchLogout());
    expect(store.getState().user).toMatchObject({ logged: false, currentUser: null });
    await checkIfAuthenticated(true);
    expect(store.getState().user.logged).toBe(false);
    // arrayContaining ignores order and other requests, so this proves only that both calls
    // reached the server and got 200.
    expect(platform.log.map((record) => [record.path, record.status])).toEqual(
      expect.arrayContaining([
        ['SSO/Login', 200],
        ['User/Logout', 200],
      ]),
    );
  });

  it('a wrong password rejects with the form error and signs nobody in', async () => {
    // The catch turns the rejection into a value; had the sign-in resolved, its result would fail
    // the match below.
    const failure = await store
      .dispatch(fetchLogin('ana.souza@example.com', 'errada', null))
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({
      code: 422,
      error: { formID: 'SSOLogin', SSOLogin: { password: 'Senha incorreta' } },
    });
    expect(store.getState().user).toMatchObject({ logged: false, currentUser: null });
  });
});
