/*
 * Turns touches, arrow keys and screen reader actions into seeks on the local video and, when
 * there is one, the cast client. The handle position lives here in track units, while playback
 * time and the seeking flag come from the parent and the duration from the player state. Outside a
 * drag the handle follows the playback time; during one the pan responders move it and set the
 * time shown in the bubble. Keys and screen reader actions skip the drag path and seek straight
 * from the current time. Positions depend on the measured track width, so layout has to come
 * first.
 */
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { usePlayer } from '../../player/PlayerContext';
import type { CastMediaClient } from '../../platform/cast';
import { Palette } from '../theme/palette';
import { SEEK_SIZES, bubbleWidth, clampPosition, handleFor, reservedWidth, skipTarget } from './seekMath';
import { SKIP_SECONDS } from './skip';
import { calculateTime, formatTime, hasHours } from './time';
import { TimeLabel } from './TimeLabel';
import type { Setter, VideoRef } from './types';
import { usePanResponders } from './usePanResponders';

export interface SeekbarProps {
  seeking: boolean;
  setSeeking: (value: boolean) => void;
  clearControlTimeout: () => void;
  // A cast media client exists or AirPlay is connected.
  hasClient: boolean;
  /**
   * Separate from the flag above, which can be true without a cast client here; the seek below
   * then reaches the video alone.
   */
  chromeCastClient?: CastMediaClient | null;
  setPaused: Setter<boolean>;
  videoRef: VideoRef;
  currentTime: number;
  /** The controls are hidden: the bar leaves the focus order. */
  disabled?: boolean;
  onFocus?: () => void;
}

export const SEEK_COLORS = Object.freeze({
  track: '#c2c2c2',
  fill: Palette.primaryHover,
  bubble: 'rgba(32,42,44,.9)',
});

// Screen readers move the position ten seconds at a time.
const ADJUST_ACTIONS = [
  { name: 'increment', label: 'Avançar 10 segundos' },
  { name: 'decrement', label: 'Voltar 10 segundos' },
];

// A keyboard moves it the same way with the arrow keys (a slider's keys in a browser).
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: SKIP_SECONDS,
  ArrowUp: SKIP_SECONDS,
  ArrowLeft: -SKIP_SECONDS,
  ArrowDown: -SKIP_SECONDS,
};

/** What a screen reader says for the bar: where playback is, of how long. */
export function valueText(currentTime: number, duration: number | undefined): string {
  // Both parts are formatted against the same duration, so their shape agrees: 75 of 4000 seconds
  // reads "00:01:15 de 01:06:40". A negative time counts as 0, and so does a missing duration in
  // the total.
  const at = formatTime({ time: Math.max(0, currentTime), duration });
  const total = formatTime({ time: Math.max(0, duration ?? 0), duration });
  return `${at} de ${total}`;
}

export function keyStep(key: unknown): number | undefined {
  // The own-property check keeps names such as "constructor" from returning something inherited,
  // and a key that is not text gives undefined.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(KEY_STEPS, key)
    ? KEY_STEPS[key]
    : undefined;
}

