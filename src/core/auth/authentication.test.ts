/*
 * Checks how the session check moves the store between signed in and signed out, and which fields
 * each account form sends. The API client and storage are replaced by mocks, while the store, its
 * thunks and the answer parsing are the real ones, so results are read from the store's state and
 * from the recorded calls. A test starts from the same reset state, sets the server's answers,
 * then calls the function under test.
 */
import { Configs } from '../Configs';
import { get, post } from '../api/client';
import { checkStorageItem } from '../storage';
import { store } from '../store';
import { setMobileConfigs } from '../store/appSlice';
import { setBackEndHash } from '../store/userSlice';
import {
  checkIfAuthenticated,
  login,
  register,
  requestUserPassword,
  resetUserPassword,
  ssoLogin,
  ssoRegister,
} from './authentication';

// Jest lifts these mock calls above the imports, so authentication and the store thunks receive
// the mocks when they load.
jest.mock('../api/client', () => ({ get: jest.fn(), post: jest.fn() }));
// Only notify is replaced; the rest of the crash module stays real for the code that depends on
// it.
jest.mock('../api/crash', () => ({ ...jest.requireActual('../api/crash'), notify: jest.fn() }));
jest.mock('../../platform/pushPermission', () => ({
  requestPushPermission: jest.fn(() => Promise.resolve(true)),
}));
// Direct reads find nothing stored: getStorageItem resolves to null. checkStorageItem has no
// answer of its own, so a test with a UserRequest must give one.
jest.mock('../storage', () => ({
  checkStorageItem: jest.fn(),
  getStorageItem: jest.fn(() => Promise.resolve(null)),
  setStorageItem: jest.fn(() => Promise.resolve()),
}));

const mockedGet = get as jest.Mock;
const mockedPost = post as jest.Mock;
const mockedCheckStorage = checkStorageItem as jest.Mock;

const ana = { ID: 41, fullName: 'Ana Souza', email: 'ana.souza@example.com' };
const userRequest = { hash: 'u41', contentHash: 3, endpoint: 'User/GetUser' };
const mobileConfig = {
  app: { ios: { link: 'i', ID: '1' }, android: { link: 'a', ID: 'b' } },
  support: {},
  social: {},
};

/**
 * Answers by path, because one check can make several requests: the session question first, then
 * the mobile configuration. With failConfig the second rejects with a plain object, not an Error,
 * in the shape the client uses for a network failure. Other paths get an empty record.
 */
function answerWith(authPayload: Record<string, unknown>, failConfig = false) {
  mockedGet.mockImplementation(async (path: string) => {
    if (path === 'User/IsAuthenticated') return { data: authPayload };
    if (path === 'Config/GetMobileConfig') {
      if (failConfig) throw { status: 'Error', data: '{"message":"Network Error"}' };
      return { data: mobileConfig };
    }
    return { data: {} };
  });
}

const paths = () => mockedGet.mock.calls.map((call) => call[0]);

// The store is one object shared by the tests here, so state left by one would leak into the next.
// clearAllMocks forgets recorded calls but keeps implementations, which is why a test sets its own
// answers.
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch({ type: 'REMOVE_USER_STATE' });
  // A recognisable hash shows later whether a check replaced it (with 'h-1' or null) or left it
  // alone.
  store.dispatch(setBackEndHash('before'));
  store.dispatch(setMobileConfigs(null));
});

