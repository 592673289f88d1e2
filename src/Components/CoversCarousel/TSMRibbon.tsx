/*
 * Draws a small coloured label in the top right corner of its parent, and nothing at all without a
 * title.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OpenSans, Palette } from '../theme/ThemeProvider';

export interface TSMRibbonProps {
  title?: string | null;
  color?: string;
}

/**
 * The default colour replaces only undefined. The ribbon takes no touches, so a press on it
 * reaches the card beneath.
 */
function RibbonView({ title, color = Palette.primary }: TSMRibbonProps) {
  if (!title) return null;
  return (
    <View style={[styles.ribbon, { backgroundColor: color }]} pointerEvents="none" testID="ribbon">
      <Text style={styles.text} maxFontSizeMultiplier={1.3} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

export const TSMRibbon = memo(RibbonView);

/**
 * There is no vertical padding: the text's line height of 27.5 gives the ribbon its height.
 */
const styles = StyleSheet.create({
  ribbon: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 2,
    borderBottomLeftRadius: 16,
    paddingHorizontal: 10,
  },
  text: {
    color: Palette.white,
    fontFamily: OpenSans.BOLD,
    fontWeight: 'bold',
    fontSize: 11,
    lineHeight: 27.5,
    letterSpacing: -0.5,
  },
});
