import type { TextStyle, ViewStyle } from 'react-native';

import { OpenSans, Palette, paletteColor } from '../theme/palette';

// Values name the Palette colour of the pill; it is the value a pill compares.
export const PillsTypesEnum = Object.freeze({
  green: 'green',
  new: 'primary',
  live: 'live',
  dark: 'level',
  negative: 'negative',
  liveNow: 'liveNow',
  error: 'error',
  formError: 'error',
  message: 'liveNow',
  badge: 'badge',
  navItem: 'navItem',
} as const);

export const PillSizeEnum = Object.freeze({
  small: 10,
  medium: 14,
  large: 16,
  10: 'small',
  14: 'medium',
  16: 'large',
} as const);

export interface PillRecord {
  label?: string;
  type?: string;
  icon?: string;
  link?: string;
  /** The entry of the page on screen, in a row of pages. */
  current?: boolean;
}

const bordered = new Set(['negative', 'error', 'navItem']);

// The pill's box: the caller's entries go between the base and the fixed rules, so they can
// change paddings and corners but never colours, borders or margins.
export function pillBoxStyle(type: string, unique: boolean, custom?: ViewStyle | null): ViewStyle {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    paddingVertical: 8,
    paddingHorizontal: 12,
    ...(custom ?? {}),
    backgroundColor: type === 'navItem' ? Palette.white : paletteColor(type),
    borderWidth: bordered.has(type) ? 1 : 0,
    borderColor: type === 'navItem' ? '#eef2f4' : Palette.white,
    marginHorizontal: type === 'error' || unique ? 0 : 8,
    marginBottom: unique ? 0 : 8,
  };
}

export function pillLabelStyle(type: string, size: number, lineHeight: number): TextStyle {
  return {
    fontFamily: OpenSans.BOLD,
    letterSpacing: -0.16,
    color: type === 'navItem' ? '#333333' : Palette.white,
    fontSize: size,
    lineHeight: size * lineHeight,
    ...(type === 'error' ? { textAlign: 'left', width: '100%' } : { textAlign: 'center' }),
  };
}

export const isLiveType = (type: string) => type === 'live' || type === 'liveNow';
export const blinks = (type: string, animated?: boolean) => type === 'liveNow' || !!animated;
