/*
 * Follows a Microsoft login from the authorize call through the Graph profile request to the
 * fields posted to the server. All three outside calls are faked: authorize and post as module
 * mocks, Graph through a replaced global fetch. The failure cases break one step at a time and
 * check that nothing is posted.
 */
import { authorize } from 'react-native-app-auth';

import { post } from '../core/api/client';
import { Configs } from '../core/Configs';
import { login } from './microsoftSignIn';

jest.mock('../core/api/client', () => ({ post: jest.fn(async () => ({ code: 200, data: {} })) }));

const graph = jest.fn();
beforeEach(() => {
  jest.mocked(post).mockClear();
  // A reset also drops queued one-time responses, so a profile a test did not use cannot reach the
  // next one.
  graph.mockReset();
  global.fetch = graph as never;
  // Success is the default; the failing case overrides it for a single call.
  jest.mocked(authorize).mockResolvedValue({ accessToken: 'ms-access', idToken: 'ms-id' } as never);
});

/**
 * Queues one Graph answer with just the ok, status and json members; passing false makes it a 401.
 */
const profile = (body: object, ok = true) =>
  graph.mockResolvedValueOnce({ ok, status: ok ? 200 : 401, json: async () => body });

describe('Microsoft login', () => {
  it('authorizes with a proof key on the common tenant and reads the Graph profile with id', async () => {
    profile({ id: 'g1', displayName: 'Ana Souza', mail: 'ana@empresa.example', userPrincipalName: 'ana@x' });
    await login();
    const config = jest.mocked(authorize).mock.calls[0][0] as unknown as Record<string, unknown>;
    // Extra keys are ignored by this match, but arrays are compared in full, so an added or
    // reordered scope fails.
    expect(config).toMatchObject({
      clientId: Configs.AZURE_CLIENT_ID,
      redirectUrl: expect.stringMatching(new RegExp(`^${Configs.ID}\\.auth://`)),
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
    // Entries are compared as a list, which fixes the order of the posted fields as well as their
    // values.
    expect(Object.entries(jest.mocked(post).mock.calls[0][1]!)).toEqual([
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
    // With mail null, the address has to come from userPrincipalName.
    profile({ id: 'g2', displayName: 'B', mail: null, userPrincipalName: 'b@tenant.example' });
    await login('/x');
    expect(jest.mocked(post).mock.calls[0][1]).toMatchObject({
      email: 'b@tenant.example',
      returnToURL: '/x',
    });
  });

  it.each([
    ['the browser sign-in fails', () => jest.mocked(authorize).mockRejectedValueOnce(new Error('cancelled'))],
    ['Graph refuses the token', () => profile({}, false)],
  ])('rejects with "msLogin error: " when %s, posting nothing', async (_name, arrange) => {
    // In the first case Graph is never reached; in the second, authorize succeeds and the 401
    // stops the login. Both must end with the same error prefix.
    arrange();
    await expect(login()).rejects.toThrow(/^msLogin error: /);
    expect(post).not.toHaveBeenCalled();
  });
});
