/*
 * Shows its children while the network is usable and an offline screen in their place otherwise.
 * Network reports go from the listener to an offline watch, which sets the `offline` state; the
 * children can set the same state through ConnectionContext. When the watch's timer fires, a
 * streamed video is closed too. The retry button goes back to the same watch and also dispatches
 * the restart check.
 */
import React, { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { notify } from '../../core/api/crash';
import { NavigationService } from '../../core/NavigationService';
import { useAppDispatch } from '../../core/store';
import { verifyRestart } from '../../core/store/appThunks';
import { PlayerContext, close } from '../../player/PlayerContext';
import { TSMButton, TSMButtonSizesEnum, TSMButtonTypesEnum } from '../button/TSMButton';
import { TSMIcon } from '../icons/TSMIcon';
import { TSMIconsEnum } from '../icons/TSMIconsEnum';
import { OpenSans, Palette, useThemeState } from '../theme/ThemeProvider';
import { ConnectionContext } from './ConnectionContext';
import { createOfflineWatch, type OfflineWatch } from './offlineWatch';
import { addNetworkListener, fetchNetworkState } from './reachability';

export interface ConnectionHOCProps {
  children?: ReactNode;
  forceLightMode?: boolean;
}

/**
 * The children are unmounted while the offline screen shows, so state they hold themselves is lost
 * and their mount effects run again on return.
 */
export function ConnectionHOC({ children, forceLightMode = false }: ConnectionHOCProps) {
  const [offline, setOffline] = useState(false);
  const dispatch = useAppDispatch();
  // Outside a player (a tree without the player provider) there is no video to close.
  const playerContext = useContext(PlayerContext);
  // Held in a ref so that `onRetry` reaches the watch the effect made. It is null before that
  // effect and after unmount, hence the optional call.
  const watch = useRef<OfflineWatch | null>(null);

  // The timer reads the player as it is when it fires, not as it was at mount.
  const player = useRef(playerContext);
  useEffect(() => {
    player.current = playerContext;
  }, [playerContext]);

  // The empty dependency list gives one watch and one listener per mount. That is enough because
  // the state setter never changes identity and the player is read through its ref; depending on
  // the player would restart the countdown at each player change.
  useEffect(() => {
    const current = createOfflineWatch({
      setOffline,
      onOfflineTimer: () => {
        // A stored file plays without a network: only a streamed item closes.
        const current = player.current;
        // With a video showing, an item whose `cdn` is 'cdn' is closed and one with 'offline'
        // plays on. Without a player context the test is undefined and nothing is dispatched.
        if (current?.playerState.showVideo && current.playerState.currentItem.cdn !== 'offline')
          current.playerDispatch(close());
      },
      fetchState: fetchNetworkState,
    });
    watch.current = current;
    const unsubscribe = addNetworkListener((state) => current.report(state));
    return () => {
      // Unsubscribing comes first, so no report can reach a watch that is already disposed.
      unsubscribe();
      current.dispose();
      watch.current = null;
    };
  }, []);

  // The two steps are independent: the watch looks at the network again, while a failed restart
  // check goes to `notify` instead of becoming an unhandled rejection.
  const onRetry = () => {
    watch.current?.retry();
    dispatch(verifyRestart(0, true)).catch(notify);
  };

  return (
    <ConnectionContext.Provider value={setOffline}>
      {offline ? <OfflineScreen forceLightMode={forceLightMode} onRetry={onRetry} /> : children}
    </ConnectionContext.Provider>
  );
}

/**
 * Keeps no state of its own: a retry only calls `onRetry`, and opening the downloads leaves the
 * screen in place beneath.
 */
export function OfflineScreen({
  forceLightMode = false,
  onRetry,
}: {
  forceLightMode?: boolean;
  onRetry: () => void;
}) {
  const { dark, colors } = useThemeState();
  // Picks the text and icon colours and must agree with the background below. In the dark theme
  // with `forceLightMode` it is false, which puts dark text on white; without the flag the text is
  // white on the theme's background.
  const onDark = dark && !forceLightMode;
  const textColor = onDark ? Palette.white : Palette.darkText;
  return (
    <View
      style={[styles.screen, { backgroundColor: forceLightMode ? Palette.white : colors.background }]}
      testID="offline-screen"
    >
      <View style={styles.icon}>
        <TSMIcon
          name={TSMIconsEnum.astronaut}
          size={56}
          color={onDark ? Palette.white : Palette.primary}
          paddingStyle={styles.noPadding}
        />
      </View>
      <Text style={[styles.title, { color: textColor }]} maxFontSizeMultiplier={1.6}>
        Você está off-line
      </Text>
      <Text style={[styles.message, { color: textColor }]} maxFontSizeMultiplier={1.6}>
        Verifique sua conexão e tente novamente.
      </Text>
      <View style={styles.actions}>
        <TSMButton
          type={TSMButtonTypesEnum.primary}
          size={TSMButtonSizesEnum.block}
          fontSize={14}
          text="Toque para tentar novamente"
          pressHandler={onRetry}
        />
        <View style={styles.gap} />
        <TSMButton
          type={TSMButtonTypesEnum.textBold}
          size={TSMButtonSizesEnum.block}
          fontSize={14}
          text="Ver cursos baixados"
          pressHandler={() => NavigationService.navigate('Offline/DownloadsPage')}
        />
      </View>
    </View>
  );
}

/**
 * The screen's padding of 16 and the 16 inside `actions` add up, so the buttons sit 32 from each
 * side edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  icon: { marginTop: 8, marginBottom: 16 },
  noPadding: { padding: 0 },
  title: {
    fontFamily: OpenSans.BOLD,
    fontSize: 16,
    lineHeight: 22,
    letterSpacing: -0.26,
    textAlign: 'center',
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  message: {
    fontFamily: OpenSans.REGULAR,
    fontSize: 14,
    lineHeight: 19,
    textAlign: 'center',
    paddingHorizontal: 8,
    marginBottom: 36,
  },
  actions: { width: '100%', paddingHorizontal: 16 },
  gap: { height: 16 },
});
