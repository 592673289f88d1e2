import { Palette, type ThemeState } from '../../Components/theme/palette';

export interface TabColors {
  active: string;
  inactive: string;
  barBorder: string;
  // The activity icon shows the unread count, not the focus.
  activity: string;
}

export function tabColors(theme: Pick<ThemeState, 'dark' | 'colors'>, unread: number): TabColors {
  const { dark, colors } = theme;
  return {
    active: dark ? colors.text : Palette.primary,
    inactive: colors.border,
    barBorder: dark ? '#323a43' : '#eff3f4',
    activity: unread > 0 ? (dark ? Palette.white : Palette.primary) : colors.border,
  };
}
