/*
 * Draws the centre row of three equal buttons: back, play or pause, and forward. The opacity
 * passed in decides everything about visibility: at 0 the row is moved underneath, ignores
 * touches, is hidden from screen readers and has its buttons disabled, yet it stays mounted.
 * Playback state stays with the parent, which the buttons reach through callbacks.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConsoleIcon } from './ConsoleIcon';
import { Control } from './Control';
import { pointer } from './pointer';
import type { Setter } from './types';

export interface PlayPauseProps {
  paused: boolean;
  setPaused: Setter<boolean>;
  controlsOpacity: number;
  restartControlTimeout: () => void;
  onPressRewind: () => void;
  onPressFastForward: () => void;
}

function PlayPauseView({
  paused,
  setPaused,
  controlsOpacity,
  restartControlTimeout,
  onPressRewind,
  onPressFastForward,
}: PlayPauseProps) {
  // Only exactly 0 counts as hidden; at 0.5 the buttons still work.
  const hidden = controlsOpacity === 0;
  // While visible, the box-none setting lets taps above and below the buttons fall through to the
  // layer beneath.
  return (
    <View
      testID="play-pause"
      style={[
        styles.row,
        hidden ? [styles.beneath, pointer.none] : [styles.above, pointer.boxNone],
        { opacity: controlsOpacity },
      ]}
      aria-hidden={hidden}
    >
      <Control
        accessibilityLabel="Voltar 10 segundos"
        disabled={hidden}
        onFocus={restartControlTimeout}
        callback={onPressRewind}
        style={styles.third}
      >
        <ConsoleIcon name="rewind" size={36} />
      </Control>
      <Control
        accessibilityLabel={paused ? 'Reproduzir' : 'Pausar'}
        disabled={hidden}
        onFocus={restartControlTimeout}
        callback={() => {
          // Toggling from the latest value means two quick presses cancel out, even before a
          // render.
          setPaused((value) => !value);
          // Called here because this press is handled locally; the two skip callbacks go to their
          // buttons unwrapped.
          restartControlTimeout();
        }}
        style={styles.third}
      >
        <ConsoleIcon name={paused ? 'play' : 'pause'} size={48} />
      </Control>
      <Control
        accessibilityLabel="Avançar 10 segundos"
        disabled={hidden}
        onFocus={restartControlTimeout}
        callback={onPressFastForward}
        style={styles.third}
      >
        <ConsoleIcon name="forward" size={36} />
      </Control>
    </View>
  );
}

export const PlayPause = memo(PlayPauseView);

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Hidden, the row lies beneath the video and takes nothing.
  beneath: { zIndex: -1 },
  above: { zIndex: 2 },
  third: { flex: 1 },
});
