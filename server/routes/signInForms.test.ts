/**
 * @jest-environment node
 */
import path from 'node:path';

import { buildConfigs, loadBuildEnv } from '../../config/brands';
import { register as registerAccount } from './account';
import { register } from './signInForms';

type Handler = (req: object, ctx: object) => { status?: number; body: any; cookies?: unknown[] };

/**
 * The vK values posted below must equal those the routes compare with, so both are built from the
 * same project root, two folders up.
 */
const VK = buildConfigs(loadBuildEnv(path.resolve(__dirname, '..', '..'))).VK;

/**
 * Each call gives a separate route table, state map and signed-out visitor, so tests do not see
 * each other's changes.
 */
function setup() {
  const api = new Map<string, Handler>();
  const table = {
    api: (method: string, apiPath: string, handler: unknown) =>
      api.set(`${method} ${apiPath}`, handler as Handler),
    // Page routes are dropped, so the avatar pages cannot be reached through this helper.
    page: () => undefined,
  };
  // Both modules fill the same table, as they would in the running platform. The cast lets this
  // two-method table stand for the full type.
  registerAccount(table as never);
  register(table as never);
  let user: string | null = null;
  const ctx = { baseUrl: 'http://platform.test', state: new Map(), sessionUser: () => user };
  const call = (method: 'GET' | 'POST', apiPath: string, params: Record<string, string> = {}) =>
    api.get(`${method} ${apiPath}`)!(
      { method, path: apiPath, params, rawQuery: '', headers: {}, cookies: {} },
      ctx,
    );
  // signIn only changes what sessionUser returns; no session or cookie is created.
  return { call, signIn: (id: string | null) => (user = id) };
}

describe('sign-in forms of the local platform', () => {
  it('describes the step asked for, echoes returnToURL, and reports a signed-in visitor', () => {
    const { call, signIn } = setup();
    // The title comes from the register form, while the reason 'add' replaces that form's own
    // description.
    expect(
      call('GET', 'User/GetSignInForm', { mode: 'register', reason: 'add', returnToURL: 'L3g=' }).body.data,
    ).toMatchObject({
      mode: 'register',
      title: 'Crie seu perfil grátis',
      description: 'Entre para salvar este curso na sua lista.',
      returnToURL: 'L3g=',
    });
    // From here on the mode and the reason no longer matter: a signed-in visitor gets no form at
    // all.
    signIn('1041');
    expect(call('GET', 'User/GetSignInForm', {}).body.data).toEqual({ authenticated: true, returnToURL: '' });
  });

  // One address belongs to an account and leads to the password step; the other does not and leads
  // to registration. Extra fields such as the title are not compared.
  it.each([
    ['ana.souza@example.com', { mode: 'loginPassword', ID: 1041, name: 'Ana Souza' }],
    ['nova@example.com', { mode: 'registerComplete', email: 'nova@example.com' }],
  ])('checks the account of %s', (user, data) => {
    const { call } = setup();
    const answer = call('POST', 'User/CheckForAccount', {
      FormID: 'checkForAccount',
      vK: VK.checkForAccount,
      hC: '1',
      user,
    });
    expect(answer.body.data).toMatchObject(data);
  });

  // The error's form id is not always the posted FormID: a bad address in checkForAccount comes
  // back under 'user'.
  it('rejects forms under their form id', () => {
    const { call } = setup();
    expect(
      call('POST', 'User/CheckForAccount', { FormID: 'checkForAccount', vK: VK.checkForAccount, user: 'x' })
        .body.error,
    ).toEqual({
      formID: 'user',
      user: { user: 'Informe um e-mail válido' },
    });
    // Both passwords are long enough and equal, so the refusal can only come from the absent
    // token.
    const reset = call('POST', 'User/ResetPassword', {
      FormID: 'resetPassword',
      vK: VK.resetPassword,
      newPass: 'abcdef',
      confirmNewPass: 'abcdef',
    });
    expect(reset.status).toBe(422);
    expect(reset.body.error.resetPassword.form).toMatch(/inválido/);
  });

  it('signs a known provider account in and hands a new one to the profile step', () => {
    const { call } = setup();
    const known = call('POST', 'SSO/Google', {
      action: 'signin',
      accessToken: 't',
      email: 'ana.souza@example.com',
    });
    expect(known.body.data.authenticated).toBe(true);
    // The one cookie comes from the signedIn helper, which the provider route shares with the
    // account routes.
    expect(known.cookies).toHaveLength(1);
    // With no matching account, the uid, email and name are handed back, and sso is the lower-case
    // provider name tied to the path.
    const fresh = call('POST', 'SSO/Microsoft', {
      action: 'signin',
      accessToken: 't',
      email: 'b@x.com',
      uid: 'g1',
      name: 'B',
    });
    expect(fresh.body.data).toEqual({
      mode: 'registerComplete',
      uid: 'g1',
      email: 'b@x.com',
      name: 'B',
      sso: 'microsoft',
    });
  });
});
