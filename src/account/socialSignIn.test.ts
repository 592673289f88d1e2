/*
 * Runs the Google, Facebook, Apple and Microsoft sign-ins with only their outer edges faked: the
 * native SDKs, the credential service, `fetch` and `post`. A test sets what the provider and the
 * credential service answer, calls one exported function, then reads the recorded `post` call to
 * see which endpoint and fields left the app. Google, Facebook login and Apple take the posted
 * profile from the credential service, while Microsoft and `fbConnect` take it from a Graph
 * request. Failure cases check the text each function rejects with and that nothing was posted.
 * The mocks are shared by the whole file, so the hooks set their answers again before each test.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { FacebookAuthProvider, GoogleAuthProvider, signInWithCredential } from '@react-native-firebase/auth';
import * as AppleAuthentication from 'expo-apple-authentication';
import { authorize } from 'react-native-app-auth';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { authMock } from '../../jest/mocks/firebase-auth';
import { graphAnswers } from '../../jest/mocks/fbsdk-next';
import { post } from '../core/api/client';
import { Configs } from '../core/Configs';
import {
  appleLogin,
  fbAvatar,
  fbConnect,
  fbLogin,
  googleLogin,
  googleLogout,
  microsoftLogin,
} from './socialSignIn';

// Jest hoists this call above the imports, so the sign-in functions already receive the fake
// `post` when their module loads.
jest.mock('../core/api/client', () => ({ post: jest.fn() }));
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  // Fixed bytes make the nonce predictable, so the Apple tests can compare it with a known string.
  getRandomBytes: (count: number) => new Uint8Array(count).fill(0xab),
  // The fake digest keeps its input readable, which lets a test tell a hashed nonce from a raw
  // one.
  digestStringAsync: async (_algorithm: string, data: string) => `sha256:${data}`,
}));

const posted = jest.mocked(post);
const sent = () => posted.mock.calls[0];
/**
 * Entries keep insertion order, so comparing them as a list also checks the order of the posted
 * fields, which comparing two objects would ignore.
 */
const fieldsSent = () => Object.entries(sent()[1]!);
const ENVELOPE = { code: 200, data: { mode: 'x' } };

