/*
 * Answers the account calls of the app: sign-in state, profile, mobile config, login, sign-up,
 * logout, badges and event tracking. The users live in one list in ctx.state, filled from the
 * fixtures on first use, while the session yields only an id that is looked up in that list on
 * each request. Login and sign-up check the form's id and key first, then its fields, and both end
 * by starting a session. Rejected forms share one reply shape, with messages keyed by the form's
 * id.
 */
import path from 'node:path';

import { buildConfigs, loadBuildEnv } from '../../config/brands';
import { badges, knownUsers, mobileConfig, type FixtureUser } from '../fixtures/account';
import { mobileAds } from '../fixtures/ads';
import { endSession, startSession } from '../session';
import type { Params, PlatformContext, PlatformReply, PlatformRequest, RouteTable } from '../types';

/**
 * Read once when the module loads, so a change to the build environment after that has no effect
 * here. The two '..' steps climb from this folder to the folder above server.
 */
const VK = buildConfigs(loadBuildEnv(path.resolve(__dirname, '..', '..'))).VK;

/**
 * Reduces a parameter to one string: ['a', 'b'] gives 'a', and a missing name or an empty array
 * gives ''. Callers can therefore trim and compare without null checks.
 */
export function text(params: Params, name: string): string {
  const value = params[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/**
 * Returns the live list, not a copy, which is how a sign-up becomes visible to later logins. Each
 * fixture is copied one level deep before it goes in, so setting a field on a user leaves
 * knownUsers alone, but nested objects are still shared.
 */
export function users(ctx: PlatformContext): FixtureUser[] {
  let list = ctx.state.get('account:users') as FixtureUser[] | undefined;
  if (!list) {
    list = knownUsers.map((user) => ({ ...user }));
    ctx.state.set('account:users', list);
  }
  return list;
}

/**
 * Record IDs are numbers and session ids are strings, hence the String() conversion. A session
 * whose id matches no record counts as signed out.
 */
export function currentUser(req: PlatformRequest, ctx: PlatformContext): FixtureUser | null {
  const id = ctx.sessionUser(req);
  return users(ctx).find((user) => String(user.ID) === id) ?? null;
}

/**
 * Removes only the password; whatever else is added to FixtureUser reaches the client through
 * User/GetProfile unless it is taken out here too.
 */
function publicUser({ password: _password, ...user }: FixtureUser) {
  return user;
}

const userRequest = (user: FixtureUser) => ({
  hash: `user-${user.ID}`,
  contentHash: user.since,
  endpoint: 'User/GetProfile',
});

const backendHash = (user: FixtureUser | null) => (user ? `bh-${user.ID}` : 'bh-anonymous');

// A rejected form: the messages sit under the form's id, as the app reads them.
export function formError(formID: string, messages: Record<string, string>, message: string): PlatformReply {
  // The same object goes out twice, at the top level and under data. For a wrong password it is {
  // formID: 'SSOLogin', SSOLogin: { password: 'Senha incorreta' } }.
  const error = { formID, [formID]: messages };
  return {
    status: 422,
    body: {
      code: 422,
      error,
      data: { error },
      feedback: { id: 'formError', title: 'Verifique os dados', message, position: 'bottom', timeout: 5000 },
    },
  };
}

/**
 * Checks nothing itself, so callers must have accepted the user first. The session stores the ID
 * as a string, the form currentUser compares with, and redirectUrl is left out when no return
 * address was sent.
 */
export function signedIn(ctx: PlatformContext, user: FixtureUser, returnToURL: string): PlatformReply {
  return {
    body: {
      code: 200,
      data: {
        UserRequest: userRequest(user),
        backendHash: backendHash(user),
        ...(returnToURL ? { redirectUrl: returnToURL } : {}),
      },
    },
    cookies: [startSession(ctx, String(user.ID))],
  };
}

/**
 * Null means the form may go on, and a reply means the caller must return it at once. Both the
 * form id and its key have to match exactly.
 */
export function wrongForm(req: PlatformRequest, formId: string, vK: string): PlatformReply | null {
  if (text(req.params, 'FormID') === formId && text(req.params, 'vK') === vK) return null;
  return formError(formId, { form: 'Formulário inválido' }, 'Não foi possível enviar o formulário.');
}

export function register(routes: RouteTable): void {
  // A signed-out visitor also gets code 200; the absence of UserRequest tells the two cases apart.
  // The return address sits beside data here, whereas signedIn puts it inside data.
  routes.api('GET', 'User/IsAuthenticated', (req, ctx) => {
    const user = currentUser(req, ctx);
    const returnToURL = text(req.params, 'returnToURL');
    return {
      body: {
        code: 200,
        data: {
          ...(user ? { UserRequest: userRequest(user) } : {}),
          backendHash: backendHash(user),
        },
        ...(returnToURL ? { redirect: { raw: returnToURL } } : {}),
      },
    };
  });

  routes.api('GET', 'User/GetProfile', (req, ctx) => {
    const user = currentUser(req, ctx);
    const visitor = {
      visitorID: user ? `v-${user.ID}` : 'v-anonymous',
      visitorType: user ? 'member' : 'visitor',
    };
    // The visitor fields are spread last, so they win over user fields of the same name.
    return { body: { code: 200, data: user ? { ...publicUser(user), ...visitor } : visitor } };
  });

  routes.api('GET', 'Config/GetMobileConfig', () => ({
    body: { code: 200, data: { ...mobileConfig, ads: mobileAds } },
  }));

  routes.api('POST', 'SSO/Login', (req, ctx) => {
    const invalid = wrongForm(req, 'SSOLogin', VK.SSOLogin);
    if (invalid) return invalid;
    const email = text(req.params, 'username').trim().toLowerCase();
    // The typed address is lower-cased but the stored one is compared as it stands, so a stored
    // email must be lower case to be found. Sign-up stores it that way.
    const user = users(ctx).find((candidate) => candidate.email === email);
    if (!user) {
      return formError(
        'SSOLogin',
        { form: 'Não encontramos um perfil com este e-mail.' },
        'Não encontramos uma conta com este e-mail.',
      );
    }
    if (user.password !== text(req.params, 'password')) {
      return formError('SSOLogin', { password: 'Senha incorreta' }, 'A senha informada está incorreta.');
    }
    return signedIn(ctx, user, text(req.params, 'returnToURL'));
  });

  routes.api('POST', 'SSO/Register', (req, ctx) => {
    const invalid = wrongForm(req, 'SSORegister', VK.SSORegister);
    if (invalid) return invalid;
    const email = text(req.params, 'email').trim().toLowerCase();
    const fullName = text(req.params, 'fullname').trim();
    const password = text(req.params, 'password');
    const error: Record<string, string> = {};
    // Problems are gathered per field so that one reply can report them together. The duplicate
    // check runs only for a well-formed address; 'a@b' already fails for want of a dot after the
    // @.
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) error.email = 'Informe um e-mail válido';
    else if (users(ctx).some((user) => user.email === email)) error.email = 'Este e-mail já está cadastrado';
    if (!fullName) error.fullname = 'Informe seu nome completo';
    // A provider sign-up brings the provider's id in place of a password.
    if (!text(req.params, 'uid') && password.length < 6)
      error.password = 'A senha deve ter ao menos 6 caracteres';
    if (Object.keys(error).length) return formError('SSORegister', error, 'Corrija os campos indicados.');
    const list = users(ctx);
    // The new ID is one above the highest, so IDs 7 and 42 would give 43. The list must not be
    // empty, because Math.max() without arguments is -Infinity.
    const user: FixtureUser = {
      ID: Math.max(...list.map((u) => u.ID)) + 1,
      firstName: fullName.split(/\s+/)[0],
      fullName,
      email,
      password,
      mobile: '',
      since: new Date().toISOString().slice(0, 10),
      name: fullName,
      title: '',
      avatarID: 0,
      type: 'student',
      group: 'Gratuito',
      avatar: { medium: '/static/avatars/novo.svg', large: '/static/avatars/novo.svg' },
    };
    // This is the array held in ctx.state, so no second set is needed. Without the push, the
    // session started next would point to an ID that currentUser cannot find.
    list.push(user);
    return signedIn(ctx, user, text(req.params, 'returnToURL'));
  });

  routes.api('GET', 'User/Logout', (req, ctx) => ({
    body: { code: 200, data: { backendHash: backendHash(null) } },
    cookies: [endSession(ctx, req)],
  }));

  routes.api('GET', 'Feed/GetBadges', (req, ctx) => ({
    body: { code: 200, data: currentUser(req, ctx) ? badges : null },
  }));

  routes.api('POST', 'Analytics/TrackEvent', (req, ctx) => {
    const events = (ctx.state.get('account:events') as unknown[] | undefined) ?? [];
    let data: unknown = null;
    try {
      // An event without data is parsed as the text 'null' and is still tracked with null.
      // Malformed JSON leaves through the catch before the push, so it is not recorded.
      data = JSON.parse(text(req.params, 'data') || 'null');
    } catch {
      return { status: 400, body: { code: 400, data: { tracked: false } } };
    }
    events.push({ name: text(req.params, 'name'), data });
    ctx.state.set('account:events', events);
    return { body: { code: 200, data: { tracked: true } } };
  });
}
