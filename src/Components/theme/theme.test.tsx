/*
 * Exercises the theme provider against a real app reducer and AsyncStorage, then the pure themeFor
 * and the persisted state hook on their own. Probe copies what the provider hands out into module
 * variables, which the tests read after each act or rerender. The system scheme is a plain
 * variable behind a mocked hook, so a test sets it first and then renders. Storage is read and
 * written asynchronously, which is why most tests wait for a stored value before they go on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';

import { Connection } from '../../core/Connection';
import { NavigationService } from '../../core/NavigationService';
import { appReducer, setMobileConfigs } from '../../core/store/appSlice';
import { DarkTheme, FontSizesEnum, LightTheme, themeFor } from './palette';
import { ThemeProvider, useThemeApi, useThemeState, type ThemeApi, type ThemeState } from './ThemeProvider';
import { usePersistedState } from './usePersistedState';

/**
 * Jest moves jest.mock calls above the imports and lets the factory refer to an outer variable
 * only if its name begins with "mock".
 */
let mockScheme: 'light' | 'dark' | null = null;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Read at each call, so a new value is picked up on the next render; assigning it does not cause
  // one.
  default: () => mockScheme,
}));

let seen: ThemeState;
let api: ThemeApi;
function Probe() {
  const theme = useThemeState();
  const themeApi = useThemeApi();
  // Without a dependency list this runs after every commit of Probe, so both variables hold the
  // latest values.
  useEffect(() => {
    seen = theme;
    api = themeApi;
  });
  return null;
}

function mount() {
  const store = configureStore({ reducer: { app: appReducer } });
  // Builds new elements on each call: React may skip a rerender given the identical element, and
  // the changed scheme would go unseen. The store is shared, so its state survives.
  const tree = () => (
    <Provider store={store}>
      <ThemeProvider>
        <Probe />
      </ThemeProvider>
    </Provider>
  );
  const view = render(tree());
  return { store, rerender: () => view.rerender(tree()), unmount: view.unmount };
}

