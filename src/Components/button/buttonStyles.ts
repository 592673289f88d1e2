/*
 * Turns a button type, size and theme values into concrete styles. A table holds one look per
 * type, and `buttonStyles` picks a look, lays it over common defaults, then applies caller
 * overrides and size rules. The order of those steps decides which value wins, so moving one
 * changes how buttons look. It uses no hooks and keeps no state, so it can be called outside
 * rendering.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { OpenSans, Palette } from '../theme/palette';

/**
 * The values double as the keys of `LOOKS`; a new type needs an entry in both, or it is drawn with
 * the fallback look.
 */
export const TSMButtonTypesEnum = Object.freeze({
  primary: 'primary',
  text: 'text',
  negativeText: 'negativeText',
  negativeOutline: 'negativeOutline',
  outline: 'outline',
  fb: 'fb',
  feedback: 'feedback',
  textBold: 'textBold',
  outlineTextBold: 'outlineTextBold',
  outlineText: 'outlineText',
  link: 'link',
  white: 'white',
  whitelink: 'whitelink',
  whiteSemiBold: 'whiteSemiBold',
  emailOutline: 'emailOutline',
} as const);

/**
 * Maps both ways: `block` gives 1 and 1 gives 'block'. `buttonStyles` compares against the
 * numbers.
 */
export const TSMButtonSizesEnum = Object.freeze({
  inline: 0,
  block: 1,
  page: 2,
  leftBlock: 3,
  0: 'inline',
  1: 'block',
  2: 'page',
  3: 'leftBlock',
} as const);

interface Look {
  background: string;
  /**
   * Without `width` only the border colour is set. `activeColor` replaces `color` while
   * `forceActive` is on.
   */
  border?: { width?: number; color: string; activeColor?: string };
  /**
   * 'themeText' is a marker, not a colour; it is replaced by the theme's text colour on each call.
   */
  label: string | 'themeText';
  font: string;
  icon: string;
  pressed: string | { dark: string; light: string };
  /**
   * Laid over the computed row, so it can replace the padding and radius derived from the line
   * height.
   */
  row?: ViewStyle;
  /**
   * Applied last when the label is built, over the caller's text styles too.
   */
  text?: TextStyle;
}

const T = Palette.transparent;
const SEMI = OpenSans.SEMI_BOLD;
const BOLD = OpenSans.BOLD;

/**
 * Built once at load, so nothing theme-dependent can be stored as a plain value; such entries use
 * 'themeText' or a dark/light pair.
 */
const LOOKS: Record<string, Look> = {
  primary: {
    background: Palette.primary,
    label: Palette.white,
    font: SEMI,
    icon: Palette.white,
    pressed: Palette.primaryRipple,
  },
  text: {
    background: T,
    label: Palette.mediumText,
    font: SEMI,
    icon: Palette.white,
    pressed: Palette.primaryLighter,
  },
  negativeText: {
    background: T,
    label: 'themeText',
    font: SEMI,
    icon: Palette.white,
    pressed: { dark: Palette.negativeTextRippleDark, light: Palette.negativeTextRippleLight },
    row: { paddingHorizontal: 16 },
  },
  negativeOutline: {
    background: T,
    border: { width: 1, color: Palette.white },
    label: Palette.white,
    font: SEMI,
    icon: Palette.white,
    pressed: T,
  },
  outline: {
    background: T,
    border: { width: 1, color: Palette.grey },
    label: Palette.grey,
    font: SEMI,
    icon: Palette.grey,
    pressed: Palette.grey,
  },
  fb: {
    background: Palette.fbBg,
    label: Palette.white,
    font: SEMI,
    icon: Palette.white,
    pressed: Palette.fbBgRipple,
  },
  feedback: {
    background: T,
    border: { width: 1, color: Palette.success },
    label: Palette.success,
    font: SEMI,
    icon: Palette.success,
    pressed: T,
  },
  textBold: {
    background: T,
    label: Palette.primary,
    font: BOLD,
    icon: Palette.white,
    pressed: Palette.primaryLighter,
  },
  outlineTextBold: {
    background: T,
    border: { width: 1, color: Palette.dividerLight, activeColor: Palette.primaryLighter },
    label: Palette.primary,
    font: BOLD,
    icon: Palette.white,
    pressed: Palette.primaryLighter,
  },
  outlineText: {
    background: T,
    border: { width: 1, color: Palette.dividerLight, activeColor: Palette.primaryLighter },
    label: Palette.primary,
    font: OpenSans.REGULAR,
    icon: Palette.primary,
    pressed: T,
  },
  link: {
    background: T,
    label: Palette.link,
    font: BOLD,
    icon: Palette.white,
    pressed: T,
    row: { paddingHorizontal: 0, paddingVertical: 11, borderRadius: 0 },
  },
  white: {
    background: Palette.white,
    border: { color: Palette.white },
    label: Palette.mediumText,
    font: BOLD,
    icon: Palette.white,
    pressed: Palette.grey,
  },
  whitelink: {
    background: T,
    border: { width: 1, color: T },
    label: Palette.white,
    font: BOLD,
    icon: Palette.white,
    pressed: Palette.grey,
  },
  whiteSemiBold: {
    background: Palette.white,
    border: { color: Palette.white },
    label: Palette.mediumText,
    font: SEMI,
    icon: Palette.white,
    pressed: Palette.grey,
  },
  emailOutline: {
    background: Palette.white,
    border: { width: 1, color: Palette.dividerLight },
    label: Palette.mediumText,
    font: SEMI,
    icon: Palette.grey,
    pressed: Palette.grey,
    text: { flex: 1 },
  },
};

