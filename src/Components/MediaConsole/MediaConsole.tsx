// The video and everything drawn over it, in their layers: the tap surface, the dimming layer, the
// top bar, the centre row, the bottom bar, the error panel and the rate list. While a chapter loads
// the loader stands alone in their place.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePlayer } from '../../player/PlayerContext';
import { BottomControls } from './BottomControls';
import { Error as ErrorPanel, Loader, Overlay } from './Panels';
import { PlayPause } from './PlayPause';
import { RateControls } from './RateControls';
import { TopControls } from './TopControls';
import type { Setter, VideoError, VideoRef } from './types';
import type { ControlsHandle } from './useControls';

/**
 * The console holds no playback state of its own: values and their setters come in as props and
 * are handed on to the layers that read or change them.
 */
export interface MediaConsoleProps {
  /**
   * Rendered before the layers and outside the loading branch, so these children stay mounted
   * while the loader comes and goes.
   */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  controls: ControlsHandle;
  loading: boolean;
  error?: VideoError | null;
  onClose: () => void;
  /**
   * Goes to the error panel, whose retry button adds one to the key.
   */
  setVideoKey: Setter<number>;
  paused: boolean;
  setPaused: Setter<boolean>;
  muted: boolean;
  setMuted: Setter<boolean>;
  seeking: boolean;
  setSeeking: (value: boolean) => void;
  currentTime: number;
  hasAirPlayClient: boolean;
  videoRef: VideoRef;
  onPressRewind: () => void;
  onPressFastForward: () => void;
}

export function MediaConsole({
  children,
  style,
  controls,
  loading,
  error,
  onClose,
  setVideoKey,
  paused,
  setPaused,
  muted,
  setMuted,
  seeking,
  setSeeking,
  currentTime,
  hasAirPlayClient,
  videoRef,
  onPressRewind,
  onPressFastForward,
}: MediaConsoleProps) {
  const { playerState, playerDispatch } = usePlayer();
  const { currentItem, playerControls } = playerState;
  // Loading counts only for an item whose number converts to more than 0. Number 3 shows the
  // loader; 0, an empty value or text that is no number (NaN) fails the comparison, and the
  // controls stay up during loading.
  const chapterLoading = loading && Number(currentItem.number) > 0;
  // The centre row and both bars can restart the control timeout, but only the bottom bar also
  // receives the means to clear it.
  const { controlsOpacity, restartControlTimeout, clearControlTimeout } = controls;

  // Sibling order matters here: the tap surface comes before the controls, so a press on a button
  // does not land on the surface. The dimming layer ignores touches and lets taps through to it.
  // Further down, zIndex settles the order: 2 for the visible centre row, 3 for the error panel, 4
  // for the rate list. Switching to the loader unmounts the whole group, so local state in these
  // layers starts afresh afterwards, and an error is not shown while a chapter loads.
  return (
    <View style={[styles.player, style]}>
      {children}
      {chapterLoading ? (
        <Loader />
      ) : (
        <>
          <Pressable
            testID="player-surface"
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={controls.showControls ? 'Ocultar os controles' : 'Mostrar os controles'}
            onPress={controls.onScreenTouch}
          />
          <Overlay controlsOpacity={controlsOpacity} />
          <TopControls
            controlsOpacity={controlsOpacity}
            itemNumber={currentItem.number}
            title={currentItem.title}
            playerDispatch={playerDispatch}
            restartControlTimeout={restartControlTimeout}
          />
          <PlayPause
            paused={paused}
            setPaused={setPaused}
            // The time bubble of a drag rises into the centre row: the row steps aside meanwhile.
            controlsOpacity={seeking ? 0 : controlsOpacity}
            restartControlTimeout={restartControlTimeout}
            onPressRewind={onPressRewind}
            onPressFastForward={onPressFastForward}
          />
          <BottomControls
            muted={muted}
            setMuted={setMuted}
            currentTime={currentTime}
            seeking={seeking}
            setSeeking={setSeeking}
            controlsOpacity={controlsOpacity}
            setShowControls={controls.setShowControls}
            setShowRateControl={controls.setShowRateControl}
            restartControlTimeout={restartControlTimeout}
            clearControlTimeout={clearControlTimeout}
            hasAirPlayClient={hasAirPlayClient}
            setPaused={setPaused}
            videoRef={videoRef}
          />
          {error ? <ErrorPanel error={error} onClose={onClose} setVideoKey={setVideoKey} /> : null}
          <RateControls
            showRateControl={controls.showRateControl}
            setShowRateControl={controls.setShowRateControl}
            rate={playerControls.rate}
            playerDispatch={playerDispatch}
          />
        </>
      )}
    </View>
  );
}

/**
 * Clipping is needed because the closed rate list is shifted down by its own full height, past the
 * player's lower edge.
 */
const styles = StyleSheet.create({
  player: { overflow: 'hidden', backgroundColor: '#000000' },
});
