/*
 * Checks the rules behind the sign-in screens as plain functions, without rendering anything. The
 * cases follow a sign-in: the query that asks for a form, the merge of the server's answer into
 * the state, the fields, buttons and addresses that follow from that state, and at the end which
 * redirects are followed. Most are tables whose rows hold the input and the expected result, with
 * the row's values filling the test name.
 */
import { isSafeRedirect } from './safeRedirect';
import {
  COMPONENT_MODE,
  RESET_OVERRIDES,
  applePillShown,
  derivedFields,
  formErrors,
  formLayout,
  formQuery,
  forgotPasswordParams,
  initialState,
  mainButtonDisabled,
  mergeAccountCheck,
  mergeFormAnswer,
  nextField,
  stepAddress,
  switchedMode,
  termsArticle,
  type SignInState,
} from './signInLogic';

/**
 * Starts from the initial state for empty parameters, so a case names only the fields it depends
 * on.
 */
const state = (fields: Partial<SignInState> = {}): SignInState => ({ ...initialState({}), ...fields });

describe('form query', () => {
  // path is dropped from either source. In the last row apiParams is a string, the text a plain
  // object turns into, so the route parameters are used without it.
  it.each([
    [
      'apiParams win and path goes',
      { apiParams: { reason: 'add', objectID: 'c1', path: '/x' }, mode: 'login', path: '/login' },
      { reason: 'add', objectID: 'c1' },
    ],
    [
      'without apiParams the route params go, less path',
      { mode: 'login', reason: 'unauthorized', path: '/login?reason=unauthorized' },
      { mode: 'login', reason: 'unauthorized' },
    ],
    ["the drawer's request sends only the mode", { mode: 'login' }, { mode: 'login' }],
    [
      'an unreadable apiParams is not sent',
      { apiParams: '[object Object]', mode: 'register' },
      { mode: 'register' },
    ],
  ])('%s', (_name, params, query) => {
    expect(formQuery(params)).toEqual(query);
  });

  it('adds the mode of a switch', () => {
    expect(formQuery({ apiParams: { reason: 'add' } }, { mode: 'register' })).toEqual({
      reason: 'add',
      mode: 'register',
    });
  });
});

