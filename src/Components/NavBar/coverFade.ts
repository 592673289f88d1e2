/*
 * Turns a scroll offset into the title opacity and background colour of a cover bar. Both
 * functions are worklets, so animated styles can call them on the UI thread, and both skip the
 * offset when the header is solid.
 */
import { Extrapolation, interpolate, interpolateColor } from 'react-native-reanimated';

/**
 * Both fades start at 100 but the background finishes first: at 180 it is complete while the title
 * is at 80 / 120, about 0.67.
 */
export const COVER_TITLE_RANGE: [number, number] = [100, 220];
export const COVER_BACKGROUND_RANGE: [number, number] = [100, 180];
export const COVER_RESET_MS = 1000;
export const COVER_SHOW_MS = 1250;

// Fully transparent versions of the theme backgrounds, so the fade runs through the right hue.
export function coverTransparentColor(os: string, dark: boolean): string {
  // Any value other than 'ios' gets the second pair of colours.
  if (os === 'ios') return dark ? 'rgba(32, 42, 44, 0.00)' : '#FFFFFF00';
  return dark ? 'rgba(44, 51, 59, 0.00)' : 'rgba(255, 255, 255, 0.00)';
}

export function coverTitleOpacity(offset: number, solid: boolean): number {
  'worklet';
  if (solid) return 1;
  // Without the clamp, offset 400 would extrapolate to 300 / 120 = 2.5.
  return interpolate(offset, COVER_TITLE_RANGE, [0, 1], Extrapolation.CLAMP);
}

export function coverBackground(offset: number, solid: boolean, from: string, to: string): string {
  'worklet';
  if (solid) return to;
  // Holds the offset within the range, so 50 counts as 100 and 900 as 180.
  const clamped = Math.min(COVER_BACKGROUND_RANGE[1], Math.max(COVER_BACKGROUND_RANGE[0], offset));
  return interpolateColor(clamped, COVER_BACKGROUND_RANGE, [from, to]) as string;
}
