/*
 * Drives ConnectionHOC with simulated network reports and fake time, and checks when the offline
 * screen replaces the content. `setup` mounts the wrapper inside the store, theme and player
 * providers; mounting it hands its NetInfo handler to `listener`, so `report` works only after
 * `setup`. `report` then plays the network and `advance` the clock. Two spy components pass the
 * player and the context setter out of the tree, so a test can act as the content would.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../../core/NavigationService';
import { makeStore } from '../../core/store';
import { verifyRestart } from '../../core/store/appThunks';
import { PlayerProvider, initPlayer, play, usePlayer } from '../../player/PlayerContext';
import { DarkTheme, LightTheme, Palette } from '../theme/ThemeProvider';
import { THEMES, themed } from '../UI/testing/themed';
import { ConnectionContext } from './ConnectionContext';
import { ConnectionHOC } from './ConnectionHOC';

// The mock keeps the thunk shape, a function returning a promise, because the retry handler calls
// `.catch` on what dispatch returns.
jest.mock('../../core/store/appThunks', () => ({
  verifyRestart: jest.fn(() => () => Promise.resolve()),
}));

type Listener = (state: { isConnected: boolean | null; isInternetReachable: boolean | null }) => void;

const ONLINE = { isConnected: true, isInternetReachable: true };
const NONE = { isConnected: false, isInternetReachable: false };
/**
 * Connected, but reachability not yet determined. The wrapper is expected to start the countdown
 * on this just as on no network.
 */
const UNKNOWN = { isConnected: true, isInternetReachable: null };

let listener: Listener;
/**
 * Counts how often the content mounted, which tells content that stayed in place (1) from content
 * removed and mounted again (2).
 */
let mounts = 0;
const unsubscribe = jest.fn();

function Content() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>conteúdo</Text>;
}

const spies: { player?: ReturnType<typeof usePlayer>; setOffline?: (offline: boolean) => void } = {};
function PlayerSpy() {
  const player = usePlayer();
  // Without a dependency list this runs after each render, so `spies.player` holds the state that
  // follows the latest dispatch.
  useEffect(() => {
    spies.player = player;
  });
  return null;
}

/**
 * Must sit inside ConnectionHOC: outside it the context gives the default setter, which changes
 * nothing. The spy unmounts with the content, but the setter it stored stays usable.
 */
function ContextSpy() {
  const setOffline = useContext(ConnectionContext);
  useEffect(() => {
    spies.setOffline = setOffline;
  });
  return null;
}

const setOfflineFromChild = (offline: boolean) => spies.setOffline?.(offline);

/**
 * PlayerProvider encloses the wrapper, since the wrapper itself reads the player context to close
 * a video.
 */
function setup({ theme = LightTheme, forceLightMode = false } = {}) {
  const store = makeStore();
  return render(
    <Provider store={store}>
      {themed(
        <PlayerProvider>
          <PlayerSpy />
          <ConnectionHOC forceLightMode={forceLightMode}>
            <Content />
            <ContextSpy />
          </ConnectionHOC>
        </PlayerProvider>,
        theme,
      )}
    </Provider>,
  );
}

const report = (state: Parameters<Listener>[0]) => act(() => listener(state));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const offlineShown = () => screen.queryByText('Você está off-line') !== null;

