/*
 * Runs the user thunks against the real store, with the API client, the storage helper, Google
 * sign-out and the push permission mocked. A fake server answers GET requests by path, and tests
 * can make single paths fail; results are read from the store and from the calls recorded on the
 * chat and engagement mocks. The tests share one store, so a beforeEach brings the user, hash,
 * polling block, spinner and toasts back to a known state. Work that a thunk starts without
 * awaiting it needs a flush before it can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createHmac } from 'crypto';

import Intercom from '../../../jest/mocks/intercom';
import { webEngageUser } from '../../../jest/mocks/webengage';
import { Configs } from '../Configs';
import { get, post } from '../api/client';
import { googleLogout } from '../../account/socialSignIn';
import { requestPushPermission } from '../../platform/pushPermission';
import { checkStorageItem, setStorageItem } from '../storage';
import { hideSpinner, setBlockIntervals } from './appSlice';
import { store } from './index';
import { setBackEndHash } from './userSlice';
import {
  fetchLogin,
  fetchLogout,
  fetchNotification,
  fetchRegister,
  removeUserState,
  setUserState,
  supportChatUserHash,
} from './userThunks';

// Both start without any behaviour: server() gives get its answers before each test, and the
// sign-in tests set those of post themselves.
jest.mock('../api/client', () => ({ get: jest.fn(), post: jest.fn() }));
// Only notify is replaced; the rest of the crash module stays real, so the thunks' metadata calls
// run their own code.
jest.mock('../api/crash', () => ({ ...jest.requireActual('../api/crash'), notify: jest.fn() }));
jest.mock('../storage', () => ({
  checkStorageItem: jest.fn(),
  getStorageItem: jest.fn(() => Promise.resolve(null)),
  setStorageItem: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../account/socialSignIn', () => ({ googleLogout: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/pushPermission', () => ({
  requestPushPermission: jest.fn(() => Promise.resolve(true)),
}));

const mockedGet = get as jest.Mock;
const mockedPost = post as jest.Mock;
const mockedCheckStorage = checkStorageItem as jest.Mock;
/**
 * Waits one turn of the event loop, in which the promise chains that the thunks start but do not
 * await can run.
 */
const flush = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

const ana = {
  ID: 41,
  fullName: 'Ana Souza',
  email: 'ana.souza@example.com',
  mobile: '+5511999990000',
  since: '2021-04-02',
  type: 'medico',
  group: 'pro',
  avatar: { large: '/avatars/41.jpg' },
};
/**
 * The least that reduceMobileConfig accepts: both platforms under app, with support and social as
 * records.
 */
const mobileConfig = {
  app: { ios: { link: 'i', ID: '1' }, android: { link: 'a', ID: 'b' } },
  support: {},
  social: {},
};

/**
 * Chooses the answer by path, and a path it does not know gets an empty data record. The failures
 * are thrown as plain objects, not Errors, so the thunks must cope with any thrown value.
 */
function server({ failConfig = false, failLogout = false } = {}) {
  mockedGet.mockImplementation(async (path: string) => {
    if (path === 'Config/GetMobileConfig') {
      if (failConfig) throw { status: 'Error', data: '{"message":"Network Error"}' };
      return { data: mobileConfig };
    }
    if (path === 'User/Logout') {
      if (failLogout) throw { status: 'Error', data: '{"message":"Network Error"}' };
      return { data: { backendHash: 'after-logout' } };
    }
    if (path === 'Feed/GetBadges') return { data: { notifications: 3, messages: 2 } };
    return { data: {} };
  });
}

/**
 * Dispatches the raw action, which skips the chat, push and disk steps of the setUserState thunk.
 */
const signIn = () => store.dispatch({ type: 'SET_INITIAL_USER_STATE', payload: { userState: ana } });

beforeEach(() => {
  // clearAllMocks forgets the calls but keeps the implementations, so server() has to run again to
  // undo failing answers set by an earlier test.
  jest.clearAllMocks();
  server();
  store.dispatch({ type: 'REMOVE_USER_STATE' });
  store.dispatch(setBackEndHash(''));
  store.dispatch(setBlockIntervals(false));
  store.dispatch(hideSpinner());
  // Without an id each HIDE_TOAST removes the first toast, so the loop ends with an empty list.
  while (store.getState().app.toastList.length) store.dispatch({ type: 'HIDE_TOAST' });
});

