/*
 * Checks the Google login and logout calls with the library's sign-in functions mocked and `post`
 * replaced, so no network is used. The mock's fixed tokens and profile are followed into the
 * posted fields, and single steps are then made to fail to see what is skipped after them.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { post } from '../core/api/client';
import { Configs } from '../core/Configs';
import { login, logout } from './googleSignIn';

jest.mock('../core/api/client', () => ({ post: jest.fn(async () => ({ code: 200, data: { mode: 'x' } })) }));

/**
 * Compared as a whole object, so an additional key with a defined value, such as iosClientId,
 * would fail the match.
 */
const CONFIG = { webClientId: Configs.GOOGLE_CLIENT_ID, offlineAccess: false, profileImageSize: 150 };

describe('Google sign-in', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // Clears the recorded calls but keeps the resolved answer, so mock.calls[0] belongs to the
    // current case.
    jest.mocked(post).mockClear();
  });

  it.each([
    [undefined, ''],
    ['L2N1cnNvcw==', 'L2N1cnNvcw=='],
  ])('posts the tokens and the profile in order (returnToURL %s)', async (returnToURL, sent) => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    await expect(login(returnToURL)).resolves.toEqual({ code: 200, data: { mode: 'x' } });
    expect(configure).toHaveBeenCalledWith(CONFIG);
    const [path, fields] = jest.mocked(post).mock.calls[0];
    expect(path).toBe('SSO/Google');
    // Comparing entries rather than the object makes the field order part of the check.
    expect(Object.entries(fields!)).toEqual([
      ['action', 'signin'],
      ['accessToken', 'mockAccessToken'],
      ['idToken', 'mockIdToken'],
      ['name', 'mockFullName'],
      ['email', 'mockEmail'],
      ['uid', 'mockId'],
      ['returnToURL', sent],
    ]);
  });

  it('rejects with the failure text and posts nothing when a step fails', async () => {
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
    await expect(login()).rejects.toThrow('PLAY_SERVICES_NOT_AVAILABLE');
    // Lifts the play-services failure; otherwise the second login would stop there and never reach
    // the cancelled sign-in.
    jest.restoreAllMocks();
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null });
    await expect(login()).rejects.toThrow(Error);
    expect(post).not.toHaveBeenCalled();
  });

  it('signs out after configuring, and resolves without play services', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const signOut = jest.spyOn(GoogleSignin, 'signOut').mockResolvedValue(null);
    await logout();
    expect(configure).toHaveBeenCalledWith(CONFIG);
    expect(signOut).toHaveBeenCalledTimes(1);
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
    await expect(logout()).resolves.toBeUndefined();
    // The count stays at one from the first logout: the second stops at hasPlayServices, before
    // signOut.
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
