/*
 * Draws a rounded label with an optional leading dot or icon that can blink, and turns it into a
 * pressable link when a link is given. The type drives the look through the style helpers and also
 * decides whether the dot replaces the icon. Blinking runs on one shared progress number, which an
 * effect starts and stops and an animated style maps to opacity. The text itself stays steady.
 */
import React, { memo, useEffect } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { linkTo } from '../../core/links';
import { linkProps, sitePath } from '../a11y/a11yProps';
import { TSMIcon } from '../icons/TSMIcon';
import { Palette } from '../theme/palette';
import { PillsTypesEnum, blinks, isLiveType, pillBoxStyle, pillLabelStyle } from './pillStyles';

export { PillSizeEnum, PillsTypesEnum, type PillRecord } from './pillStyles';

export interface PillProps {
  text?: string;
  size?: number;
  type?: string;
  icon?: string;
  animated?: boolean;
  lineHeight?: number;
  unique?: boolean;
  customPillContainer?: ViewStyle | null;
  link?: string;
  /** Marks the pill that stands for the page on screen (a row of page links). */
  current?: boolean;
  testID?: string;
}

/**
 * unique defaults to true, which drops the outer margins; the row component passes false so that
 * neighbouring pills keep their distance.
 */
function PillView({
  text,
  size = 12,
  type = PillsTypesEnum.dark,
  icon,
  animated,
  lineHeight = 1.4,
  unique = true,
  customPillContainer,
  link,
  current,
  testID,
}: PillProps) {
  // The liveNow type blinks even when animated is false or absent; other types blink only on
  // request.
  const blinking = blinks(type, animated);
  const progress = useSharedValue(0);
  useEffect(() => {
    if (!blinking) return;
    // Starting from 0 puts each restart at full opacity.
    progress.value = 0;
    // Repeats without end, one second per pass, each pass starting again from 0. The jump back
    // from 1 is invisible because both ends map to opacity 1.
    progress.value = withRepeat(withTiming(1, { duration: 1000 }), -1, false);
    // An endless animation has to be cancelled on unmount or when the pill stops blinking.
    return () => {
      cancelAnimation(progress);
      progress.value = 0;
    };
  }, [blinking, type, animated, progress]);
  // Opacity falls to 0 halfway and returns: progress 0.25 gives 0.5. A pill that does not blink
  // gets a constant 1.
  const blink = useAnimatedStyle(() => ({
    opacity: blinking ? interpolate(progress.value, [0, 0.5, 1], [1, 0, 1]) : 1,
  }));

  let leading: React.ReactNode = null;
  // Live types show the dot even if an icon was passed.
  if (isLiveType(type)) {
    leading = (
      <View
        testID="pill-live-dot"
        style={{ width: 8, height: 8, borderRadius: size, marginRight: 8, backgroundColor: Palette.white }}
      />
    );
  } else if (icon) {
    // The height of 1.4 times the size equals the label's line height at the default setting, 16.8
    // for size 12, which keeps icon and text level.
    leading = (
      <View style={{ marginRight: 8 }}>
        <TSMIcon
          name={icon}
          color={Palette.white}
          size={size}
          height={size * 1.4}
          paddingStyle={{ padding: 0 }}
        />
      </View>
    );
  }

  // The current page is marked twice, as an ARIA attribute and as the native selected state.
  const currentProps = current
    ? { 'aria-current': 'page' as const, accessibilityState: { selected: true } }
    : undefined;
  const body = (
    <View testID={testID} style={pillBoxStyle(type, unique, customPillContainer)} {...currentProps}>
      {leading ? <Animated.View style={blink}>{leading}</Animated.View> : null}
      <Text style={pillLabelStyle(type, size, lineHeight)} maxFontSizeMultiplier={1.6}>
        {text}
      </Text>
    </View>
  );

  // Without a link the box is returned bare, so it gets neither a press handler nor the link role.
  if (!link) return body;
  return (
    <Pressable {...linkProps(() => void linkTo(link), sitePath(link))} accessibilityLabel={text}>
      {body}
    </Pressable>
  );
}

export const Pill = memo(PillView);
export default Pill;
