import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useEffect } from 'react';
import { BackHandler } from 'react-native';
import { webViewCalls } from '../../../jest/mocks/react-native-webview';
import { Provider } from 'react-redux';

import { encodeBase64 } from '../../core/api/base64';
import { Configs } from '../../core/Configs';
import { NavigationService, navigationRef } from '../../core/NavigationService';
import { makeStore } from '../../core/store';
import { setMobileConfigs } from '../../core/store/appSlice';
import { setBackEndHash } from '../../core/store/userSlice';
import { PlayerProvider, initPlayer, play, usePlayer } from '../../player/PlayerContext';
import type { AppWebViewHandle } from '../../platform/webView';
import { ConnectionHOC } from '../ConnectionHOC';
import { HeaderProvider } from '../header/HeaderContext';
import { themed } from '../UI/testing/themed';
import { BLUR_SCRIPT, CLOSE_PLAYER_SCRIPT, FOCUS_SCRIPT, OPEN_PLAYER_SCRIPT } from './pageLogic';
import { WebviewPage } from './WebviewPage';

jest.mock('../../core/store/appThunks', () => ({
  ...jest.requireActual('../../core/store/appThunks'),
  verifyRestart: jest.fn(() => () => Promise.resolve()),
}));

const SITE = Configs.BASE_URL;
const queryClient = new QueryClient();
const pageUrl = (path: string) => `${SITE}${path}`;

let player: ReturnType<typeof usePlayer>;
let backHandlers: (() => boolean | null | undefined)[] = [];
// The handler registered last takes the press, as on the device.
const pressBack = () => act(() => void backHandlers[backHandlers.length - 1]?.());
function PlayerSpy() {
  const current = usePlayer();
  useEffect(() => {
    player = current;
  });
  return null;
}

function setup({ params = {}, wrapped = false, nativePlayer = false } = {}) {
  const store = makeStore();
  if (nativePlayer) store.dispatch(setMobileConfigs({ player: 'native' } as never));
  const listeners: Record<string, () => void> = {};
  const navigation = {
    setOptions: jest.fn(),
    addListener: jest.fn((type: 'focus' | 'blur', callback: () => void) => {
      listeners[type] = callback;
      return () => delete listeners[type];
    }),
  };
  const webref = createRef<AppWebViewHandle>();
  const route = {
    key: 'page-1',
    name: 'WebviewPage',
    params: { path: '/cursos-online/curso/7', mode: 'modal', ...params },
  };
  const page = <WebviewPage route={route} navigation={navigation} webref={webref} />;
  const view = render(
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        {themed(
          <HeaderProvider>
            <PlayerProvider>
              <PlayerSpy />
              {wrapped ? <ConnectionHOC>{page}</ConnectionHOC> : page}
            </PlayerProvider>
          </HeaderProvider>,
        )}
      </Provider>
    </QueryClientProvider>,
  );
  return { ...view, store, navigation, listeners };
}

const web = () => screen.getByTestId('webview');
const report = (path: string, extra: Record<string, unknown> = {}) =>
  act(() =>
    web().props.onNavigationStateChange({
      nativeEvent: undefined,
      url: pageUrl(path),
      title: path,
      loading: false,
      canGoBack: true,
      ...extra,
    }),
  );
const message = (value: unknown, from = pageUrl('/cursos-online/curso/7')) =>
  act(() => web().props.onMessage({ nativeEvent: { data: encodeBase64(JSON.stringify(value)), url: from } }));
