/*
 * Runs LoginModal with the real store and theme provider, and replaces its edges: the HTTP client,
 * storage, links, push permission, Google sign-in and the route hook. Tests render through open(),
 * directly or by way of reachPasswordStep(), wait with flush(), and then check what was sent,
 * shown, emitted or followed. The variables replies and mockRoute are module state which the mocks
 * read at call time, so a test can change a server reply halfway through. The beforeEach hook
 * signs the shared store out, clears the recorded calls and restores the default replies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { ThemeProvider } from '../Components/theme/ThemeProvider';
import { Configs } from '../core/Configs';
import { NavigationService, navigationRef } from '../core/NavigationService';
import { get, post } from '../core/api/client';
import { linkTo } from '../core/links';
import { checkStorageItem } from '../core/storage';
import { store } from '../core/store';
import { REMOVE_USER_STATE } from '../core/store/userSlice';
import { googleLogin } from './socialSignIn';
import { LoginModal, SOCIAL_CHECK_FAILED } from './LoginModal';

/**
 * The mock prefix is needed: Jest hoists the jest.mock factories above the other code and rejects
 * outside variables whose names do not begin with it.
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read on each render, so open() can replace the params without mocking the module again.
  useRoute: () => mockRoute,
}));
// Created without answers here; platform() gives both functions their implementation before each
// test.
jest.mock('../core/api/client', () => ({ get: jest.fn(), post: jest.fn() }));
jest.mock('../core/storage', () => ({
  checkStorageItem: jest.fn(),
  getStorageItem: jest.fn(async () => null),
  setStorageItem: jest.fn(async () => undefined),
}));
jest.mock('../core/links', () => ({ linkTo: jest.fn(async () => undefined) }));
jest.mock('./socialSignIn', () => ({
  ...jest.requireActual('./socialSignIn'),
  googleLogin: jest.fn(),
  googleLogout: jest.fn(async () => undefined),
}));
jest.mock('../platform/pushPermission', () => ({ requestPushPermission: jest.fn(async () => false) }));

const mobileConfig = { app: { ios: {}, android: {} }, support: {}, social: {} };
/**
 * Serves twice: as the stored item that checkStorageItem resolves to, and as the payload that
 * signs the store in for the first test.
 */
const ana = { ID: 1041, fullName: 'Ana Souza', email: 'ana@example.com', avatar: {} };
const USER_REQUEST = { hash: 'u', contentHash: 'c', endpoint: 'User/GetProfile' };
type Reply = (params: Record<string, unknown>) => unknown;
let replies: Record<string, Reply> = {};

/**
 * Sets the default server replies and points get and post at them. The extra entries are spread
 * last, so they win over a default for the same path. The form reply echoes the mode it was asked
 * for, and falls back to login.
 */
function platform(extra: Record<string, Reply> = {}) {
  replies = {
    'User/GetSignInForm': (q) => ({ data: { title: 'Entre no seu perfil', mode: q.mode ?? 'login' } }),
    'Config/GetMobileConfig': () => ({ data: mobileConfig }),
    'User/GetProfile': () => ({ data: {} }),
    'User/IsAuthenticated': () => ({ data: { UserRequest: USER_REQUEST } }),
    'User/CheckForAccount': () => ({ data: { mode: 'loginPassword', email: 'ana@example.com', ID: 1041 } }),
    'SSO/Login': () => ({ data: { UserRequest: USER_REQUEST, redirectUrl: '/cursos-online/curso/c1' } }),
    ...extra,
  };
  // Looks the path up at call time, which is why assigning replies[path] later in a test is
  // enough. Being async, it turns a reply that throws into a rejected request and waits for a
  // reply that returns a promise.
  const answer = async (path: string, params: Record<string, unknown>) => {
    const reply = replies[path];
    // A path without a reply rejects, so an unexpected request takes the component's failure route
    // instead of passing as an empty answer.
    if (!reply) throw { status: 'Error', data: `{"message":"no ${path}"}` };
    return reply(params);
  };
  jest.mocked(get).mockImplementation(answer as never);
  jest.mocked(post).mockImplementation(answer as never);
}

/**
 * The params must be set before the render, because the component builds its initial state from
 * them on the first pass.
 */
function open(params: Record<string, unknown> = { mode: 'login' }) {
  mockRoute.params = params;
  return render(
    <Provider store={store}>
      <ThemeProvider>
        <LoginModal />
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of mocked answers
 * can settle, and act applies the state updates it causes.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Lists gets before posts, whatever order they really ran in. Each entry is an argument list, so
 * calls(path)[0][1] is the query or body of the first call to that path.
 */
const calls = (path: string) =>
  [...jest.mocked(get).mock.calls, ...jest.mocked(post).mock.calls].filter(([p]) => p === path);
const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
// With the navigation reported as ready, the modal pops on its first try and the tests need not
// wait for its 100 ms timer.
jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the answers set in the factories
  // and the pop spy still work. A value given to googleLogin carries over as well, so each test
  // that presses the Google button sets its own.
  jest.clearAllMocks();
  // The store is one object for the whole run, and several tests leave it signed in; without this
  // the next modal would close at once.
  store.dispatch({ type: REMOVE_USER_STATE });
  jest.mocked(checkStorageItem).mockResolvedValue(ana as never);
  platform();
});
// The emitter is global to the process, so a listener left behind would also hear the events of
// later tests.
afterEach(() => DeviceEventEmitter.removeAllListeners('featured._addOnMyList_c1'));

