import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { useSelector } from 'react-redux';

import type { AppState } from '../core/store/appSlice';
import { OpenSans, Palette } from './theme/palette';

const selectSpinner = (state: { app: AppState }) => state.app.spinner;

// The blocking progress layer; drawn from the store's spinner field only.
export function OverlaySpinner() {
  const { show, isNegative, description } = useSelector(selectSpinner);
  const angle = useSharedValue(0);

  useEffect(() => {
    if (!show) return;
    angle.value = 0;
    angle.value = withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), -1, false);
    return () => {
      cancelAnimation(angle);
      angle.value = 0;
    };
  }, [show, angle]);

  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));

  if (!show) return null;
  return (
    <View
      testID="overlay-spinner"
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel={description || 'Carregando'}
      accessibilityViewIsModal
    >
      <View style={styles.column}>
        <Animated.View style={[styles.ring, turn]}>
          <Svg width={64} height={64}>
            <Circle
              cx={32}
              cy={32}
              r={26}
              fill="none"
              strokeWidth={6}
              stroke={isNegative ? Palette.loaderWhite : Palette.overlayBlack}
            />
            <Circle
              cx={32}
              cy={32}
              r={26}
              fill="none"
              strokeWidth={6}
              stroke={isNegative ? Palette.white : Palette.primary}
              strokeDasharray={[49, 163]}
            />
          </Svg>
        </Animated.View>
        {description ? (
          <Text style={[styles.description, { color: isNegative ? Palette.overlayBlack : Palette.white }]}>
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    backgroundColor: 'rgba(0,0,0,.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  ring: { width: 64, height: 64 },
  description: { marginTop: 16, fontFamily: OpenSans.BOLD, fontSize: 18 },
});
