/*
 * Tests the navigation helpers without a mounted container: dispatch on the shared ref is replaced
 * by a recorder and readiness is set by hand. The cases compare the recorded actions, look for the
 * focused route in hand-made state trees, and vary platform and app state to see when the system
 * bar is touched.
 */
import { AppState, Platform } from 'react-native';

import { setSystemNavigationBar } from '../platform/navigationBar';
import { NavigationService, navigationRef } from './NavigationService';
import { notify } from './api/crash';

jest.mock('../platform/navigationBar', () => ({ setSystemNavigationBar: jest.fn() }));
jest.mock('./api/crash', () => ({ notify: jest.fn() }));

/**
 * Stubbed so that no real navigator has to handle the actions; the payloads are what gets
 * examined.
 */
const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
const isReady = jest.spyOn(navigationRef, 'isReady');

beforeEach(() => {
  // Clears recorded calls but keeps the stubbed dispatch; readiness is set again because one case
  // turns it off.
  jest.clearAllMocks();
  isReady.mockReturnValue(true);
});

describe('NavigationService', () => {
  it('nests a path of routes, the params at the innermost level and initial false at each', () => {
    const P = { channel: 'search' };
    NavigationService.navigate('Drawer/CoursesStack/SearchTab/Search', P);
    NavigationService.navigate('Offline/DownloadsPage');
    NavigationService.navigate('WebviewPage', { path: '/notificacoes' });
    // Four segments nest three levels deep; a single name passes its params straight through.
    expect(dispatch.mock.calls.map(([a]) => (a as { payload: unknown }).payload)).toEqual([
      {
        name: 'Drawer',
        params: {
          screen: 'CoursesStack',
          initial: false,
          params: {
            screen: 'SearchTab',
            initial: false,
            params: { screen: 'Search', initial: false, params: P },
          },
        },
      },
      { name: 'Offline', params: { screen: 'DownloadsPage', initial: false } },
      { name: 'WebviewPage', params: { path: '/notificacoes' } },
    ]);
  });

  it('does nothing before the container is ready and gives empty options', () => {
    isReady.mockReturnValue(false);
    NavigationService.navigate('Login/LoginModal', {});
    NavigationService.back();
    NavigationService.push('Course');
    NavigationService.pop();
    NavigationService.popToTop();
    NavigationService.replace('k', 'Course');
    NavigationService.setParams({ a: 1 });
    // Calls made too early are dropped, not queued.
    expect(dispatch).not.toHaveBeenCalled();
    expect(NavigationService.getOptions()).toEqual({});
  });

  it('finds the deepest focused route', () => {
    const leaf = { name: 'CoverPage', key: 'c' };
    // The outer state has no index, so route 0 is taken; the inner index 1 leads to the leaf.
    const state = { routes: [{ name: 'Drawer', state: { index: 1, routes: [{ name: 'Home' }, leaf] } }] };
    expect(NavigationService.getActiveRouteState(state)).toBe(leaf);
    expect(NavigationService.getActiveRouteState(leaf)).toBe(leaf);
  });

  describe('system navigation bar', () => {
    // Defined as configurable so that a case can change the value more than once.
    const setAppState = (value: string) =>
      Object.defineProperty(AppState, 'currentState', { value, configurable: true, writable: true });
    const os = Platform.OS;
    // Platform.OS is shared with the module under test, so the earlier value is put back.
    afterEach(() => {
      Platform.OS = os;
    });

    it('is set on Android while active, with errors going to the crash reporter only', () => {
      Platform.OS = 'android';
      // 33 is above the version limit of 21, so the app state alone decides.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
      setAppState('background');
      NavigationService.setNavigationBarColor('#000000', true);
      expect(setSystemNavigationBar).not.toHaveBeenCalled();
      setAppState('active');
      NavigationService.setNavigationBarColor('#000000', true);
      expect(setSystemNavigationBar).toHaveBeenCalledWith('#000000', 'dark');
      const failure = new Error('no window');
      // Fails one call only, to show that the error is caught and reported.
      jest.mocked(setSystemNavigationBar).mockImplementationOnce(() => {
        throw failure;
      });
      expect(() => NavigationService.setNavigationBarColor('#fff', false)).not.toThrow();
      expect(notify).toHaveBeenCalledWith(failure);
    });

    it('changes nothing on iOS', () => {
      Platform.OS = 'ios';
      setAppState('active');
      NavigationService.setNavigationBarColor('#000000', false);
      expect(setSystemNavigationBar).not.toHaveBeenCalled();
    });
  });
});
