/*
 * Pins three Facebook flows, login, connect and avatar, from the dialog through the token to the
 * post. The dialog, the token and the Graph answers are mocked, and each test starts from a
 * successful run and changes just the step it is about. Since post is mocked as well, the checks
 * fall on the path and fields it receives, and on it staying uncalled after a cancel or an early
 * failure.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { post } from '../core/api/client';
import { graphAnswers } from '../../jest/mocks/fbsdk-next';
import { fbAvatar, fbConnect, fbLogin } from './socialSdk';

jest.mock('../core/api/client', () => ({ post: jest.fn() }));

const token = { accessToken: 'fb-token' } as never;
/**
 * Queues an answer for one post only; a second post in the same test would get undefined.
 */
const answered = (value: unknown) => jest.mocked(post).mockResolvedValueOnce(value as never);

beforeEach(() => {
  // mockReset also drops queued answers a test did not use, which mockClear would leave for the
  // next one.
  jest.mocked(post).mockReset();
  jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
  jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(token);
  // Graph answers are [error, result] pairs. Paths that begin by asking for the id get the login
  // profile; others get the one with gender and no id.
  graphAnswers.next = (path) =>
    path.startsWith('/me?fields=id')
      ? [undefined, { id: 'fb1', name: 'Ana Souza', email: 'ana@example.com' }]
      : [undefined, { name: 'Ana Souza', email: 'ana@example.com', gender: 'female' }];
});

describe('fbLogin', () => {
  it('posts the token and profile, "" without returnToURL', async () => {
    answered({ code: 200, data: { authenticated: true } });
    await expect(fbLogin()).resolves.toEqual({ code: 200, data: { authenticated: true } });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
    const [path, fields] = jest.mocked(post).mock.calls[0];
    expect(path).toBe('SSO/Facebook');
    // Comparing entries rather than the object pins the order of the fields too, which toEqual
    // ignores for object keys.
    expect(Object.entries(fields!)).toEqual([
      ['action', 'signin'],
      ['accessToken', 'fb-token'],
      ['name', 'Ana Souza'],
      ['email', 'ana@example.com'],
      ['uid', 'fb1'],
      ['returnToURL', ''],
    ]);
  });

  // Each row names the mock to override and the value that stops the flow there: the dialog is
  // cancelled, or it succeeds but no token follows.
  it.each([
    ['a cancelled dialog', () => LoginManager.logInWithPermissions, { isCancelled: true }, 'Login Cancelado'],
    [
      'no current token',
      () => AccessToken.getCurrentAccessToken,
      null,
      'Algo deu errado ao obter o token de acesso',
    ],
  ])('%s rejects with its text and posts nothing', async (_name, fn, value, text) => {
    jest.mocked(fn() as jest.Mock).mockResolvedValue(value);
    await expect(fbLogin('x')).rejects.toThrow(`fbLogin error: ${text}`);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('fbConnect and fbAvatar', () => {
  it('fbConnect resolves only once the connection is posted, with the Graph result and token', async () => {
    // Keeps the post's resolve function, so the test decides when the server answers.
    let settle: (value: unknown) => void = () => undefined;
    jest.mocked(post).mockReturnValueOnce(new Promise((resolve) => (settle = resolve)) as never);
    let done = false;
    const connect = fbConnect().then((value) => {
      done = true;
      return value;
    });
    // A short wait lets the mocked steps before the post finish; `done` still being false then
    // proves that fbConnect is waiting for the answer.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(post).toHaveBeenCalledWith('Facebook/Connect', {
      name: 'Ana Souza',
      email: 'ana@example.com',
      gender: 'female',
      accessToken: 'fb-token',
    });
    expect(done).toBe(false);
    settle({ code: 200, data: { connected: true } });
    await expect(connect).resolves.toEqual({ code: 200, data: { connected: true } });
  });

  it('fbConnect: a Graph error posts nothing; a cancel rejects "Login Cancelled"', async () => {
    graphAnswers.next = () => [new Error('graph down'), undefined];
    await expect(fbConnect()).rejects.toThrow('graph down');
    // The Graph mock still fails here, so getting the cancel text shows that the flow stopped
    // before using it.
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: true });
    await expect(fbConnect()).rejects.toThrow('Login Cancelled');
    expect(post).not.toHaveBeenCalled();
  });

  it('fbAvatar posts the token and gives the data; a cancel resolves with nothing, posting nothing', async () => {
    answered({ code: 200, data: { avatar: '/a.jpg' } });
    await expect(fbAvatar()).resolves.toEqual({ avatar: '/a.jpg' });
    expect(post).toHaveBeenCalledWith('Facebook/Avatar', { accessToken: 'fb-token' });
    // Forgets the successful call, so the final check covers only the cancelled and the failed
    // login.
    jest.mocked(post).mockClear();
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: true });
    await expect(fbAvatar()).resolves.toBeUndefined();
    jest.mocked(LoginManager.logInWithPermissions).mockRejectedValue(new Error('boom'));
    await expect(fbAvatar()).rejects.toThrow('fbAvatar error: boom');
    expect(post).not.toHaveBeenCalled();
  });
});
