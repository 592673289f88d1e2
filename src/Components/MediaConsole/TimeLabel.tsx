import React, { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { OpenSans, Palette } from '../theme/palette';
import { bubbleWidth } from './seekMath';

export interface TimeLabelProps {
  text: string;
  hasHours?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// A clock text; texts with hours take more room.
function TimeLabelView({ text, hasHours, style, testID }: TimeLabelProps) {
  return (
    <Text
      testID={testID}
      style={[styles.time, { minWidth: bubbleWidth(hasHours ? '0:0:0' : '0:0') - 16 }, style]}
      maxFontSizeMultiplier={1.2}
      numberOfLines={1}
    >
      {text}
    </Text>
  );
}

export const TimeLabel = memo(TimeLabelView);

const styles = StyleSheet.create({
  time: {
    color: Palette.white,
    fontFamily: OpenSans.SEMI_BOLD,
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
});
