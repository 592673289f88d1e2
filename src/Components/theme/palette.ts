/*
 * Holds the fixed colours, font names and font sizes, and turns a chosen mode plus the reported
 * system scheme into a theme. Configs.ID is compared once, when the module loads, so the brand
 * colours stay the same for the whole run. themeFor copies one of two frozen base themes and
 * records whether the system is followed; themeModeOf reads the mode back from such a theme, and
 * schemeDisagrees compares it with a scheme reported later.
 */
import { Configs } from '../../core/Configs';

const isKovalo = Configs.ID === 'kovalo';
/**
 * Takes the first colour for 'kovalo' and the second for every other ID.
 */
const brand = (kovalo: string, other: string) => (isKovalo ? kovalo : other);

export const Palette = Object.freeze({
  white: '#FFFFFF',
  background: '#2c333b',
  dividerDark: '#393a47',
  negativeTextRippleDark: '#202a2c',
  negativeTextRippleLight: '#F2F3F5',
  placeholderBg: '#202a2c',
  carroselBg: '#343B43',
  grey: '#707070',
  lightGrey: '#cccccc',
  overlayBlack: 'rgba(0, 0, 0, 0.7)',
  loaderBlack: 'rgba(0, 0, 0, 0.2)',
  gradientBlack: 'rgba(32, 42, 44, 0.5)',
  loaderWhite: 'rgba(255, 255, 255, 0.2)',
  link: '#3b5998',
  success: '#7dbe42',
  error: '#bc0000',
  badge: '#e25050',
  warning: '#FF792B',
  green: '#79a70a',
  live: '#C92B22',
  liveNow: '#C92B22',
  level: '#202a2c',
  mediumText: '#999999',
  darkText: '#333333',
  dividerLight: '#e6e6e6',
  inputFocus: '#22222A',
  lightBg: '#F2F3F5',
  primaryHover: brand('#a940a9', '#84B5F5'),
  primaryHoverShiny: brand('#fa47fa', '#a2c3ff'),
  primaryHoverMedia: brand('#cb23cb', '#84B5F5'),
  primaryRipple: brand('#d656d6', '#568bd6'),
  primaryLighter: brand('#f7eef6', '#eef2f7'),
  primary: brand('#8c388c', '#77a2dd'),
  fbBg: '#4065b3',
  fbBgRipple: '#4484f5',
  transparent: 'transparent',
  featuredDivider: '#ffffff40',
});

export type PaletteColor = keyof typeof Palette;

// Colour named by a text from elsewhere (a ribbon or pill type); a name that is no key gives none.
export function paletteColor(name: string | undefined | null): string | undefined {
  // The own-key test keeps inherited names out: 'toString' would otherwise return a function from
  // Object.prototype instead of a colour.
  if (!name || !Object.prototype.hasOwnProperty.call(Palette, name)) return undefined;
  return Palette[name as PaletteColor];
}

export interface ThemeColors {
  primary: string;
  text: string;
  border: string;
  background: string;
  card: string;
  notification: string;
  trailBg: string;
}

export interface ThemeState {
  dark: boolean;
  barStyle: 'light-content' | 'dark-content';
  /**
   * True while the theme follows the device; `dark` then holds the scheme last resolved, not a
   * choice of the user.
   */
  system: boolean;
  colors: ThemeColors;
}

/**
 * Object.freeze is shallow, so the colours are frozen on their own. The cast hides the readonly
 * types: a write to these constants compiles but throws at run time.
 */
export const DarkTheme: ThemeState = Object.freeze({
  dark: true,
  barStyle: 'light-content',
  system: false,
  colors: Object.freeze({
    primary: Palette.primary,
    text: '#FFFFFF',
    border: '#999999',
    background: '#2c333b',
    card: '#202a2c',
    notification: '#202a2c',
    trailBg: '#343B43',
  }),
}) as ThemeState;

export const LightTheme: ThemeState = Object.freeze({
  dark: false,
  barStyle: 'dark-content',
  system: false,
  colors: Object.freeze({
    primary: Palette.primary,
    text: '#333333',
    border: '#333333',
    background: '#FFFFFF',
    card: '#eef2f4',
    notification: '#FFFFFF',
    trailBg: '#f3f8fa',
  }),
}) as ThemeState;

export const OpenSans = Object.freeze({
  BOLD: 'OpenSans-Bold',
  REGULAR: 'OpenSans-Regular',
  SEMI_BOLD: 'OpenSans-SemiBold',
  ITALIC: 'OpenSans-Italic',
  LIGHT: 'OpenSans-Light',
});

/**
 * Holds names to sizes and sizes to names in one object, so a new size needs both entries.
 */
export const FontSizesEnum = Object.freeze({
  small: 13,
  normal: 14,
  large: 16,
  13: 'small',
  14: 'normal',
  16: 'large',
} as const);

export type ThemeMode = 'light' | 'dark' | 'system';
export type ColorScheme = 'light' | 'dark' | null | undefined;

// The theme for a chosen mode under the scheme the system reports now.
export function themeFor(mode: unknown, scheme: ColorScheme): ThemeState {
  // A system that reports no scheme counts as light. An unknown mode such as 'sepia' passes
  // through here and ends up light on the next line, whatever the scheme.
  const effective = mode === 'system' ? (scheme ?? 'light') : mode;
  const base = effective === 'dark' ? DarkTheme : LightTheme;
  // The colours are spread separately because a shallow copy would still share the frozen object
  // of the base theme.
  return { ...base, colors: { ...base.colors }, system: mode === 'system' };
}

// The mode the device meta record carries for a theme.
export function themeModeOf(theme: Pick<ThemeState, 'dark' | 'system'>): ThemeMode {
  // `system` is tested first because a followed theme has `dark` set too: dark and system both
  // true give 'system', not 'dark'.
  if (theme.system) return 'system';
  return theme.dark ? 'dark' : 'light';
}

// A followed system scheme that no longer matches the drawn theme.
export function schemeDisagrees(theme: ThemeState, scheme: ColorScheme): boolean {
  // A missing scheme is no disagreement, so a dark theme is not reported as outdated just because
  // the system says nothing.
  if (!theme.system || !scheme) return false;
  return (scheme === 'light' && theme.dark) || (scheme === 'dark' && !theme.dark);
}
