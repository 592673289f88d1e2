/* eslint-disable @typescript-eslint/no-require-imports -- each store test loads a fresh store module */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appReducer, hideToast, initialAppState, setSpinnerDescription, showToast } from './appSlice';

describe('HIDE_TOAST', () => {
  // Builds a state by showing one toast per id; the title is the position in the list, which tells
  // apart toasts that share an id.
  const withToasts = (...ids: string[]) =>
    ids.reduce((state, id, n) => appReducer(state, showToast({ id, title: String(n) })), initialAppState);

  // The falsy ids (undefined, '' and 0) take the first toast, whereas a real id filters the list:
  // hiding 'a' in a, b, a leaves only b.
  it.each([
    ['no id on an empty list', [], undefined, []],
    ['no id removes the first', ['a', 'b'], undefined, ['b']],
    ['empty id removes the first', ['a', 'b'], '', ['b']],
    ['0 removes the first', ['a', 'b'], 0, ['b']],
    ['an id removes every record with it', ['a', 'b', 'a'], 'a', ['b']],
  ])('%s', (_name, ids, id, left) => {
    const state = appReducer(withToasts(...ids), hideToast(id));
    expect(state.toastList.map((t) => t.id)).toEqual(left);
  });

  it('keeps duplicates in order on show', () => {
    expect(withToasts('a', 'a').toastList.map((t) => t.title)).toEqual(['0', '1']);
  });

  it('changes the description of a hidden spinner without showing it', () => {
    const state = appReducer(initialAppState, setSpinnerDescription('x'));
    expect(state.spinner).toEqual({ show: false, isNegative: false, description: 'x' });
  });
});

describe('store', () => {
  // isolateModules evaluates './index' afresh on each call, so a test gets a store of its own;
  // values to be restored have to be in storage beforehand.
  const loadStore = () => {
    let mod!: typeof import('./index');
    jest.isolateModules(() => {
      mod = require('./index');
    });
    return mod;
  };
  // Resolves at once if the persistor has already bootstrapped, since a subscription made after
  // that moment might not fire again; otherwise it waits for the change and unsubscribes.
  const rehydrated = (mod: typeof import('./index')) =>
    new Promise<void>((resolve) => {
      if (mod.persistor.getState().bootstrapped) return resolve();
      const stop = mod.persistor.subscribe(() => {
        if (mod.persistor.getState().bootstrapped) {
          stop();
          resolve();
        }
      });
    });

  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('each showSpinner call owns its timer', async () => {
    const mod = loadStore();
    // Rehydration is awaited on real timers; the fake ones come only afterwards, so that they
    // cannot stall it.
    await rehydrated(mod);
    jest.useFakeTimers();
    try {
      const { store, showSpinner } = mod;
      const { hideSpinner } = require('./appSlice');
      store.dispatch(showSpinner());
      jest.advanceTimersByTime(3000);
      store.dispatch(hideSpinner());
      store.dispatch(showSpinner(false, false));
      expect(store.getState().app.spinner.show).toBe(true);
      // Counted from the first showSpinner call, the spinner shown again at 3000 ms is still up at
      // 4999 ms and gone at 5000 ms.
      jest.advanceTimersByTime(1999);
      expect(store.getState().app.spinner.show).toBe(true);
      jest.advanceTimersByTime(1);
      expect(store.getState().app.spinner.show).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('persists under "app" and "user" only the fields it must, never as a stamped record', async () => {
    const mod = loadStore();
    await rehydrated(mod);
    const { setMobileConfigs, updateLastRestarted, showToast: show } = require('./appSlice');
    mod.store.dispatch(setMobileConfigs({ player: 'native' }));
    mod.store.dispatch(updateLastRestarted());
    mod.store.dispatch(show({ id: 't' }));
    // Pending fields are written right away; without the flush the read below could come before
    // the persistence has got to them.
    await mod.persistor.flush();
    const app = JSON.parse((await AsyncStorage.getItem('app')) ?? 'null');
    // A toast was shown too, yet toastList has no key here: it lives only in memory.
    expect(Object.keys(app).sort()).toEqual(['_persist', 'lastRestarted', 'mobileConfigs']);
    // Each field is a JSON string inside the outer JSON record, hence the second parse.
    expect(JSON.parse(app.mobileConfigs)).toEqual({ player: 'native' });
    const user = JSON.parse((await AsyncStorage.getItem('user')) ?? 'null');
    expect(Object.keys(user)).toEqual(expect.arrayContaining(['currentUser', 'logged']));
    for (const stored of [app, user]) expect(typeof stored.timestamp).not.toBe('number');
  });

  it('restores stored fields over the start values, one level deep', async () => {
    // The seed copies the stored form of the persistence: every field, _persist included, is JSON
    // of its own inside the JSON record.
    await AsyncStorage.setItem(
      'app',
      JSON.stringify({
        mobileConfigs: JSON.stringify({ help: '/ajuda' }),
        lastRestarted: '123',
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    await AsyncStorage.setItem(
      'user',
      JSON.stringify({ logged: 'true', _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
    );
    const mod = loadStore();
    await rehydrated(mod);
    const state = mod.store.getState();
    expect(state.app.mobileConfigs).toEqual({ help: '/ajuda' });
    expect(state.app.lastRestarted).toBe(123);
    // Absent from the stored record, so the start value stays; the same goes for
    // notificationNumber below.
    expect(state.app.toastList).toEqual([]);
    expect(state.user.logged).toBe(true);
    expect(state.user.notificationNumber).toBe(0);
  });
});
