/*
 * Draws a loading placeholder made of grey blocks with a pulsing highlight. `skeletonLayout` turns
 * a profile and the usable screen size into a tree of nodes, and the component walks that tree,
 * drawing blocks as leaves and other nodes as plain containers. A single animated style is shared
 * by all blocks, so they pulse together.
 */
import React, { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { LightTheme, Palette } from '../theme/palette';
import { useThemeState } from '../theme/ThemeProvider';
import { skeletonLayout, type SkeletonNode } from './skeletonLayout';
import { useDimensions } from './useDimensions';

export { SkeletonProfile } from './skeletonLayout';

export interface TSMSkeletonProps {
  /**
   * Left out, it becomes an empty string; a profile the layout does not know gives no nodes and
   * leaves an empty area.
   */
  profile?: string;
  forceLightMode?: boolean;
}

/**
 * `forceLightMode` overrides both colours at once; changing only one could leave a dark highlight
 * on a light block.
 */
export function skeletonColors(dark: boolean, card: string, forceLightMode?: boolean) {
  return {
    block: forceLightMode ? LightTheme.colors.card : card,
    highlight: dark && !forceLightMode ? Palette.background : 'rgba(255, 255, 255, 0.8)',
  };
}

/** The highlight's opacity, sweeping up and down for as long as the placeholder shows. */
export function useShine() {
  const sweep = useSharedValue(0);
  useEffect(() => {
    // Repeats without end and reverses each time: 1.2 seconds up, 1.2 seconds down, with opacity
    // running between 0 and 0.6.
    sweep.value = withRepeat(withTiming(1, { duration: 1200 }), -1, true);
    // An endless animation never finishes by itself, so it is stopped on unmount.
    return () => cancelAnimation(sweep);
  }, [sweep]);
  return useAnimatedStyle(() => ({ opacity: sweep.value * 0.6 }));
}

function Skeleton({ profile = '', forceLightMode }: TSMSkeletonProps) {
  const theme = useThemeState();
  const { width, height } = useDimensions();
  const colors = skeletonColors(theme.dark, theme.colors.card, forceLightMode);

  // Random heights are drawn anew only when the width changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const nodes = useMemo(() => skeletonLayout(profile, width, height), [profile, width]);

  const shine = useShine();

  // Recursive; keys carry the path, so the second child of the first node is `s0_1`. Children of a
  // block are not visited.
  const draw = (node: SkeletonNode, key: string): React.ReactNode =>
    node.block ? (
      <View
        key={key}
        testID="skeleton-block"
        style={[node.style, { backgroundColor: colors.block, overflow: 'hidden' }]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colors.highlight }, shine]} />
      </View>
    ) : (
      <View key={key} style={node.style}>
        {node.children?.map((child, i) => draw(child, `${key}_${i}`))}
      </View>
    );

  return (
    <View
      accessibilityLabel="Carregando"
      style={{ height, paddingHorizontal: 16, alignItems: 'flex-start', overflow: 'hidden' }}
    >
      {nodes.map((node, i) => draw(node, `s${i}`))}
    </View>
  );
}

export const TSMSkeleton = memo(Skeleton);
export default TSMSkeleton;