describe('setUserState', () => {
  it('signs the user in to the support chat with a verifiable hash', async () => {
    await store.dispatch(setUserState(ana));
    // The thunk resolves without waiting for the chat, so the chained chat calls are checked only
    // after a flush.
    await flush();
    // Computed with Node's crypto, not with the library the thunk uses, so two implementations
    // must agree on the HMAC of the text '41'.
    const expected = createHmac('sha256', Configs.INTERCOM.HASH_ID).update('41').digest('hex');
    expect(supportChatUserHash(41)).toBe(expected);
    expect(Intercom.setUserHash).toHaveBeenCalledWith(expected);
    expect(Intercom.loginUserWithUserAttributes).toHaveBeenCalledWith({ userId: '41' });
    expect(Intercom.updateUser).toHaveBeenCalledWith({
      name: 'Ana Souza',
      email: 'ana.souza@example.com',
      userId: '41',
      phone: '+5511999990000',
      customAttributes: {
        app_id: Configs.INTERCOM.APP_ID,
        user_hash: expected,
        avatar_type: 'avatar',
        avatar_image_url: `${Configs.BASE_URL}/avatars/41.jpg`,
        created_at: '2021-04-02',
      },
    });
    expect(store.getState().user).toMatchObject({ logged: true, currentUser: ana });
  });

  it('sends an avatar address with "://" unchanged', async () => {
    await store.dispatch(setUserState({ ...ana, avatar: { large: 'https://cdn.example/a.jpg' } }));
    await flush();
    expect(Intercom.updateUser).toHaveBeenCalledWith(
      expect.objectContaining({
        customAttributes: expect.objectContaining({ avatar_image_url: 'https://cdn.example/a.jpg' }),
      }),
    );
  });

  it.each([
    ['allowed', true, [['a1b2c3']]],
    ['refused', false, []],
  ])('hands the device token to the support chat when pushes are %s', async (_case, granted, calls) => {
    // The Once value serves this sign-in alone; later ones get the default true again.
    (requestPushPermission as jest.Mock).mockResolvedValueOnce(granted);
    await store.dispatch(setUserState(ana));
    await flush();
    // Comparing the whole list of calls covers the refused case too, where no call at all equals
    // [].
    expect(Intercom.sendTokenToIntercom.mock.calls).toEqual(calls);
  });

  it('still signs in locally when the support chat fails', async () => {
    // The rejection hits the first call of the chat chain; the store update does not hang on that
    // chain.
    Intercom.setUserHash.mockRejectedValueOnce(new Error('no chat'));
    await store.dispatch(setUserState(ana));
    await flush();
    expect(store.getState().user.logged).toBe(true);
  });

  it.each([
    ['a sign-in', () => setUserState(ana), true],
    ['a sign-out', () => removeUserState(), false],
  ])('stores %s before the store shows it', async (_name, thunk, logged) => {
    // The sign-out case needs a signed-in user first, or logged would not change and the
    // subscriber would record nothing.
    if (!logged) await store.dispatch(setUserState(ana));
    // The storage mock reads its value when called: what it holds when the screens learn of it.
    const seen: Promise<string | null>[] = [];
    let last = store.getState().user.logged;
    // Storage is read only when logged flips, so the length of 1 checked below also proves that
    // the change is shown once.
    const unsubscribe = store.subscribe(() => {
      const now = store.getState().user.logged;
      if (now !== last) seen.push(AsyncStorage.getItem('user'));
      last = now;
    });
    await store.dispatch(thunk());
    unsubscribe();
    expect(seen).toHaveLength(1);
    const stored = JSON.parse((await seen[0]) ?? '{}');
    // Each stored field is JSON of its own: logged is the text 'true' or 'false' until it is
    // parsed a second time.
    expect(JSON.parse(stored.logged)).toBe(logged);
    expect(JSON.parse(stored.currentUser)).toEqual(logged ? ana : null);
  });
});

describe('removeUserState', () => {
  it('partial: keeps the engagement and chat users, goes anonymous and signs out of Google', async () => {
    signIn();
    await store.dispatch(removeUserState());
    await flush();
    // These three are the effects that the full form adds; the next test expects each of them.
    expect(Intercom.logout).not.toHaveBeenCalled();
    expect(webEngageUser.logout).not.toHaveBeenCalled();
    expect(setStorageItem).not.toHaveBeenCalledWith('identifiedUserID', expect.anything());
    expect(Intercom.loginUnidentifiedUser).toHaveBeenCalled();
    expect(Intercom.updateUser).toHaveBeenCalledWith({
      customAttributes: { app_id: Configs.INTERCOM.APP_ID },
    });
    expect(googleLogout).toHaveBeenCalled();
    expect(store.getState().user).toMatchObject({ logged: false, currentUser: null });
  });

  it('full: signs out of the chat and the engagement service too', async () => {
    signIn();
    await store.dispatch(removeUserState(true));
    await flush();
    expect(Intercom.logout).toHaveBeenCalled();
    expect(webEngageUser.logout).toHaveBeenCalled();
    expect(setStorageItem).toHaveBeenCalledWith('identifiedUserID', { ID: null });
    expect(Intercom.loginUnidentifiedUser).toHaveBeenCalled();
  });
});