describe('form answer merge', () => {
  // The mode decides where the avatar goes: registerComplete puts it in externalUserAvatar,
  // loginPassword in avatar. Both false and an empty string come out as undefined. The form opens
  // for these two modes but not for login.
  it.each([
    [
      'registerComplete with an avatar',
      { mode: 'registerComplete', avatar: 'x' },
      { avatar: undefined, externalUserAvatar: 'x', openForm: true },
    ],
    [
      'registerComplete with avatar false',
      { mode: 'registerComplete', avatar: false },
      { avatar: undefined, externalUserAvatar: undefined, openForm: true },
    ],
    [
      'registerComplete with avatar ""',
      { mode: 'registerComplete', avatar: '' },
      { avatar: undefined, externalUserAvatar: undefined },
    ],
    [
      'loginPassword with an avatar',
      { mode: 'loginPassword', avatar: 'y', email: 'a@b.c' },
      { avatar: 'y', externalUserAvatar: undefined, hasEmail: true, openForm: true },
    ],
    [
      'a mode without a form',
      { mode: 'login', name: 'Ana' },
      { hasName: true, fullname: 'Ana', openForm: false },
    ],
  ])('ssoData %s', (_name, ssoData, expected) => {
    expect(derivedFields({ ssoData }, 'login')).toMatchObject(expected);
  });

  it('without ssoData the opened step decides whether the form opens', () => {
    expect(derivedFields({}, 'loginPassword').openForm).toBe(true);
    expect(derivedFields({}, 'register').openForm).toBe(false);
  });

  // Each source sets a value that another would also set: the e-mail of ssoData replaces the typed
  // one, its mode replaces register, and the override's title replaces the answer's. The answer's
  // own avatar ends up in titleAvatar.
  it('lets ssoData win over the answer and the overrides over both', () => {
    const merged = mergeFormAnswer(
      state({ email: 'typed@x.com', canRender: false }),
      {
        mode: 'register',
        title: 'Olá',
        avatar: '/t.png',
        ssoData: { mode: 'registerComplete', email: 'sso@x.com' },
      },
      'login',
      { title: 'Override' },
    );
    expect(merged).toMatchObject({
      mode: 'registerComplete',
      email: 'sso@x.com',
      hasEmail: true,
      title: 'Override',
      titleAvatar: '/t.png',
      returnToURL: '',
      canRender: true,
    });
    expect(merged).not.toHaveProperty('ssoData');
  });

  // RESET_OVERRIDES has to win over the known state here, since the answer brings only a mode;
  // userID 7 must survive it.
  it('a mode switch forgets the known e-mail, name and provider id and keeps the account id', () => {
    const known = state({
      userID: 7,
      email: 'a@b.c',
      fullname: 'Ana',
      uid: 'g1',
      hasEmail: true,
      hasName: true,
    });
    const merged = mergeFormAnswer(known, { mode: 'register' }, 'login', RESET_OVERRIDES);
    expect(merged).toMatchObject({
      mode: 'register',
      email: '',
      fullname: '',
      uid: null,
      hasEmail: false,
      hasName: false,
      sso: false,
      userID: 7,
    });
  });

  it('an account check clears the text and picture and keeps the account id', () => {
    const merged = mergeAccountCheck(state({ description: 'x', titleAvatar: '/a.png', email: 'ana@x.com' }), {
      mode: 'loginPassword',
      email: 'ana@x.com',
      name: 'Ana',
      avatar: false,
      ID: 7,
      title: 'Bem-vinda',
    });
    expect(merged).toMatchObject({
      mode: 'loginPassword',
      userID: 7,
      hasEmail: true,
      hasName: true,
      fullname: 'Ana',
      description: '',
      titleAvatar: undefined,
      avatar: undefined,
    });
  });

  // Only the messages under the answer's own formID come back. A 422 without that entry, another
  // kind of failure and undefined all give an empty object, so callers can read fields without a
  // check.
  it.each([
    [{ code: 422, error: { formID: 'user', user: { email: 'Inválido' } } }, { email: 'Inválido' }],
    [{ status: 'Error', data: '{}' }, {}],
    [{ code: 422, error: { formID: 'user' } }, {}],
    [undefined, {}],
  ])('errors of %j', (failure, errors) => {
    expect(formErrors(failure)).toEqual(errors);
  });
});

