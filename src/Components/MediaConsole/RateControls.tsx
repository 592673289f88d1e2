/*
 * Shows the list of playback speeds, which slides up from the lower edge of the player. The parent
 * owns the open flag and the player state owns the rate; choosing an entry dispatches the new rate
 * and then closes the list. A press outside the list closes it without a change. The panel stays
 * mounted when closed so that it can animate both ways, which is why touch, focus and screen
 * reader access are switched off separately.
 */
import React, { memo, useEffect, useRef, type Dispatch } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { setControls, type PlayerAction } from '../../player/PlayerContext';
import { useDimensions } from '../dimensions/useDimensions';
import { OpenSans, Palette } from '../theme/palette';
import { pointer } from './pointer';

/**
 * Kept as text with one decimal, because the entries serve as labels and are matched against the
 * rate formatted the same way.
 */
export const RATES = ['2.0', '1.8', '1.5', '1.3', '1.0'] as const;
/**
 * The entry style and the scroll offset both use this height; a different height in either would
 * scroll to the wrong place.
 */
export const RATE_ENTRY_HEIGHT = 35;
export const RATE_SLIDE_MS = 150;
/**
 * Five entries of 35 need 175, so at the full 190 nothing has to scroll.
 */
const LIST_HEIGHT = 190;

export interface RateControlsProps {
  showRateControl: boolean;
  setShowRateControl: (value: boolean) => void;
  rate: number;
  playerDispatch: Dispatch<PlayerAction>;
}

function RateControlsView({ showRateControl, setShowRateControl, rate, playerDispatch }: RateControlsProps) {
  const { width, height, isPortrait } = useDimensions();
  // In portrait the panel takes the height of a 16:9 picture: a width of 360 gives 202.5, and the
  // list is then limited to 80 percent of that, 162, so it scrolls.
  const panelHeight = isPortrait ? (width * 9) / 16 : height;
  const listHeight = Math.min(LIST_HEIGHT, panelHeight * 0.8);
  // Starting from the current flag avoids a slide on the first render.
  const open = useSharedValue(showRateControl ? 1 : 0);
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    open.value = withTiming(showRateControl ? 1 : 0, { duration: RATE_SLIDE_MS });
  }, [open, showRateControl]);

  // Every entry has the same height, so the current one is scrolled to without measuring.
  useEffect(() => {
    // A rate of 1.5 becomes "1.5", index 2, and scrolls to 70; a rate of 1 becomes "1.0" and
    // scrolls to 140. A rate outside the list gives -1 and leaves the scroll position alone.
    const index = RATES.indexOf(Number(rate).toFixed(1) as (typeof RATES)[number]);
    if (index >= 0) list.current?.scrollTo({ y: index * RATE_ENTRY_HEIGHT, animated: false });
  }, [rate]);

  // Runs from 0 closed to 1 open: halfway, a panel 200 high is shifted down by 100 at half
  // opacity.
  const slide = useAnimatedStyle(() => ({
    opacity: open.value,
    transform: [{ translateY: (1 - open.value) * panelHeight }],
  }));

  return (
    <View
      testID="rate-controls"
      style={[styles.panel, showRateControl ? pointer.boxNone : pointer.none, { height: panelHeight }]}
      aria-hidden={!showRateControl}
    >
      <Animated.View style={[styles.slide, slide]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Fechar a lista de velocidades"
          focusable={showRateControl}
          disabled={!showRateControl}
          onPress={() => setShowRateControl(false)}
        />
        <ScrollView ref={list} style={[styles.list, { height: listHeight }]}>
          {RATES.map((value) => {
            // Compared as numbers, since the text "1.0" would not equal a rate of 1. Nothing is
            // rounded here, so 1.25 scrolls to the 1.3 entry without marking it.
            const current = Number(value) === Number(rate);
            return (
              <Pressable
                key={value}
                accessibilityRole="button"
                accessibilityLabel={`Velocidade ${value}x`}
                accessibilityState={{ selected: current }}
                focusable={showRateControl}
                disabled={!showRateControl}
                style={[styles.entry, current && styles.current]}
                onPress={() => {
                  playerDispatch(setControls({ rate: Number(value) }));
                  setShowRateControl(false);
                }}
              >
                <Text style={styles.label}>{`${value}x`}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

export const RateControls = memo(RateControlsView);

/**
 * The slide aligns its content to the bottom, so the space above the list belongs to the closing
 * press area.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 4 },
  slide: { flex: 1, justifyContent: 'flex-end' },
  list: { flexGrow: 0, backgroundColor: 'rgba(32,42,44,.9)' },
  entry: {
    height: RATE_ENTRY_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 16,
    borderRadius: 8,
  },
  current: { backgroundColor: '#000000' },
  label: { color: Palette.white, fontFamily: OpenSans.BOLD, fontSize: 14, textAlign: 'center' },
});
