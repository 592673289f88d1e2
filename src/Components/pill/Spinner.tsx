/*
 * Draws a loading ring: a full circle as the track, a partial arc over it, and a rotation applied
 * to the whole view. The geometry is computed from the size alone, and the rotation comes from a
 * hook that other components can use as well.
 */
import React, { memo, useEffect } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { Palette } from '../theme/palette';

/**
 * Size 64 gives stroke 6, radius 26 and a circumference of about 163.4, so the arc is about 49
 * long. The gap is a full circumference, which leaves room for one arc only. Taking a whole stroke
 * off the radius keeps the ring inside the box.
 */
export function spinnerGeometry(size: number) {
  const stroke = Math.floor(size * 0.1);
  const radius = size / 2 - stroke;
  const circumference = 2 * Math.PI * radius;
  return { stroke, radius, center: size / 2, dash: [0.3 * circumference, circumference] };
}

// One turn per `duration` (a second unless told), from mount until unmount.
export function useTurn(duration = 1000) {
  const angle = useSharedValue(0);
  useEffect(() => {
    // Linear easing keeps the speed even, and 360 degrees looks the same as 0, so the restart of
    // each turn does not show.
    angle.value = withRepeat(withTiming(360, { duration, easing: Easing.linear }), -1, false);
    // Also runs when the duration changes, so the turn then starts again from 0.
    return () => {
      cancelAnimation(angle);
      angle.value = 0;
    };
  }, [angle, duration]);
  return useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
}

export interface SpinnerProps {
  size: number;
  isNegative?: boolean;
  // The overlay draws its ring on a darker track than inline spinners.
  trackColor?: string;
}

/**
 * trackColor takes precedence over isNegative for the track; the arc's colour depends on
 * isNegative alone.
 */
function SpinnerView({ size, isNegative, trackColor }: SpinnerProps) {
  const turn = useTurn();
  const { stroke, radius, center, dash } = spinnerGeometry(size);
  return (
    <Animated.View
      style={[{ width: size, height: size }, turn]}
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={center}
          cy={center}
          r={radius}
          fill="none"
          strokeWidth={stroke}
          stroke={trackColor ?? (isNegative ? Palette.loaderWhite : Palette.loaderBlack)}
        />
        <Circle
          cx={center}
          cy={center}
          r={radius}
          fill="none"
          strokeWidth={stroke}
          stroke={isNegative ? Palette.white : Palette.primary}
          strokeDasharray={dash}
        />
      </Svg>
    </Animated.View>
  );
}

export const Spinner = memo(SpinnerView);