function SeekbarView({
  seeking,
  setSeeking,
  clearControlTimeout,
  hasClient,
  chromeCastClient,
  setPaused,
  videoRef,
  currentTime,
  disabled,
  onFocus,
}: SeekbarProps) {
  const duration = usePlayer().playerState.currentItem.durationSeconds;
  // Stays 0 until the first layout event.
  const [seekerWidth, setSeekerWidth] = useState(0);
  const [seekerPosition, setSeekerPosition] = useState(0);
  // Feeds the bubble alone; the remaining time beside the track keeps to the playback time.
  const [visualSeekTime, setVisualSeekTime] = useState(0);
  // Made anew on each render, so it clamps against the latest track width.
  const setSeekerValues = (x?: number) => setSeekerPosition(clampPosition(x, seekerWidth));

  // The handle follows playback, except during a drag and at a time of 0; a new track width alone
  // leaves it.
  const [followed, setFollowed] = useState(currentTime);
  // Setting state during render makes React render again at once, before the old position is
  // shown; recording the time first ends the cycle. A time that arrives during a drag is recorded
  // too, so the handle does not jump to it on release but waits for the next change.
  if (followed !== currentTime) {
    setFollowed(currentTime);
    // With 300 of 600 seconds on a track of 400 units this gives 200; null leaves the handle where
    // it is.
    const x = seeking ? null : handleFor(currentTime, duration, seekerWidth);
    if (x !== null) setSeekerPosition(x);
  }

  // The one way out for seeks, always in absolute seconds, so the video and the cast client are
  // sent to the same place.
  const seek = useCallback(
    (time: number) => {
      videoRef.current?.seek(time);
      // A rejected cast seek is dropped here, as it would otherwise surface as an unhandled
      // promise rejection.
      chromeCastClient?.seek({ position: time }).catch(() => undefined);
    },
    [videoRef, chromeCastClient],
  );

  // The responders get the current position and width as well as the setters, because a drag
  // continues from where the handle stands.
  const { seekPanResponder } = usePanResponders({
    duration,
    seeking,
    seekerPosition,
    seekerWidth,
    seek,
    clearControlTimeout,
    setSeekerValues,
    setSeeking,
    setVisualSeekTime,
    hasClient,
    setPaused,
  });

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setSeekerWidth(event.nativeEvent.layout.width),
    [],
  );

  // Other keys return before the default is prevented, so Tab still moves the focus. For an arrow,
  // preventing it stops a browser from scrolling the page, and the focus callback runs for every
  // step.
  const onKeyDown = (event: { nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
    const step = keyStep(event.nativeEvent?.key);
    if (step === undefined) return;
    event.preventDefault?.();
    onFocus?.();
    seek(skipTarget(currentTime, step, duration));
  };
  // Typed as a loose record, so the spread is not checked against the props View declares.
  const keyboard = { onKeyDown } as Record<string, unknown>;

  const remaining = calculateTime({ time: currentTime, duration });
  const bubble = formatTime({ time: visualSeekTime, duration });
  const trackHeight = seeking ? SEEK_SIZES.trackSeeking : SEEK_SIZES.track;
  // One width serves as the bubble's minimum and centres it over the handle: 74 wide at position
  // 100 puts its left edge at 63.
  const bubbleSize = bubbleWidth(bubble);

  return (
    <View style={styles.row}>
      <View
        testID="seekbar"
        style={styles.touchArea}
        {...seekPanResponder.panHandlers}
        accessible
        focusable={!disabled}
        onFocus={onFocus}
        {...keyboard}
        accessibilityRole="adjustable"
        accessibilityLabel="Posição do vídeo"
        accessibilityActions={ADJUST_ACTIONS}
        onAccessibilityAction={(event) => {
          // Only two actions are declared, so whatever is not an increment steps back.
          const delta = event.nativeEvent.actionName === 'increment' ? SKIP_SECONDS : -SKIP_SECONDS;
          seek(skipTarget(currentTime, delta, duration));
        }}
        // The aria props reach both a phone's screen reader and the browser's slider.
        aria-valuemin={0}
        aria-valuemax={Math.round(duration ?? 0)}
        aria-valuenow={Math.round(currentTime)}
        aria-valuetext={valueText(currentTime, duration)}
      >
        <View testID="seek-bar" style={[styles.bar, styles.inert]} onLayout={onLayout}>
          <View testID="seek-track" style={[styles.track, { height: trackHeight }]}>
            <View testID="seek-fill" style={[styles.fill, { width: seekerPosition, height: trackHeight }]} />
          </View>
          <View testID="seek-handle" style={[styles.dot, { left: seekerPosition - SEEK_SIZES.dot / 2 }]} />
          {seeking ? (
            <TimeLabel
              testID="seek-bubble"
              text={bubble}
              hasHours={hasHours(bubble)}
              style={[styles.bubble, { minWidth: bubbleSize, left: seekerPosition - bubbleSize / 2 }]}
            />
          ) : null}
        </View>
      </View>
      <TimeLabel
        text={remaining}
        hasHours={hasHours(remaining)}
        style={{ width: reservedWidth(remaining) }}
      />
    </View>
  );
}

/**
 * A change in the player context still renders the bar again, as memo compares props alone.
 */
export const Seekbar = memo(SeekbarView);

/**
 * The negative margin and equal padding cancel out, so the touch area grows without shrinking the
 * track. The bar inside ignores touches, which keeps the local touch position relative to the
 * touch area rather than to the handle or the fill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  // The touch area reaches beyond the bar on every side.
  touchArea: { flex: 1, margin: -SEEK_SIZES.touchSlop, padding: SEEK_SIZES.touchSlop },
  inert: { pointerEvents: 'none' },
  bar: { height: SEEK_SIZES.dot, justifyContent: 'center' },
  track: { backgroundColor: SEEK_COLORS.track, borderRadius: 4, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, backgroundColor: SEEK_COLORS.fill },
  dot: {
    position: 'absolute',
    top: 0,
    width: SEEK_SIZES.dot,
    height: SEEK_SIZES.dot,
    borderRadius: SEEK_SIZES.dot / 2,
    backgroundColor: SEEK_COLORS.fill,
  },
  bubble: {
    position: 'absolute',
    bottom: SEEK_SIZES.bubbleLift,
    backgroundColor: SEEK_COLORS.bubble,
    borderRadius: 16,
    overflow: 'hidden',
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
});