/**
 * A missing entry is parsed from the text 'null', so callers get null instead of an exception.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('theme')) ?? 'null');

// Scheme and storage outlive a single test, so both are reset to "nothing reported, nothing
// stored".
beforeEach(async () => {
  mockScheme = null;
  await AsyncStorage.clear();
});

describe('ThemeProvider', () => {
  it('starts dark under a dark scheme and stores that theme with system false', async () => {
    mockScheme = 'dark';
    mount();
    expect(seen.dark).toBe(true);
    await waitFor(async () => expect(await stored()).toEqual({ ...DarkTheme, system: false }));
  });

  it('starts light when the system reports no scheme', async () => {
    mount();
    expect(seen).toEqual(LightTheme);
    await waitFor(async () => expect((await stored())?.dark).toBe(false));
  });

  it('follows scheme changes both ways only while the theme is "system"', async () => {
    mockScheme = 'dark';
    const { rerender } = mount();
    // A stored value shows that the start has finished, so the change below cannot mix with it.
    await waitFor(async () => expect(await stored()).not.toBeNull());
    act(() => api.changeTheme('system'));
    expect(seen).toMatchObject({ dark: true, system: true });

    mockScheme = 'light';
    rerender();
    // The bar style is compared too, to show that the whole theme was exchanged and not just its
    // dark flag.
    expect(seen).toMatchObject({ dark: false, system: true, barStyle: 'dark-content' });
    mockScheme = 'dark';
    rerender();
    expect(seen).toMatchObject({ dark: true, system: true });

    // With light chosen, the scheme goes to light and back to dark. A provider still following it
    // would turn dark at the last step.
    act(() => api.changeTheme('light'));
    mockScheme = 'light';
    rerender();
    mockScheme = 'dark';
    rerender();
    expect(seen).toMatchObject({ dark: false, system: false });
  });

  it('applies a forced theme once per change of the forced value', async () => {
    const { store } = mount();
    await waitFor(async () => expect(await stored()).not.toBeNull());
    act(() => {
      store.dispatch(setMobileConfigs({ forceTheme: 'dark' }));
    });
    expect(seen.dark).toBe(true);

    // The next dispatch changes the configs but repeats the forced 'dark', so the user's light
    // choice must stand.
    act(() => api.changeTheme('light'));
    act(() => {
      store.dispatch(
        setMobileConfigs({ forceTheme: 'dark', help: { refreshed: { type: 'article', ID: 1 } } }),
      );
    });
    expect(seen.dark).toBe(false);

    // Dark is chosen first so that the newly forced 'light' has something to override.
    act(() => api.changeTheme('dark'));
    act(() => {
      store.dispatch(setMobileConfigs({ forceTheme: 'light' }));
    });
    expect(seen).toMatchObject({ dark: false, system: false });
  });

  it('keeps a stored theme across a remount, colours included', async () => {
    // Dark, followed and with a primary colour found in neither base theme, under a system without
    // a scheme: only restoring the record as stored can give this result.
    const old = { ...DarkTheme, system: true, colors: { ...DarkTheme.colors, primary: '#123456' } };
    await AsyncStorage.setItem('theme', JSON.stringify(old));
    // Drops the test's own write from the call log, leaving only those made after the mount.
    jest.mocked(AsyncStorage.setItem).mockClear();
    mount();
    await waitFor(() => expect(seen).toEqual(old));
    // The initial light theme is never written over the stored one.
    expect(await stored()).toEqual(old);
    expect(AsyncStorage.setItem).not.toHaveBeenCalledWith('theme', JSON.stringify(LightTheme));
  });

  it('raises outside the provider', () => {
    // React logs errors thrown while rendering; the two spies keep this expected noise out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    function Lone({ hook }: { hook: () => unknown }) {
      hook();
      return null;
    }
    expect(() => render(<Lone hook={useThemeState} />)).toThrow(
      'useThemeState must be used within the ThemeStateContext',
    );
    expect(() => render(<Lone hook={useThemeApi} />)).toThrow(
      'useThemeApi must be used within the ThemeApiContext',
    );
  });
});

describe('theme mirroring', () => {
  afterEach(() => jest.restoreAllMocks());

  it('colours the navigation bar and rewrites the device meta only when its mode differs', async () => {
    mockScheme = 'dark';
    const bar = jest.spyOn(NavigationService, 'setNavigationBarColor').mockImplementation(() => undefined);
    // Puts the record in the dark, not followed mode before the spy exists, so the mount finds it
    // matching and this call is not counted.
    Connection.setTheme(true, false);
    const setTheme = jest.spyOn(Connection, 'setTheme');
    mount();
    await waitFor(async () => expect(await stored()).not.toBeNull());
    expect(bar).toHaveBeenLastCalledWith(DarkTheme.colors.notification, false);
    expect(setTheme).not.toHaveBeenCalled();

    // Same colours, another mode: the record changes all the same.
    act(() => api.changeTheme('system'));
    // The arguments are dark and system: (true, true) becomes theme 'system' with darkMode 'on'.
    expect(setTheme).toHaveBeenLastCalledWith(true, true);
    expect(Connection.getMeta()).toMatchObject({ theme: 'system', darkMode: 'on' });

    act(() => api.changeTheme('light'));
    expect(bar).toHaveBeenLastCalledWith(LightTheme.colors.notification, true);
    expect(Connection.getMeta()).toMatchObject({ theme: 'light', darkMode: 'off' });
    // One call for each of the two mode changes and none for the mount.
    expect(setTheme).toHaveBeenCalledTimes(2);
  });
});

describe('themeFor', () => {
  // Each row gives mode, scheme, expected dark and expected system; the last shows that an unknown
  // mode ignores a dark scheme.
  it.each([
    ['dark', 'light', true, false],
    ['light', 'dark', false, false],
    ['system', 'dark', true, true],
    ['system', null, false, true],
    ['sepia', 'dark', false, false],
  ] as const)('%s under a %s scheme', (mode, scheme, dark, system) => {
    expect(themeFor(mode, scheme)).toMatchObject({ dark, system });
  });

  it('gives copies that never alias the constants', () => {
    const copy = themeFor('dark', null);
    // The write would throw if the copy still shared the frozen colours.
    copy.colors.text = 'red';
    expect(DarkTheme.colors.text).toBe('#FFFFFF');
  });

  it('maps font sizes both ways', () => {
    expect([FontSizesEnum.normal, FontSizesEnum[14]]).toEqual([14, 'normal']);
  });
});

describe('usePersistedState', () => {
  function Holder({
    initial,
    onValue,
  }: {
    initial: unknown;
    onValue: (v: unknown, set: (v: unknown) => void) => void;
  }) {
    const [value, setValue] = usePersistedState<unknown>('queue', initial);
    // Hands the value and its setter out after every commit, which lets a test drive the hook from
    // outside.
    useEffect(() => onValue(value, setValue));
    return null;
  }

  it('never writes a falsy value, so the last stored one survives', async () => {
    let set: (v: unknown) => void = () => undefined;
    render(<Holder initial={[]} onValue={(_v, s) => (set = s)} />);
    await waitFor(async () => expect(await AsyncStorage.getItem('queue')).toBe('[]'));
    act(() => set([{ id: 1 }]));
    await waitFor(async () => expect(await AsyncStorage.getItem('queue')).toBe('[{"id":1}]'));
    act(() => set(null));
    // An empty async act lets pending effects and promises run, so a wrong write of null would
    // have landed before the check.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('queue')).toBe('[{"id":1}]');
  });

  it('keeps the initial value when the stored text is not JSON', async () => {
    await AsyncStorage.setItem('queue', '{broken');
    // Collects the value of every commit, to show that the broken text never reached the state,
    // even briefly.
    const values: unknown[] = [];
    render(
      <Holder
        initial={['a']}
        onValue={(v) => {
          values.push(v);
        }}
      />,
    );
    // The initial value replaces the broken text, which also proves that the read has ended.
    await waitFor(async () => expect(await AsyncStorage.getItem('queue')).toBe('["a"]'));
    expect(values.every((v) => JSON.stringify(v) === '["a"]')).toBe(true);
  });
});