beforeEach(() => {
  posted.mockReset();
  posted.mockResolvedValue(ENVELOPE as never);
  // This clears recorded calls but keeps implementations, so the envelope given to `posted` just
  // above is still its answer.
  jest.clearAllMocks();
  authMock.answerWith({});
});
// Puts back the `GoogleSignin` methods replaced with `spyOn`; otherwise a rejecting
// `hasPlayServices` would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('Google', () => {
  const CONFIG = {
    webClientId: Configs.GOOGLE_CLIENT_ID,
    iosClientId: Configs.GOOGLE_IOS_CLIENT_ID,
    offlineAccess: false,
    profileImageSize: 150,
  };

  // The field is posted even without a return address: undefined becomes an empty string, and a
  // given value passes through unchanged.
  it.each([
    [undefined, ''],
    ['L2N1cnNvcw==', 'L2N1cnNvcw=='],
  ])(
    'signs in at the credential service and posts its profile in order (returnToURL %s)',
    async (back, returned) => {
      authMock.answerWith({ name: 'Ana Souza', email: 'ana@example.com', sub: 'g-sub-1' });
      const configure = jest.spyOn(GoogleSignin, 'configure');
      await expect(googleLogin(back)).resolves.toEqual(ENVELOPE);
      expect(configure).toHaveBeenCalledWith(CONFIG);
      expect(GoogleAuthProvider.credential).toHaveBeenCalledWith('mockIdToken');
      expect(signInWithCredential).toHaveBeenCalledWith(expect.anything(), {
        providerId: 'google.com',
        token: 'mockIdToken',
      });
      expect(sent()[0]).toBe('SSO/Google');
      expect(fieldsSent()).toEqual([
        ['action', 'signin'],
        ['accessToken', 'mockAccessToken'],
        ['idToken', 'mockIdToken'],
        ['name', 'Ana Souza'],
        ['email', 'ana@example.com'],
        ['uid', 'g-sub-1'],
        ['returnToURL', returned],
      ]);
    },
  );

  // The rows fail at successive stages: before the dialog, in it, and after it when the tokens
  // already exist. Each `arrange` is a function because the table is built before any test runs,
  // while the mocks must be set inside the test.
  it.each([
    [
      'no play services',
      () =>
        jest
          .spyOn(GoogleSignin, 'hasPlayServices')
          .mockRejectedValue(new Error('PLAY_SERVICES_NOT_AVAILABLE')),
      'PLAY_SERVICES_NOT_AVAILABLE',
    ],
    [
      'a cancelled dialog',
      () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null }),
      'Login Cancelado',
    ],
    [
      'the credential service refusing',
      () => (authMock.answer = new Error('auth/invalid-credential')),
      'auth/invalid-credential',
    ],
  ])('%s rejects with its text and posts nothing', async (_case, arrange, message) => {
    arrange();
    await expect(googleLogin()).rejects.toThrow(message);
    expect(posted).not.toHaveBeenCalled();
  });

  it('signs out after configuring, and resolves without play services', async () => {
    const signOut = jest.spyOn(GoogleSignin, 'signOut').mockResolvedValue(null);
    await googleLogout();
    expect(signOut).toHaveBeenCalledTimes(1);
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
    await expect(googleLogout()).resolves.toBeUndefined();
    // The count is still the one from the first call, so the second call stopped at the play
    // services check and `googleLogout` swallowed that rejection.
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('Facebook', () => {
  // Several tests below replace these answers with a cancel or a failure, so the successful path
  // is installed again before each one.
  beforeEach(() => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({ accessToken: 'fb-token' } as never);
    // The pair is error first, then result. `fbConnect` reads this profile, whereas `fbLogin` uses
    // the one from the credential service.
    graphAnswers.next = () => [undefined, { name: 'Ana Souza', email: 'ana@example.com', gender: 'female' }];
  });

  it('fbLogin signs in with the token at the credential service and posts its profile', async () => {
    authMock.answerWith({ id: 'fb1', name: 'Ana Souza', email: 'ana@example.com' });
    await expect(fbLogin()).resolves.toEqual(ENVELOPE);
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
    expect(FacebookAuthProvider.credential).toHaveBeenCalledWith('fb-token');
    expect(sent()[0]).toBe('SSO/Facebook');
    // Facebook has no separate ID token: the one access token serves both as the credential and as
    // the posted field. The uid comes from `id`, where Google and Apple use `sub`.
    expect(fieldsSent()).toEqual([
      ['action', 'signin'],
      ['accessToken', 'fb-token'],
      ['name', 'Ana Souza'],
      ['email', 'ana@example.com'],
      ['uid', 'fb1'],
      ['returnToURL', ''],
    ]);
  });

  it.each([
    ['a cancelled dialog', () => LoginManager.logInWithPermissions, { isCancelled: true }, 'Login Cancelado'],
    [
      'no current token',
      () => AccessToken.getCurrentAccessToken,
      null,
      'Algo deu errado ao obter o token de acesso',
    ],
  ])('fbLogin: %s rejects with its text and posts nothing', async (_name, fn, value, message) => {
    // `fn` returns the mock to change, so one table can fail either the dialog or the token
    // lookup. Both errors arise inside `fbLogin`'s try block and therefore get its prefix.
    jest.mocked(fn() as jest.Mock).mockResolvedValue(value);
    await expect(fbLogin('x')).rejects.toThrow(`fbLogin error: ${message}`);
    expect(posted).not.toHaveBeenCalled();
  });

  it('fbConnect resolves only once the connection is posted, with the Graph result and token', async () => {
    let settle: (value: unknown) => void = () => undefined;
    // The post stays pending until the test calls `settle`, which makes the moment before the
    // server's answer observable.
    posted.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)) as never);
    let done = false;
    const connect = fbConnect().then((value) => {
      done = true;
      return value;
    });
    // Gives the dialog, token and Graph steps time to finish, so that `fbConnect` is waiting on
    // the post alone.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(posted).toHaveBeenCalledWith('Facebook/Connect', {
      name: 'Ana Souza',
      email: 'ana@example.com',
      gender: 'female',
      accessToken: 'fb-token',
    });
    // Were the post not part of the returned promise, `fbConnect` would already have resolved
    // here.
    expect(done).toBe(false);
    settle({ code: 200, data: { connected: true } });
    await expect(connect).resolves.toEqual({ code: 200, data: { connected: true } });
  });

  it('fbConnect: a Graph error posts nothing; a cancel rejects "Login Cancelled"', async () => {
    graphAnswers.next = () => [new Error('graph down'), undefined];
    // Only dialog failures get the "fbConnect error" prefix; a Graph error passes through as it
    // is.
    await expect(fbConnect()).rejects.toThrow('graph down');
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: true });
    await expect(fbConnect()).rejects.toThrow('Login Cancelled');
    expect(posted).not.toHaveBeenCalled();
  });

  it('fbAvatar posts the token and gives the data; a cancel resolves with nothing, posting nothing', async () => {
    posted.mockResolvedValueOnce({ code: 200, data: { avatar: '/a.jpg' } } as never);
    await expect(fbAvatar()).resolves.toEqual({ avatar: '/a.jpg' });
    expect(posted).toHaveBeenCalledWith('Facebook/Avatar', { accessToken: 'fb-token' });
    // Forgets the successful post above, so the last check covers only the cancelled and failing
    // dialogs.
    posted.mockClear();
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: true });
    await expect(fbAvatar()).resolves.toBeUndefined();
    jest.mocked(LoginManager.logInWithPermissions).mockRejectedValue(new Error('boom'));
    await expect(fbAvatar()).rejects.toThrow('fbAvatar error: boom');
    expect(posted).not.toHaveBeenCalled();
  });
});

