/*
 * Checks what an Apple login sends to the server and how it fails, with the Apple dialog and the
 * API client mocked. Each case queues one dialog answer, runs the login and then inspects the
 * recorded post call. The helpers build the token and the answer, so a case names only the fields
 * it changes.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { encodeBase64 } from '../core/api/base64';
import { post } from '../core/api/client';
import { appleLogin } from './appleSignIn';

// Nothing reaches the network; each post resolves as a successful empty reply.
jest.mock('../core/api/client', () => ({ post: jest.fn(async () => ({ code: 200, data: {} })) }));

/**
 * Only the middle segment holds data. The base64 padding is stripped because JWT segments carry
 * none.
 */
const jwt = (claims: object) => `h.${encodeBase64(JSON.stringify(claims)).replace(/=+$/, '')}.s`;
/**
 * The fields are spread last, so they override the defaults, and the answer serves a single
 * sign-in call.
 */
const answer = (fields: object) =>
  jest.mocked(AppleAuthentication.signInAsync).mockResolvedValueOnce({
    user: 'apple-user',
    state: null,
    fullName: null,
    email: null,
    realUserStatus: 1,
    identityToken: jwt({ sub: 'sub-1', email: 'a@privaterelay.example' }),
    authorizationCode: 'code-1',
    ...fields,
  } as never);
const sent = () => jest.mocked(post).mock.calls[0][1] as Record<string, unknown>;

// The post mock is shared by the cases, and sent() reads its first call. mockClear drops the
// recorded calls but keeps the mocked reply.
beforeEach(() => jest.mocked(post).mockClear());

describe('appleLogin', () => {
  it.each([
    ['the token name', { identityToken: jwt({ sub: 's', name: 'Ana Token' }) }, 'Ana Token'],
    ['the display name', { fullName: { givenName: 'Ana', familyName: 'Souza' } }, 'Ana Souza'],
    ['"" without either', {}, ''],
  ])('sends %s as name', async (_name, fields, name) => {
    answer(fields);
    await appleLogin();
    expect(sent().name).toBe(name);
  });

  it('sends the code as accessToken, the ID token, e-mail and sub, in order', async () => {
    answer({});
    await appleLogin('/volta');
    expect(jest.mocked(post).mock.calls[0][0]).toBe('SSO/Apple');
    // Comparing the key list as an array makes the order count, which toMatchObject would not.
    expect(Object.keys(sent())).toEqual([
      'action',
      'accessToken',
      'idToken',
      'name',
      'email',
      'uid',
      'returnToURL',
    ]);
    expect(sent()).toMatchObject({
      accessToken: 'code-1',
      email: 'a@privaterelay.example',
      uid: 'sub-1',
      returnToURL: '/volta',
    });
  });

  it('rejects with a text: no ID token, or the dialog failing', async () => {
    answer({ identityToken: null });
    // toBe on a string passes only if the rejection is the bare text, not an Error carrying it.
    await expect(appleLogin()).rejects.toBe(
      'Apple login failed: Apple Sign-In failed - no identify token returned',
    );
    jest.mocked(AppleAuthentication.signInAsync).mockRejectedValueOnce(new Error('ERR_CANCELED'));
    await expect(appleLogin()).rejects.toBe('Apple login failed: ERR_CANCELED');
    expect(post).not.toHaveBeenCalled();
  });
});
