/*
 * Draws a countdown as one line of text. The hook turns the timestamp into parts, and the rule
 * module splits those into value and unit pairs, with the values set in bold.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { OpenSans } from '../theme/ThemeProvider';
import { countdownSegments } from './countdownRule';
import { useCountdown } from './useCountdown';

export interface CountdownTimerProps {
  startTimestamp?: number | null;
  style?: StyleProp<TextStyle>;
}

function CountdownTimerView({ startTimestamp, style }: CountdownTimerProps) {
  const parts = useCountdown(startTimestamp);
  // Without parts no Text is drawn at all, so its left margin takes no room either.
  if (!parts) return null;
  return (
    <Text style={[styles.text, style]} maxFontSizeMultiplier={1.6}>
      {countdownSegments(parts).map(({ value, unit }) => (
        <React.Fragment key={unit}>
          <Text style={styles.number}>{value}</Text>
          {unit}
        </React.Fragment>
      ))}{' '}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: OpenSans.REGULAR, color: '#FFF', fontSize: 14, lineHeight: 19, marginLeft: 5 },
  number: { fontFamily: OpenSans.BOLD },
});

/**
 * The comparison is shallow, so a style object built anew by the caller still causes a redraw.
 */
export const CountdownTimer = memo(CountdownTimerView);
export default CountdownTimer;
