/*
 * Draws one pagination dot that widens and fills as the carousel's shared position nears its
 * index, and reports its index when pressed. Both animated styles read the same position and
 * range, so width and fill move together.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { Palette, useThemeState } from '../theme/ThemeProvider';
import { dotInputRange } from './featuredLogic';

export interface PaginationDotProps {
  animValue: SharedValue<number>;
  index: number;
  length: number;
  onPress?: (index: number) => void;
}

function Dot({ animValue, index, length, onPress }: PaginationDotProps) {
  const { dark } = useThemeState();
  // With four items and position 1.5, dots 1 and 2 are both 15 wide. At 3.4, past the last item,
  // dot 0 uses the range 3, 4, 5 and is already 14 wide.
  const capsule = useAnimatedStyle(() => {
    const range = dotInputRange(index, length, animValue.value);
    return { width: interpolate(animValue.value, range, [10, 20, 10], Extrapolation.CLAMP) };
  });
  // The fill slides in from the left and out to the right: at 1.5 it sits at 5 in dot 1 and at -5
  // in dot 2, cut off by the capsule's hidden overflow.
  const fill = useAnimatedStyle(() => {
    const range = dotInputRange(index, length, animValue.value);
    return {
      transform: [{ translateX: interpolate(animValue.value, range, [-10, 0, 10], Extrapolation.CLAMP) }],
    };
  });
  return (
    <Pressable
      onPress={onPress ? () => onPress(index) : undefined}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={`Mostrar o destaque ${index + 1} de ${length}`}
      testID={`featured-dot-${index}`}
      hitSlop={8}
    >
      <Animated.View style={[styles.capsule, { backgroundColor: dark ? '#50565d' : '#d9d9d9' }, capsule]}>
        <Animated.View style={[styles.fill, fill]} />
      </Animated.View>
    </Pressable>
  );
}

export const PaginationDot = memo(Dot);

const styles = StyleSheet.create({
  capsule: { height: 10, borderRadius: 5, marginHorizontal: 8, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: Palette.primary, borderRadius: 5 },
});
