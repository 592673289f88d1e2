/*
 * Draws a horizontal rule, optionally split by a label in the middle. The line colour comes from
 * the prop or else from the theme, and both line halves share one style, so they always match.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../theme/palette';
import { useThemeState } from '../theme/ThemeProvider';

export const Georgia = Object.freeze({ ITALIC: 'Georgia-Italic' });

export interface DividerProps {
  conectorLabel?: string;
  forceColor?: string;
  bolder?: boolean;
}

function DividerView({ conectorLabel, forceColor, bolder }: DividerProps) {
  const { dark } = useThemeState();
  // Only null or undefined falls back to the theme; an empty string would be kept as the colour.
  const color = forceColor ?? (dark ? Palette.dividerDark : Palette.dividerLight);
  const line = [styles.line, { backgroundColor: color }];
  return (
    <View style={styles.row} testID="divider">
      <View style={line} testID="divider-line" />
      {conectorLabel ? (
        <Text
          style={[styles.label, { fontSize: bolder ? 14 : 12 }]}
          maxFontSizeMultiplier={1.6}
          testID="divider-label"
        >
          {conectorLabel}
        </Text>
      ) : null}
      <View style={line} testID="divider-line" />
    </View>
  );
}

// Redrawn only when a prop or the theme changes (the theme reaches it through its context).
export const Divider = memo(DividerView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 17 },
  line: { flex: 1, height: 1 },
  label: {
    marginHorizontal: 10,
    fontFamily: Georgia.ITALIC,
    color: Palette.mediumText,
  },
});