beforeEach(() => {
  // Installed before any render, so the countdown started by a report is a fake timer that
  // `advance` can move.
  jest.useFakeTimers();
  mounts = 0;
  (NetInfo.addEventListener as jest.Mock).mockImplementation((handler: Listener) => {
    listener = handler;
    return unsubscribe;
  });
  // The answer a retry gets unless a test sets another; setting it here also undoes the ONLINE
  // answer of an earlier test.
  (NetInfo.fetch as jest.Mock).mockResolvedValue(NONE);
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('ConnectionHOC', () => {
  // Pins the limit to the millisecond: at 9999 ms the content still shows, and 1 ms later it is
  // gone.
  it('mounted without network shows the content for 10 s, then the offline screen', () => {
    setup();
    report(NONE);
    advance(9999);
    expect(screen.getByText('conteúdo')).toBeTruthy();
    advance(1);
    expect(offlineShown()).toBe(true);
    expect(screen.queryByText('conteúdo')).toBeNull();
  });

  it('starts the 10 s on unknown reachability and a usable report cancels them', () => {
    setup();
    report(UNKNOWN);
    advance(8000);
    report(ONLINE);
    // 8 s had passed before the usable report, so a countdown still running would fire 2 s into
    // these 30 s.
    advance(30_000);
    expect(offlineShown()).toBe(false);
    expect(mounts).toBe(1);
  });

  it('hides the offline screen at once on a usable report, mounting the content anew', () => {
    setup();
    report(NONE);
    advance(10_000);
    report(ONLINE);
    expect(screen.getByText('conteúdo')).toBeTruthy();
    // The offline screen takes the content's place in the tree, so its return is a second mount
    // with fresh state.
    expect(mounts).toBe(2);
  });

  it('retry without network shows the content for 10 s, then the offline screen again', async () => {
    setup();
    report(NONE);
    advance(10_000);
    fireEvent.press(screen.getByText('Toque para tentar novamente'));
    expect(verifyRestart).toHaveBeenCalledWith(0, true);
    expect(screen.getByText('conteúdo')).toBeTruthy();
    // The async variant lets promises settle between timers, which the retry needs because it
    // waits for the NetInfo.fetch answer.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
    expect(offlineShown()).toBe(true);
  });

  it('retry with network keeps the content', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue(ONLINE);
    setup();
    report(NONE);
    advance(10_000);
    fireEvent.press(screen.getByText('Toque para tentar novamente'));
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(offlineShown()).toBe(false);
  });

  // Both items start after the wrapper mounted, so the streamed row passes only if the timer reads
  // the player as it is when it fires. A player captured at mount would show no video to close.
  it.each([
    ['a streamed item', 'cdn', false],
    ['an item played from a stored file', 'offline', true],
  ])('when the timer fires, %s (started after the wrapper mounted) shows on: %s', (_name, cdn, stays) => {
    setup();
    act(() => {
      spies.player!.playerDispatch(initPlayer({ playlist: [{ number: 0, cdn }] }));
      spies.player!.playerDispatch(play(0));
    });
    expect(spies.player!.playerState.showVideo).toBe(true);
    report(NONE);
    advance(10_000);
    expect(spies.player!.playerState.showVideo).toBe(stays);
  });

  it('lets the content raise and clear the offline screen; a usable report also clears it', () => {
    setup();
    // No report and no countdown come first: the content's setter shows the screen at once.
    act(() => setOfflineFromChild(true));
    expect(offlineShown()).toBe(true);
    report(ONLINE);
    expect(offlineShown()).toBe(false);
  });

  it('opens the downloaded courses and keeps the offline screen beneath', () => {
    // Navigation is replaced by a stub, as the test mounts no navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    setup();
    act(() => setOfflineFromChild(true));
    fireEvent.press(screen.getByText('Ver cursos baixados'));
    expect(navigate).toHaveBeenCalledWith('Offline/DownloadsPage');
    expect(offlineShown()).toBe(true);
  });

  // Background and text are checked together, since a change to just one of them could make the
  // message unreadable.
  it.each(THEMES)('draws the offline screen in the %s theme', (_name, theme) => {
    setup({ theme });
    act(() => setOfflineFromChild(true));
    const background = StyleSheet.flatten(screen.getByTestId('offline-screen').props.style).backgroundColor;
    expect(background).toBe(theme.colors.background);
    expect(StyleSheet.flatten(screen.getByText('Você está off-line').props.style).color).toBe(
      theme.dark ? Palette.white : Palette.darkText,
    );
  });

  it('draws it light with forceLightMode in the dark theme', () => {
    setup({ theme: DarkTheme, forceLightMode: true });
    act(() => setOfflineFromChild(true));
    expect(StyleSheet.flatten(screen.getByTestId('offline-screen').props.style).backgroundColor).toBe(
      Palette.white,
    );
    expect(StyleSheet.flatten(screen.getByText('Você está off-line').props.style).color).toBe(
      Palette.darkText,
    );
  });

  it('unsubscribes and leaves no timer behind when unmounted', () => {
    const { unmount } = setup();
    report(NONE);
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
    // The NONE report had started the countdown, so a count of zero shows that unmounting
    // cancelled it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