const loadEnd = () => act(() => web().props.onLoadEnd());
const loadError = (code: number) => act(() => web().props.onError({ nativeEvent: { code } }));
const skeletonShown = () => screen.queryByTestId('webview-skeleton') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  webViewCalls.injectJavaScript.mockClear();
  webViewCalls.goBack.mockClear();
  webViewCalls.reload.mockClear();
  webViewCalls.mounts = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WebviewPage', () => {
  it('loads the site address with the device header and covers it with the skeleton', () => {
    setup();
    expect(web().props.source).toEqual({
      uri: pageUrl('/cursos-online/curso/7'),
      headers: { 'user-device': expect.any(String) },
    });
    expect(skeletonShown()).toBe(true);
  });

  it('shows no web view for a custom domain without a path', () => {
    setup({ params: { path: '', customDomain: true } });
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('takes a custom domain from a link only for a host of the brand', () => {
    const brandPage = `https://eventos.${Configs.DOMAIN}/congresso`;
    setup({ params: { path: brandPage, customDomain: true } });
    expect(web().props.source.uri).toBe(brandPage);
    screen.unmount();
    setup({ params: { path: 'https://outro.example/parceiro', customDomain: '1' } });
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(skeletonShown()).toBe(false);
  });

  describe('page back', () => {
    it('walks its own history, then closes the screen; the back button reads the page at press time', () => {
      const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
      setup();
      report('/a', { canGoBack: false });
      report('/b');
      pressBack();
      expect(webViewCalls.goBack).toHaveBeenCalledTimes(1);
      expect(pop).not.toHaveBeenCalled();
      // The page the view returns to is the newest entry already and adds nothing.
      report('/a', { canGoBack: false });
      message({ type: 'back' });
      expect(pop).toHaveBeenCalledTimes(1);
      expect(webViewCalls.goBack).toHaveBeenCalledTimes(1);
    });

    it('goes back in the view when its one entry reports it can', () => {
      const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
      setup();
      report('/a', { canGoBack: true });
      message({ type: 'back' });
      expect(webViewCalls.goBack).toHaveBeenCalledTimes(1);
      expect(pop).not.toHaveBeenCalled();
    });

    it('closes a native player that started after the page mounted before anything else', () => {
      const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
      setup({ nativePlayer: true });
      act(() => {
        player.playerDispatch(initPlayer({ playlist: [{ number: 0 }, { number: 1 }] }));
        player.playerDispatch(play(1));
      });
      pressBack();
      expect(player.playerState.showVideo).toBe(false);
      expect(pop).not.toHaveBeenCalled();
    });
  });

  describe('load errors', () => {
    it('gives the offline screen for code -1009 inside the offline wrapper', () => {
      setup({ wrapped: true });
      loadError(-1009);
      expect(screen.getByTestId('offline-screen')).toBeTruthy();
      expect(screen.queryByTestId('webview')).toBeNull();
    });

    it('shows the error view for code -1, uncovered, and its button reloads the page', () => {
      setup({ wrapped: true });
      loadError(-1);
      expect(screen.queryByTestId('offline-screen')).toBeNull();
      expect(skeletonShown()).toBe(false);
      expect(screen.getByText('Ops! Aconteceu um erro não diagnosticado...')).toBeTruthy();
      fireEvent.press(screen.getByText('Toque para tentar novamente'));
      expect(webViewCalls.reload).toHaveBeenCalledTimes(1);
    });
  });

  it('sends the focus script only after the first load end, the blur script always', () => {
    const { listeners, unmount } = setup();
    act(() => listeners.focus());
    act(() => listeners.blur());
    expect(webViewCalls.injectJavaScript.mock.calls).toEqual([[BLUR_SCRIPT]]);
    loadEnd();
    act(() => listeners.focus());
    expect(webViewCalls.injectJavaScript).toHaveBeenLastCalledWith(FOCUS_SCRIPT);
    unmount();
    expect(webViewCalls.injectJavaScript).toHaveBeenLastCalledWith(BLUR_SCRIPT);
  });

  it('tells a course page when the native player opens and, once loaded, when it closes', () => {
    setup({ nativePlayer: true, params: { hasPlayer: true } });
    act(() => player.playerDispatch(initPlayer({ playlist: [{ number: 0 }, { number: 1 }] })));
    act(() => player.playerDispatch(play(1)));
    expect(webViewCalls.injectJavaScript).toHaveBeenLastCalledWith(OPEN_PLAYER_SCRIPT);
    webViewCalls.injectJavaScript.mockClear();
    act(() => player.playerDispatch({ type: 'APP/PLAYER/CLOSE_PLAYER' }));
    expect(webViewCalls.injectJavaScript).not.toHaveBeenCalled();
    loadEnd();
    act(() => player.playerDispatch(play(1)));
    act(() => player.playerDispatch({ type: 'APP/PLAYER/CLOSE_PLAYER' }));
    expect(webViewCalls.injectJavaScript).toHaveBeenLastCalledWith(CLOSE_PLAYER_SCRIPT);
  });

  it('recreates the web view on a new session hash only once it has a history, and on a dead process', () => {
    const { store } = setup();
    act(() => void store.dispatch(setBackEndHash('h1')));
    expect(webViewCalls.mounts).toBe(1);
    report('/a');
    act(() => void store.dispatch(setBackEndHash('h2')));
    expect(webViewCalls.mounts).toBe(2);
    act(() => web().props.onContentProcessDidTerminate());
    expect(webViewCalls.mounts).toBe(3);
  });

  it('follows a new path in the same view with the loading title; the same address changes nothing', () => {
    const { navigation, rerender, store } = setup();
    const again = (path: string) =>
      rerender(
        <QueryClientProvider client={queryClient}>
          <Provider store={store}>
            {themed(
              <HeaderProvider>
                <PlayerProvider>
                  <WebviewPage
                    route={{ name: 'WebviewPage', params: { path, mode: 'modal' } }}
                    navigation={navigation}
                    webref={createRef()}
                  />
                </PlayerProvider>
              </HeaderProvider>,
            )}
          </Provider>
        </QueryClientProvider>,
      );
    again('/cursos-online/curso/7');
    expect(navigation.setOptions).not.toHaveBeenCalled();
    again('/cursos-online/curso/8');
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'carregando...' });
    expect(web().props.source.uri).toBe(pageUrl('/cursos-online/curso/8'));
  });

  describe('skeleton', () => {
    it('stays until the page stops it; a restart uncovers by itself after 15000 ms', () => {
      setup();
      act(() => jest.advanceTimersByTime(60000));
      expect(skeletonShown()).toBe(true);
      message({ type: 'stop-skeleton' });
      expect(skeletonShown()).toBe(false);
      message({ type: 'start-skeleton' });
      expect(skeletonShown()).toBe(true);
      act(() => jest.advanceTimersByTime(14999));
      expect(skeletonShown()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(skeletonShown()).toBe(false);
    });

    it('ignores a page of another host', () => {
      setup();
      message({ type: 'stop-skeleton' }, 'https://evil.example/');
      expect(skeletonShown()).toBe(true);
    });
  });

  it('takes the title from the page', () => {
    const { navigation } = setup();
    message({ type: 'set-title-bar', params: { title: 'Cardiologia' } });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Cardiologia' });
  });

  describe('bridge wiring', () => {
    const course = {
      courseID: 7,
      playlist: [
        { number: 0, sources: [], mediaInfo: { metadata: {} } },
        { number: 1, action: 'Quiz', sources: [{ file: '/1.mp4' }], mediaInfo: { metadata: {} } },
      ],
    };

    it('writes the page’s params into its own route, found by key, not the focused one', () => {
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
      setup();
      message({ type: 'set-canonical', params: { canonical: '/c/7', shareTitle: 'x' } });
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'SET_PARAMS',
          payload: { params: { canonicalPath: '/c/7' } },
          source: 'page-1',
        }),
      );
    });

    it('relays a player action on the focused page that hosts the player, once per action', () => {
      const { listeners } = setup({ params: { hasPlayer: true } });
      act(() => listeners.focus());
      act(() => player.playerDispatch(initPlayer(course)));
      webViewCalls.injectJavaScript.mockClear();
      act(() => player.playerDispatch(play(1)));
      expect(webViewCalls.injectJavaScript).toHaveBeenCalledWith('Learn.Quiz.pop(7);true;');
      // The same action, still in the state, is not relayed again when the page redraws.
      webViewCalls.injectJavaScript.mockClear();
      act(() => listeners.blur());
      act(() => listeners.focus());
      expect(webViewCalls.injectJavaScript).not.toHaveBeenCalledWith('Learn.Quiz.pop(7);true;');
    });

    it('sends scripts only to a trusted page, and a reply only to the page that asked', async () => {
      const { listeners } = setup();
      loadEnd();
      // A page of another host that the view moved to gets neither focus scripts nor replies.
      report('', { url: 'https://outro.example/x' });
      act(() => listeners.focus());
      message({ type: 'verify-rate', callbackID: 'cb1' });
      await act(async () => undefined);
      expect(webViewCalls.injectJavaScript).not.toHaveBeenCalled();

      report('/cursos-online/curso/8');
      act(() => listeners.blur());
      expect(webViewCalls.injectJavaScript).toHaveBeenLastCalledWith(BLUR_SCRIPT);
      webViewCalls.injectJavaScript.mockClear();
      // Asked by curso/7, answered after the view moved to curso/8: nobody gets the reply.
      message({ type: 'verify-rate', callbackID: 'cb2' });
      await act(async () => undefined);
      expect(webViewCalls.injectJavaScript).not.toHaveBeenCalled();
      message({ type: 'verify-rate', callbackID: 'cb3' }, pageUrl('/cursos-online/curso/8'));
      await act(async () => undefined);
      expect(webViewCalls.injectJavaScript).toHaveBeenCalledTimes(1);
    });

    it('leaves the action alone on a page that does not host the player', () => {
      const { listeners } = setup();
      act(() => listeners.focus());
      act(() => player.playerDispatch(initPlayer(course)));
      act(() => player.playerDispatch(play(1)));
      expect(webViewCalls.injectJavaScript).not.toHaveBeenCalledWith('Learn.Quiz.pop(7);true;');
    });
  });
});