describe('fetchLogin and fetchRegister', () => {
  // checkStorageItem is mocked to give ana whatever UserRequest it gets, so the hash and endpoint
  // here fetch nothing.
  const accepted = {
    data: { UserRequest: { hash: 'u41', contentHash: 1, endpoint: 'x' }, backendHash: 'h1' },
  };

  beforeEach(() => mockedCheckStorage.mockResolvedValue(ana));

  it.each([
    ['fetchLogin', () => fetchLogin('ana.souza@example.com', 'senha123', 41, '/volta')],
    ['fetchRegister', () => fetchRegister({ email: 'ana.souza@example.com' }, '/volta')],
  ])('%s signs in, refreshes the configuration and stores the hash', async (_label, thunk) => {
    // The answer's redirectUrl decides the result: the thunk resolves to '/curso/1', not to the
    // '/volta' that the caller passed.
    mockedPost.mockResolvedValue({ data: { ...accepted.data, redirectUrl: '/curso/1' } });
    await expect(store.dispatch(thunk())).resolves.toBe('/curso/1');
    expect(store.getState().user).toMatchObject({ logged: true, backendHash: 'h1' });
    expect(store.getState().app.mobileConfigs).not.toBeNull();
  });

  it.each([
    ['fetchLogin', () => fetchLogin('ana', 'senha123', 41)],
    ['fetchRegister', () => fetchRegister({ email: 'ana' })],
  ])('%s stays a success when the configuration refresh fails', async (_label, thunk) => {
    // Replaces the answers set in beforeEach: the configuration request now throws, after the user
    // is already in the store.
    server({ failConfig: true });
    // This answer has neither redirectUrl nor backendHash, hence false as the result and null as
    // the stored hash, in place of the value set in beforeEach.
    mockedPost.mockResolvedValue({ data: { UserRequest: accepted.data.UserRequest } });
    await expect(store.dispatch(thunk())).resolves.toBe(false);
    expect(store.getState().user).toMatchObject({ logged: true, backendHash: null });
  });

  it('a rejected sign-in hides the spinner and rejects with the form answer; registration leaves the spinner', async () => {
    const formError = { code: 422, error: { password: 'Senha incorreta' } };
    mockedPost.mockRejectedValue(formError);
    // Shown by hand, because neither thunk shows a spinner itself; it has to be up for the two
    // outcomes below to differ.
    store.dispatch({ type: 'SHOW_SPINNER', isNegative: false });
    // toBe asks for the very same object, so a wrapped or copied error would fail. Registration
    // goes first, since the login hides the spinner that this half still needs to see.
    await expect(store.dispatch(fetchRegister({}))).rejects.toBe(formError);
    expect(store.getState().app.spinner.show).toBe(true);
    await expect(store.dispatch(fetchLogin('ana', 'errada', 41))).rejects.toBe(formError);
    expect(store.getState().app.spinner.show).toBe(false);
    expect(store.getState().user.logged).toBe(false);
  });
});

describe('fetchNotification', () => {
  it('stores the counters', async () => {
    await store.dispatch(fetchNotification());
    // The last argument is the abort signal, undefined because the thunk was called without one.
    expect(mockedGet).toHaveBeenCalledWith('Feed/GetBadges', {}, { fallbackLevel: 'ghost' }, undefined);
    expect(store.getState().user).toMatchObject({ notificationNumber: 3, messageNumber: 2 });
  });

  // Each case takes another way out of the thunk: the early return, the check for data and the
  // empty catch.
  it.each([
    ['polling is blocked', () => store.dispatch(setBlockIntervals(true))],
    ['the answer has no payload', () => mockedGet.mockResolvedValue({})],
    ['the request fails', () => mockedGet.mockRejectedValue({ status: 'Error' })],
  ])('changes nothing and never fails when %s', async (_label, arrange) => {
    // Brings the counter to 0, so that the 3 of the normal answer would be noticed.
    store.dispatch({ type: 'CLEAR_NOTIFICATION' });
    arrange();
    await expect(store.dispatch(fetchNotification())).resolves.toBeUndefined();
    expect(store.getState().user.notificationNumber).toBe(0);
  });
});