describe('steps', () => {
  it.each([
    ['login', 'register'],
    ['loginPassword', 'register'],
    ['register', 'login'],
    ['registerComplete', 'login'],
  ])('switching from %s gives %s', (from, to) => {
    expect(switchedMode(from)).toBe(to);
  });

  // A known e-mail or name takes its field off the form and shows on the account button, where the
  // e-mail wins if both are known. A uid removes the password from registerComplete, so the last
  // row has no fields left. The order of the fields counts, as nextField follows it.
  it.each([
    // state, account button, fields
    [{ mode: 'login' }, undefined, ['firstEmail']],
    [{ mode: 'loginPassword', hasEmail: true }, 'email', ['password']],
    [{ mode: 'registerComplete' }, undefined, ['name', 'profileEmail', 'password']],
    [{ mode: 'registerComplete', hasName: true, uid: 'g1' }, 'fullname', ['profileEmail']],
    [{ mode: 'registerComplete', hasEmail: true, hasName: true, uid: 'g1' }, 'email', []],
  ])('%j shows %s and %j', (fields, button, shown) => {
    expect(formLayout(state(fields as Partial<SignInState>))).toEqual({
      accountButton: button,
      fields: shown,
    });
  });

  // The next field depends on the list passed in, not on a fixed chain: firstEmail leads to
  // password only when password is shown too.
  it('the next keys chain the shown fields; the e-mail of the first step leads nowhere', () => {
    const shown = formLayout(state({ mode: 'registerComplete' })).fields;
    expect(nextField('name', shown)).toBe('profileEmail');
    expect(nextField('profileEmail', shown)).toBe('password');
    expect(nextField('password', shown)).toBeUndefined();
    expect(nextField('name', ['name'])).toBeUndefined();
    expect(nextField('firstEmail', formLayout(state({ mode: 'login' })).fields)).toBeUndefined();
    expect(nextField('firstEmail', ['firstEmail', 'password'])).toBe('password');
  });

  it.each([
    ['', undefined, true],
    ['', '', true],
    ['a', undefined, false],
    ['', 'x', false],
  ])('main button with e-mail %j and password %j is disabled: %s', (email, password, disabled) => {
    expect(mainButtonDisabled(email, password)).toBe(disabled);
  });

  // The version is a string on iOS and a number on Android, as React Native reports it, so both
  // types must be accepted. The limit is major version 13.
  it.each([
    ['ios', '13.0', true],
    ['ios', '13.1', true],
    ['ios', '16.4', true],
    ['ios', '12.5.7', false],
    ['android', 34, false],
  ])('Apple pill on %s %s: %s', (os, version, shown) => {
    expect(applePillShown(os, version)).toBe(shown);
  });

  it('forgot password forwards the params and passes only a real e-mail', () => {
    expect(forgotPasswordParams({ mode: 'login', userEmail: 'old' }, 'ana')).toEqual({
      mode: 'login',
      secondary: true,
    });
    expect(forgotPasswordParams({ mode: 'login', path: '/login' }, 'ana@x.com')).toEqual({
      mode: 'login',
      secondary: true,
      userEmail: 'ana@x.com',
    });
  });

  // An address is expected only when the step no longer matches the screen or the path it was
  // opened with; undefined means there is none to set.
  it.each([
    ['sign-in opened from the drawer', 'LoginModal', 'login', undefined, undefined],
    ['sign-in switched to sign-up', 'LoginModal', 'register', undefined, '/cadastre-se'],
    ['a link to sign-in switched to sign-up', 'LoginModal', 'registerComplete', '/login?x=1', '/cadastre-se'],
    ['sign-up switched back', 'LoginModal', 'loginPassword', '/cadastre-se', '/login'],
    ['the sign-up screen', 'SignupModal', 'register', undefined, undefined],
    ['the sign-up screen switched to sign-in', 'SignupModal', 'login', undefined, '/login'],
  ])('address of %s', (_name, screen, mode, path, address) => {
    expect(stepAddress(screen, mode, path)).toBe(address);
  });

  it.each([
    ['kovalo', '4352681'],
    ['orbisan', '5228031'],
  ])('brand %s opens the terms article %s', (brand, article) => {
    expect(termsArticle(brand)).toBe(article);
  });

  it('exports the step names', () => {
    expect(Object.values(COMPONENT_MODE)).toEqual(['login', 'loginPassword', 'register', 'registerComplete']);
  });
});

describe('redirects after sign-in', () => {
  // Passed in explicitly, so the results don't depend on the brand set in Configs.
  const on = { domain: 'kovalo.com.br', scheme: 'kovalo', baseUrl: 'http://127.0.0.1:9140' };
  it.each([
    ['/cursos-online/curso/c1', true],
    ['kovalo://meus-cursos', true],
    ['https://www.kovalo.com.br/x', true],
    ['https://kovalo.com.br', true],
    ['http://127.0.0.1:9140/nova-senha', true],
    ['//evil.example/x', false],
    ['https://evil.example/?kovalo.com.br', false],
    ['https://kovalo.com.br.evil.example/', false],
    ['https://user@evil.example', false],
    ['http://www.kovalo.com.br/x', false],
    ['javascript:alert(1)', false],
    ['orbisan://x', false],
    ['', false],
    [null, false],
  ])('%s: %s', (url, safe) => {
    expect(isSafeRedirect(url, on)).toBe(safe);
  });
});
