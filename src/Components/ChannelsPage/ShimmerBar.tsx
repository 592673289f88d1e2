/*
 * Draws a block in the skeleton's base colour with an animated highlight over it, both taken from
 * the same helpers as the page skeleton, so they follow the light or dark theme.
 */
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import Animated from 'react-native-reanimated';

import { skeletonColors, useShine } from '../dimensions/TSMSkeleton';
import { useThemeState } from '../theme/ThemeProvider';

// One shimmering placeholder bar in the theme's skeleton colours.
export function ShimmerBar({ width, height }: { width: DimensionValue; height: number }) {
  const { dark, colors } = useThemeState();
  const { block, highlight } = skeletonColors(dark, colors.card);
  // Supplies the animated style, which needs an Animated.View to take effect.
  const shine = useShine();
  return (
    <View
      style={[styles.bar, { width, height, backgroundColor: block }]}
      accessibilityLabel="Carregando"
      testID="header-placeholder"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: highlight }, shine]} />
    </View>
  );
}

/**
 * overflow keeps the moving highlight inside the rounded bar.
 */
const styles = StyleSheet.create({ bar: { borderRadius: 8, overflow: 'hidden', margin: 4 } });