/**
 * Walks from opening to the password field. No mode is passed, so the component falls back to
 * login, and the default CheckForAccount reply then moves it on with mode loginPassword and ID
 * 1041.
 */
async function reachPasswordStep() {
  open({
    apiParams: { reason: 'add', objectID: 'c1', returnToURL: 'L2N1cnNv' },
    eventEmitter: 'featured._addOnMyList_c1',
    path: '/login',
  });
  await flush();
  // The e-mail field is not drawn until this press opens the form.
  fireEvent.press(screen.getByLabelText('Entrar com e-mail'));
  fireEvent.changeText(screen.getByPlaceholderText('Entre com seu usuário ou e-mail'), 'ana@example.com');
  fireEvent.press(screen.getByText('Continuar'));
  await flush();
}

describe('LoginModal', () => {
  it('opened while signed in closes at once without a form request and drops the listeners', async () => {
    // Done before the render, so the very first effect run finds a signed-in user and takes the
    // closing branch instead of loading a form.
    store.dispatch({ type: 'SET_INITIAL_USER_STATE', payload: { userState: ana } });
    const listener = jest.fn();
    DeviceEventEmitter.addListener('featured._addOnMyList_c1', listener);
    open({ eventEmitter: 'featured._addOnMyList_c1' });
    await flush();
    expect(pop).toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
    // Emitting after the close shows that the listener is really gone: it would be called here if
    // it were still registered.
    DeviceEventEmitter.emit('featured._addOnMyList_c1');
    expect(listener).not.toHaveBeenCalled();
  });

  it('sends apiParams as the query, never the path', async () => {
    open({ apiParams: { reason: 'add', objectID: 'c1' }, mode: 'login', path: '/login' });
    await flush();
    // toEqual fails on any extra key with a value, so this also shows that neither path nor the
    // route's own mode reached the query.
    expect(calls('User/GetSignInForm')[0][1]).toEqual({ reason: 'add', objectID: 'c1' });
    expect(screen.getByText('Entre no seu perfil')).toBeTruthy();
  });

  it('signs in with a masked password, emits after the sign-in and follows a safe redirect', async () => {
    const seen: boolean[] = [];
    // Records the signed-in flag at the moment of the event. The later [true] therefore says two
    // things: the event fired once, and the user was already in the store.
    DeviceEventEmitter.addListener('featured._addOnMyList_c1', () => seen.push(store.getState().user.logged));
    await reachPasswordStep();
    expect(calls('User/CheckForAccount')[0][1]).toEqual({
      FormID: 'checkForAccount',
      vK: Configs.VK.checkForAccount,
      hC: 1,
      mode: 'login',
      user: 'ana@example.com',
      returnToURL: '',
    });
    const field = screen.getByPlaceholderText('Senha');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(screen.getByPlaceholderText('Senha').props.secureTextEntry).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText('Senha'), 'senha123');
    fireEvent.press(screen.getByText(`Entrar no ${Configs.APP_TITLE}`));
    await flush();
    // The userID was never typed: it is the ID from the account check, kept in state between the
    // two steps.
    expect(calls('SSO/Login')[0][1]).toMatchObject({
      userID: 1041,
      username: 'ana@example.com',
      password: 'senha123',
    });
    expect(seen).toEqual([true]);
    expect(linkTo).toHaveBeenCalledWith('/cursos-online/curso/c1');
    expect(pop).toHaveBeenCalled();
  });

  it('shows the server message of a wrong password and does not follow a foreign redirect', async () => {
    replies['SSO/Login'] = () => {
      // The messages sit under a key equal to formID, and the inner key names the field, which is
      // how the text ends up at the password input.
      throw { code: 422, error: { formID: 'SSOLogin', SSOLogin: { password: 'Senha incorreta' } } };
    };
    await reachPasswordStep();
    fireEvent.changeText(screen.getByPlaceholderText('Senha'), 'errada');
    fireEvent.press(screen.getByText(`Entrar no ${Configs.APP_TITLE}`));
    await flush();
    expect(screen.getByText('Senha incorreta')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-loading')).toBeNull();

    // The second press sends the same typed password again; only the reply differs.
    replies['SSO/Login'] = () => ({
      data: { UserRequest: USER_REQUEST, redirectUrl: 'https://evil.example/x' },
    });
    fireEvent.press(screen.getByText(`Entrar no ${Configs.APP_TITLE}`));
    await flush();
    // This check gives the next one its meaning: the sign-in went through, so the missing linkTo
    // call comes from the refused redirect and not from a failure.
    expect(store.getState().user.logged).toBe(true);
    expect(linkTo).not.toHaveBeenCalled();
  });

  it('a provider answer marked authenticated emits before the user is stored', async () => {
    const seen: boolean[] = [];
    DeviceEventEmitter.addListener('featured._addOnMyList_c1', () => seen.push(store.getState().user.logged));
    jest
      .mocked(googleLogin)
      .mockResolvedValue({ data: { authenticated: true, redirectUrl: '/meus-cursos' } } as never);
    open({ eventEmitter: 'featured._addOnMyList_c1', mode: 'login' });
    await flush();
    fireEvent.press(screen.getByLabelText('Entrar com Google'));
    await flush();
    // The reverse of the password sign-in: here the event goes out before the authentication check
    // has stored the user.
    expect(seen).toEqual([false]);
    expect(store.getState().user.logged).toBe(true);
    expect(linkTo).toHaveBeenCalledWith('/meus-cursos');
  });

  it('lifts the loading layer and says so when the check after a provider sign-in fails', async () => {
    // Makes the check that follows the provider's answer fail, although the provider itself
    // reported success.
    replies['User/IsAuthenticated'] = () => {
      throw { status: 'Error', data: '{"message":"Network Error"}' };
    };
    jest.mocked(googleLogin).mockResolvedValue({ data: { authenticated: true } } as never);
    open();
    await flush();
    fireEvent.press(screen.getByLabelText('Entrar com Google'));
    await flush();
    expect(screen.queryByTestId('sign-in-loading')).toBeNull();
    // The message is part of the e-mail form, which is still closed, so it has to be opened before
    // the text can be found.
    fireEvent.press(screen.getByLabelText('Entrar com e-mail'));
    expect(screen.getByText(SOCIAL_CHECK_FAILED)).toBeTruthy();
  });

  it('a provider sign-up opens the profile step without a password field', async () => {
    jest.mocked(googleLogin).mockResolvedValue({
      data: {
        mode: 'registerComplete',
        uid: 'g1',
        email: 'novo@example.com',
        name: 'Nova Pessoa',
        sso: 'google',
      },
    } as never);
    open();
    await flush();
    fireEvent.press(screen.getByLabelText('Entrar com Google'));
    await flush();
    // Entry 0 is the request made on opening; entry 1 is the one that follows the provider's
    // answer, with its mode replacing the login mode.
    expect(calls('User/GetSignInForm')[1][1]).toEqual({ mode: 'registerComplete' });
    expect(screen.getByText('novo@example.com')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Crie uma senha')).toBeNull();
    expect(screen.getByText(`Criar perfil no ${Configs.APP_TITLE}`)).toBeTruthy();
  });

  it('drops a slow earlier form answer that arrives after a newer one', async () => {
    // Filled in when the first form request runs, so it has an effect only after the first flush.
    let releaseFirst: () => void = () => undefined;
    replies['User/GetSignInForm'] = (q) =>
      q.mode === 'register'
        ? { data: { title: 'Crie seu perfil', mode: 'register' } }
        : new Promise((resolve) => {
            releaseFirst = () => resolve({ data: { title: 'Entre no seu perfil', mode: 'login' } });
          });
    open();
    await flush();
    // The first request is still pending and the loading layer is up, but the form beneath stays
    // mounted, so the link can be found and pressed.
    fireEvent.press(screen.getByText('Cadastre-se.'));
    await flush();
    expect(screen.getByText('Crie seu perfil')).toBeTruthy();
    // The opening request holds number 1 and the register request number 2, so the answer let go
    // here no longer matches and must change neither the title nor the mode.
    releaseFirst();
    await flush();
    expect(screen.getByText('Crie seu perfil')).toBeTruthy();
    expect(screen.queryByText('Entre no seu perfil')).toBeNull();
    expect(screen.getByText('Entre aqui.')).toBeTruthy();
  });

  it('sends the forgotten-password link the route params, with the e-mail only when it is one', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await reachPasswordStep();
    fireEvent.press(screen.getByText('Esqueceu a senha?'));
    // objectContaining checks just these three keys; the other route params may travel along.
    expect(navigate).toHaveBeenCalledWith(
      'Login/ForgotPassModal',
      expect.objectContaining({
        secondary: true,
        userEmail: 'ana@example.com',
        eventEmitter: 'featured._addOnMyList_c1',
      }),
    );
    // The line for switching to sign-up is left out of the password step once an e-mail is known.
    expect(screen.queryByText('Não tem um perfil?')).toBeNull();
  });
});