// A type outside the table draws like "text" with a grey pressed colour.
const UNKNOWN: Look = { ...LOOKS.text, pressed: Palette.grey };

export interface ButtonStyleInput {
  type?: string;
  size?: number;
  lineHeight: number;
  fontScale: number;
  dark: boolean;
  themeText: string;
  fontSize?: number;
  forceActive?: boolean;
  disabled?: boolean;
  customFontColor?: string;
  customTextStyles?: TextStyle | null;
}

export interface ButtonStyles {
  row: ViewStyle;
  label: TextStyle;
  iconColor: string;
  pressed: string;
  /**
   * Equal to the row's final radius, handed out separately so that the wrapper clips to the same
   * corners.
   */
  radius: number;
}

export function buttonStyles(input: ButtonStyleInput): ButtonStyles {
  const { type, size, lineHeight, fontScale, dark, themeText } = input;
  // The own-property check keeps a type such as 'toString' from finding a method inherited from
  // Object.prototype; it gets the fallback look instead.
  const look =
    (type && Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type] : undefined) ?? UNKNOWN;

  // With line height 22 and font scale 1 the padding is 11 and the radius 33, half of a 44-high
  // row plus 11.
  const row: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: look.background,
    paddingHorizontal: 10,
    paddingVertical: lineHeight === 0 ? 10 : lineHeight / 2,
    borderRadius: (lineHeight / 2 + lineHeight) * fontScale,
  };
  if (look.border) {
    if (look.border.width !== undefined) row.borderWidth = look.border.width;
    row.borderColor =
      input.forceActive && look.border.activeColor ? look.border.activeColor : look.border.color;
  }
  // Must follow the defaults above and precede the size rules below: the link type sets radius 0
  // here, and the page size can still square any type.
  Object.assign(row, look.row);

  // Stands for "the type sets no colour of its own"; the comparison further down relies on it.
  const baseColor = type === 'primary' ? Palette.white : Palette.mediumText;
  // The caller's styles come after the defaults and may replace size, line height or alignment,
  // but not the font face, which is set after them.
  const label: TextStyle = {
    letterSpacing: -0.16,
    paddingHorizontal: 8,
    textAlign: 'center',
    color: baseColor,
    fontSize: input.fontSize,
    lineHeight,
    ...(input.customTextStyles ?? {}),
    // Every type names its face, so the base semi-bold never shows through.
    fontFamily: look.font,
    ...look.text,
  };
  // Only types whose label colour differs from the base set one over the caller's text styles.
  const typeColor = look.label === 'themeText' ? themeText : look.label;
  // For `primary` both are white, so a caller's colour survives; for `textBold` the type's colour
  // differs and wins.
  if (typeColor !== baseColor) label.color = typeColor;
  // Last of the colour steps, so it beats both the type and `customTextStyles`.
  if (input.customFontColor) label.color = input.customFontColor;

  // `block` has no rule here and keeps the defaults, as does a missing size.
  if (size === TSMButtonSizesEnum.page) row.borderRadius = 0;
  if (size === TSMButtonSizesEnum.leftBlock) row.justifyContent = 'flex-start';
  if (size === TSMButtonSizesEnum.inline) row.width = 'auto';
  // Dims the label only; the component dims its named icons itself.
  if (input.disabled) label.opacity = 0.5;

  const pressed =
    typeof look.pressed === 'string' ? look.pressed : dark ? look.pressed.dark : look.pressed.light;
  return {
    row,
    label,
    iconColor: input.customFontColor ?? look.icon,
    pressed,
    radius: row.borderRadius as number,
  };
}