describe('checkIfAuthenticated', () => {
  it('without arguments asks with no parameters, silently, and signs out an anonymous session', async () => {
    // Ana is signed in first, so that logged being false afterwards proves a sign-out took place.
    store.dispatch({ type: 'SET_INITIAL_USER_STATE', payload: { userState: ana } });
    answerWith({});
    await expect(checkIfAuthenticated()).resolves.toBeNull();
    expect(mockedGet.mock.calls[0]).toEqual(['User/IsAuthenticated', {}, { fallbackLevel: 'ghost' }]);
    const state = store.getState();
    expect(state.user.logged).toBe(false);
    expect(state.app.mobileConfigs).not.toBeNull();
    expect(state.user.backendHash).toBeNull();
    expect(state.app.lastRestarted).toEqual(expect.any(Number));
  });

  it('with a user reference reads the record and signs the user in', async () => {
    answerWith({ UserRequest: userRequest, backendHash: 'h-1', redirectUrl: '/minha-lista' });
    mockedCheckStorage.mockResolvedValue(ana);
    await expect(checkIfAuthenticated()).resolves.toBe('/minha-lista');
    expect(mockedCheckStorage).toHaveBeenCalledWith(userRequest);
    expect(store.getState().user).toMatchObject({ logged: true, currentUser: ana, backendHash: 'h-1' });
  });

  // Each row lists the arguments after skipRefresh and the query they must give. Extra parameters
  // are spread over returnToURL, so '/d' wins over '/c'; a force of 0 is falsy and adds no
  // forceRefresh.
  it.each([
    ['return URL', ['/curso/x'], { returnToURL: '/curso/x' }],
    [
      'extra parameters over it',
      ['/c', { token: 't1', returnToURL: '/d' }],
      { returnToURL: '/d', token: 't1' },
    ],
    ['forced', [undefined, undefined, 1], { forceRefresh: 1 }],
    ['not forced', [undefined, undefined, 0], {}],
  ])('parameters: %s', async (_label, args, expected) => {
    answerWith({});
    await checkIfAuthenticated(false, ...(args as [string?, Record<string, unknown>?, number?]));
    expect(mockedGet.mock.calls[0][1]).toEqual(expected);
  });

  it('with skip-refresh leaves configuration and hash alone but stamps the check', async () => {
    answerWith({ backendHash: 'h-2' });
    // The clock stands at 1000 only while the first stamp is written; once restored, the check
    // stamps real time, so a value above 1000 proves a new stamp.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1000);
    store.dispatch({ type: 'UPDATE_LAST_RESTARTED' });
    clock.mockRestore();
    await checkIfAuthenticated(true);
    expect(paths()).toEqual(['User/IsAuthenticated']);
    expect(store.getState().user.backendHash).toBe('before');
    expect(store.getState().app.mobileConfigs).toBeNull();
    expect(store.getState().app.lastRestarted).toBeGreaterThan(1000);
  });

  // The three rows fail at different awaits, and all of these lie before updateLastRestarted,
  // which is dispatched last. A failed check therefore keeps the old stamp of 1000.
  it.each([
    ['the request', () => mockedGet.mockRejectedValue({ status: 'Error', data: '{}' })],
    ['the configuration refresh', () => answerWith({}, true)],
    [
      'the user record read',
      () => {
        answerWith({ UserRequest: userRequest });
        mockedCheckStorage.mockRejectedValue(new Error('evicted'));
      },
    ],
  ])('a failure of %s rejects and leaves lastRestarted as it was', async (_label, arrange) => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1000);
    store.dispatch({ type: 'UPDATE_LAST_RESTARTED' });
    clock.mockRestore();
    arrange();
    await expect(checkIfAuthenticated()).rejects.toBeDefined();
    expect(store.getState().app.lastRestarted).toBe(1000);
  });
});

describe('checkIfAuthenticated with an answer it cannot read', () => {
  // None of these may count as an anonymous session. The first three fail the test for a plain
  // object before parsing; the last two are objects but hold a UserRequest the schema refuses. The
  // rejection comes before any sign-out is dispatched, so Ana stays signed in.
  it.each([
    ['no payload', { code: 200 }],
    ['a text payload (a page that is no JSON)', { data: '<html>Entre na rede</html>' }],
    ['a list payload', { data: [] }],
    [
      'a UserRequest without its hash',
      { data: { UserRequest: { contentHash: 3, endpoint: 'User/GetUser' } } },
    ],
    ['a UserRequest that is a text', { data: { UserRequest: 'u41' } }],
  ])('%s keeps the user signed in and rejects', async (_label, answer) => {
    store.dispatch({ type: 'SET_INITIAL_USER_STATE', payload: { userState: ana } });
    mockedGet.mockResolvedValue(answer);
    await expect(checkIfAuthenticated()).rejects.toBeDefined();
    expect(store.getState().user).toMatchObject({ logged: true, currentUser: ana });
  });
});

