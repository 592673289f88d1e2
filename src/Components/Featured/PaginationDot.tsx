import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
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
  const capsule = useAnimatedStyle(() => {
    const range = dotInputRange(index, length, animValue.value);
    return { width: interpolate(animValue.value, range, [10, 20, 10], Extrapolation.CLAMP) };
  });
  const fill = useAnimatedStyle(() => {
    const range = dotInputRange(index, length, animValue.value);
    return {
      transform: [{ translateX: interpolate(animValue.value, range, [-10, 0, 10], Extrapolation.CLAMP) }],
    };
  });
  return (
    <Animated.View
      style={[styles.capsule, { backgroundColor: dark ? '#50565d' : '#d9d9d9' }, capsule]}
      onTouchEnd={onPress ? () => onPress(index) : undefined}
      accessibilityRole="button"
      accessibilityLabel={`Destaque ${index + 1} de ${length}`}
      testID={`featured-dot-${index}`}
    >
      <Animated.View style={[styles.fill, fill]} />
    </Animated.View>
  );
}

export const PaginationDot = memo(Dot);

const styles = StyleSheet.create({
  capsule: { height: 10, borderRadius: 5, marginHorizontal: 8, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: Palette.primary, borderRadius: 5 },
});