describe('Apple', () => {
  // Queues one dialog answer for the next sign-in. Name and e-mail are null by default, so the
  // posted ones must come from the credential service.
  const answer = (fields: object = {}) =>
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValueOnce({
      user: 'apple-user',
      state: null,
      fullName: null,
      email: null,
      realUserStatus: 1,
      identityToken: 'apple-id-token',
      authorizationCode: 'code-1',
      ...fields,
    } as never);
  // Sixteen bytes of 0xab written as hex give "ab" sixteen times, 32 characters.
  const rawNonce = 'ab'.repeat(16);

  it('asks Apple with the hashed nonce, signs in with the raw one and posts in order', async () => {
    answer();
    authMock.answerWith({ sub: 'sub-1', email: 'a@privaterelay.example' });
    await appleLogin('/volta');
    expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith(
      expect.objectContaining({ nonce: `sha256:${rawNonce}` }),
    );
    // The credential service needs the raw nonce: it hashes it and compares the result with the
    // hash Apple placed in the ID token.
    expect(signInWithCredential).toHaveBeenCalledWith(expect.anything(), {
      providerId: 'apple.com',
      token: 'apple-id-token',
      secret: rawNonce,
    });
    expect(sent()[0]).toBe('SSO/Apple');
    // For Apple, `accessToken` carries the authorization code. The name is sent as an empty string
    // when neither source has one.
    expect(fieldsSent()).toEqual([
      ['action', 'signin'],
      ['accessToken', 'code-1'],
      ['idToken', 'apple-id-token'],
      ['name', ''],
      ['email', 'a@privaterelay.example'],
      ['uid', 'sub-1'],
      ['returnToURL', '/volta'],
    ]);
  });

  // The first row supplies both names to show which one wins: "Ana Perfil" from the profile is
  // sent, not the display name "Ana Souza".
  it.each([
    ['the profile name', { name: 'Ana Perfil' }, 'Ana Souza', 'Ana Perfil'],
    ['the display name', {}, 'Ana Souza', 'Ana Souza'],
    ['"" without either', {}, null, ''],
  ])('sends %s as name', async (_case, profile, displayName, name) => {
    answer();
    authMock.answerWith({ sub: 's', ...profile }, displayName);
    await appleLogin();
    expect(sent()[1]!.name).toBe(name);
  });

  it('rejects with a text: no ID token, or the dialog failing', async () => {
    answer({ identityToken: null });
    // `toBe` fits because `appleLogin` throws a plain string rather than an Error. The missing
    // token is detected inside its try block, so that message gets the prefix too.
    await expect(appleLogin()).rejects.toBe(
      'Apple login failed: Apple Sign-In failed - no identify token returned',
    );
    jest.mocked(AppleAuthentication.signInAsync).mockRejectedValueOnce(new Error('ERR_CANCELED'));
    await expect(appleLogin()).rejects.toBe('Apple login failed: ERR_CANCELED');
    expect(posted).not.toHaveBeenCalled();
  });
});

