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

/** What a screen reader says for the activity tab, whose badge is only drawn. */
export function activityName(unread: number): string {
  if (!(unread > 0)) return 'Atividades';
  return unread === 1 ? 'Atividades, 1 nova notificação' : `Atividades, ${unread} novas notificações`;
}