describe('account forms', () => {
  beforeEach(() => mockedPost.mockResolvedValue({ data: { ok: true } }));

  it('carry their verification values as 40 hex digits from the build settings', () => {
    for (const key of ['login', 'forgotPassword', 'resetPassword', 'SSOLogin', 'SSORegister'] as const) {
      expect(Configs.VK[key]).toMatch(/^[0-9a-f]{40}$/);
    }
  });

  it.each([
    [
      'login',
      () => login('ana', 'senha123', '/volta'),
      'User/Login',
      [
        ['FormID', 'login'],
        ['vK', Configs.VK.login],
        ['user', 'ana'],
        ['password', 'senha123'],
        ['returnToURL', '/volta'],
      ],
    ],
    [
      'register',
      () => register({ email: 'a@b.c', name: 'Ana' }, '/volta'),
      'User/Register',
      [
        ['FormID', 'register'],
        ['email', 'a@b.c'],
        ['name', 'Ana'],
        ['returnToURL', '/volta'],
      ],
    ],
    [
      'forgotten password',
      () => requestUserPassword('a@b.c'),
      'User/RequestPassword',
      [
        ['FormID', 'forgotPassword'],
        ['vK', Configs.VK.forgotPassword],
        ['userEmail', 'a@b.c'],
      ],
    ],
    [
      'new password',
      () => resetUserPassword({ newPass: 'x1', confirmNewPass: 'x1', token: 'tk' }),
      'User/ResetPassword',
      [
        ['FormID', 'resetPassword'],
        ['vK', Configs.VK.resetPassword],
        ['newPass', 'x1'],
        ['confirmNewPass', 'x1'],
        ['token', 'tk'],
      ],
    ],
    [
      'SSO sign-in without return URL',
      () => ssoLogin('ana', 'senha123', 7, ''),
      'SSO/Login',
      [
        ['FormID', 'SSOLogin'],
        ['vK', Configs.VK.SSOLogin],
        ['hC', 1],
        ['loginPersist', 1],
        ['userID', 7],
        ['username', 'ana'],
        ['password', 'senha123'],
      ],
    ],
    [
      'SSO registration',
      () => ssoRegister({ uid: 'u', email: 'e', fullname: 'f', password: 'p', avatar: 'v', sso: 's' }, '/x'),
      'SSO/Register',
      [
        ['FormID', 'SSORegister'],
        ['vK', Configs.VK.SSORegister],
        ['hC', 1],
        ['uid', 'u'],
        ['email', 'e'],
        ['fullname', 'f'],
        ['password', 'p'],
        ['avatar', 'v'],
        ['sso', 's'],
        ['returnToURL', '/x'],
      ],
    ],
  ])('%s sends its fields in order', async (_label, send, path, pairs) => {
    await expect(send()).resolves.toEqual({ ok: true });
    const [sentPath, fields] = mockedPost.mock.calls[0];
    expect(sentPath).toBe(path);
    // Object.entries keeps insertion order for these names, and comparing lists of pairs makes the
    // order count; toEqual on the objects themselves would ignore it.
    expect(Object.entries(fields)).toEqual(pairs);
  });

  it('passes the options and rejects with the form error answer', async () => {
    const formError = { code: 422, error: { password: 'Senha incorreta' } };
    // Rejects a single call; toBe then demands the very same object, so a wrapper or copy of the
    // form error would fail.
    mockedPost.mockRejectedValueOnce(formError);
    await expect(ssoLogin('ana', 'errada', 7, null, { fallbackLevel: 'hard' })).rejects.toBe(formError);
    expect(mockedPost.mock.calls[0][2]).toEqual({ fallbackLevel: 'hard' });
  });
});