describe('Microsoft', () => {
  const graph = jest.fn();
  beforeEach(() => {
    // A reset also drops queued one-time answers, so a Graph reply left unused by one test cannot
    // reach the next.
    graph.mockReset();
    global.fetch = graph as never;
    jest.mocked(authorize).mockResolvedValue({ accessToken: 'ms-access', idToken: 'ms-id' } as never);
  });
  // Fakes just the response parts a caller needs; passing false for `ok` turns it into a 401.
  const profile = (body: object, ok = true) =>
    graph.mockResolvedValueOnce({ ok, status: ok ? 200 : 401, json: async () => body });

  it('authorizes with a proof key on the common tenant and posts the Graph profile', async () => {
    profile({ id: 'g1', displayName: 'Ana Souza', mail: 'ana@empresa.example', userPrincipalName: 'ana@x' });
    await microsoftLogin();
    expect(jest.mocked(authorize).mock.calls[0][0]).toMatchObject({
      clientId: Configs.AZURE_CLIENT_ID,
      redirectUrl: `${Configs.ID}.auth://auth/`,
      scopes: ['openid', 'offline_access', 'profile', 'User.Read'],
      additionalParameters: { prompt: 'select_account' },
      usePKCE: true,
      serviceConfiguration: {
        authorizationEndpoint: 'https://login.microsoftonline.com/common/oauth2/v2.0/authorize',
        tokenEndpoint: 'https://login.microsoftonline.com/common/oauth2/v2.0/token',
      },
    });
    const [url, init] = graph.mock.calls[0];
    expect(url).toBe(
      'https://graph.microsoft.com/v1.0/me?$select=id,displayName,givenName,mail,userPrincipalName',
    );
    expect(init.headers.Authorization).toBe('Bearer ms-access');
    // Here the profile fields come before the tokens, unlike the other providers. No credential
    // service step is involved: name, e-mail and uid come straight from Graph.
    expect(fieldsSent()).toEqual([
      ['action', 'signin'],
      ['name', 'Ana Souza'],
      ['email', 'ana@empresa.example'],
      ['uid', 'g1'],
      ['accessToken', 'ms-access'],
      ['idToken', 'ms-id'],
      ['returnToURL', ''],
    ]);
  });

  it('sends userPrincipalName as e-mail when the profile has no mail', async () => {
    // With `mail` null, the `||` in `microsoftLogin` falls through to `userPrincipalName`; an
    // empty `mail` would do the same.
    profile({ id: 'g2', displayName: 'B', mail: null, userPrincipalName: 'b@tenant.example' });
    await microsoftLogin('/x');
    expect(sent()[1]).toMatchObject({ email: 'b@tenant.example', returnToURL: '/x' });
  });

  it.each([
    ['the browser sign-in fails', () => jest.mocked(authorize).mockRejectedValueOnce(new Error('cancelled'))],
    ['Graph refuses the token', () => profile({}, false)],
  ])('rejects with "msLogin error: " when %s, posting nothing', async (_name, arrange) => {
    arrange();
    // The pattern is anchored, so the prefix must open the message, whichever of the two steps
    // failed.
    await expect(microsoftLogin()).rejects.toThrow(/^msLogin error: /);
    expect(posted).not.toHaveBeenCalled();
  });
});
