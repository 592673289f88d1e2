/*
 * Turns a percentage and a palette colour name into a strip laid over the bottom edge of its
 * parent.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '../theme/ThemeProvider';

export interface ProgressBar {
  /**
   * Used directly as the fill's width, so 40 becomes "40%" of the track; nothing here clamps it to
   * 0–100.
   */
  percent: number;
  /**
   * Both names must exist as keys of Palette, which is indexed with them.
   */
  color: 'primaryHover' | 'success';
}

// The thin progress line along the bottom edge of a card's picture.
export function ProgressTrack({
  bar,
  testID,
  fillTestID,
  style,
}: {
  bar: ProgressBar;
  testID?: string;
  fillTestID?: string;
  style?: ViewStyle;
}) {
  return (
    <View style={[styles.track, style]} testID={testID}>
      <View
        style={[styles.fill, { width: `${bar.percent}%`, backgroundColor: Palette[bar.color] }]}
        testID={fillTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  fill: { height: 8 },
});