describe('fetchLogout', () => {
  // The sign-out sleeps on setTimeout, so the tests step through its two waits by moving a fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The id ends in a random number, so the toast is found by its prefix.
  const signOutToast = () => store.getState().app.toastList.find((t) => t.id.startsWith('successSignOut'));

  it('waits twice 3000 ms, blocks polling meanwhile, then clears the user and shows the toast', async () => {
    signIn();
    // Not awaited yet, as the promise settles only once the clock has moved. The thunk's first two
    // dispatches come before its first await, so the spinner and the block can be checked at once.
    const done = store.dispatch(fetchLogout());
    expect(store.getState().app.spinner.show).toBe(true);
    expect(store.getState().app.blockIntervals).toBe(true);

    // One millisecond before the end of the first sleep no sign-out request may have gone out.
    await jest.advanceTimersByTimeAsync(2999);
    expect(mockedGet).not.toHaveBeenCalledWith('User/Logout', expect.anything(), undefined);
    // A poll during the wait returns early because blockIntervals is set, so no badge request is
    // made.
    await store.dispatch(fetchNotification());
    expect(mockedGet).not.toHaveBeenCalledWith(
      'Feed/GetBadges',
      expect.anything(),
      expect.anything(),
      undefined,
    );

    // Millisecond 3000 ends the first sleep and sends the request.
    await jest.advanceTimersByTimeAsync(1);
    expect(mockedGet).toHaveBeenCalledWith('User/Logout', {}, undefined);
    // The clock now stands at 3000 + 2998 = 5998 ms: the server has accepted, but the second sleep
    // still runs and the user is still signed in.
    await jest.advanceTimersByTimeAsync(2998);
    expect(signOutToast()).toBeUndefined();
    expect(store.getState().user.logged).toBe(true);

    // Two more milliseconds pass the 6000 ms mark and end the second sleep; the async form of the
    // advance also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(2);
    await done;
    expect(signOutToast()).toMatchObject({
      message: 'Você saiu da sua conta com segurança',
      position: 'bottom',
      type: 'outline',
      icon: 'success',
      timeout: 3000,
    });
    expect(store.getState().user).toMatchObject({ logged: false, backendHash: 'after-logout' });
    expect(store.getState().app).toMatchObject({ blockIntervals: false, spinner: { show: false } });
  });

  it('keeps the user signed in when "User/Logout" fails, and unblocks polling', async () => {
    server({ failLogout: true });
    signIn();
    const done = store.dispatch(fetchLogout({ fallbackLevel: 'hard' }));
    // The request already fails at 3000 ms and the second sleep is skipped; 6000 ms would cover
    // both.
    await jest.advanceTimersByTimeAsync(6000);
    // The thunk resolves in spite of the failure, so only the store tells that the user is still
    // signed in.
    await expect(done).resolves.toBeUndefined();
    expect(mockedGet).toHaveBeenCalledWith('User/Logout', {}, { fallbackLevel: 'hard' });
    expect(store.getState().user.logged).toBe(true);
    expect(signOutToast()).toBeUndefined();
    expect(store.getState().app).toMatchObject({ blockIntervals: false, spinner: { show: false } });
  });

  it('clears the user once the server accepted, even when the configuration refresh fails', async () => {
    server({ failConfig: true });
    signIn();
    // The configuration request throws after the second sleep; the thunk catches that on its own,
    // so the removal and the toast still follow.
    const done = store.dispatch(fetchLogout());
    await jest.advanceTimersByTimeAsync(6000);
    await done;
    expect(store.getState().user.logged).toBe(false);
    expect(signOutToast()).toBeDefined();
  });

  it('lets the spinner hide itself after 20000 ms while the server does not answer', async () => {
    // A promise that never settles holds the thunk at its request, so its finally block is not
    // reached. The spinner therefore goes by its own timer, while the polling block stays set.
    mockedGet.mockImplementation(() => new Promise(() => undefined));
    void store.dispatch(fetchLogout());
    await jest.advanceTimersByTimeAsync(19999);
    expect(store.getState().app.spinner.show).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().app.spinner.show).toBe(false);
    expect(store.getState().app.blockIntervals).toBe(true);
  });
});
