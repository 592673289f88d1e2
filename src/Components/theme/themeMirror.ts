import * as Navigation from '../../core/NavigationService';
import type { ThemeState } from './palette';

type NavigationBarSetter = (color: string, darkButtons: boolean) => void;
interface NavigationModule {
  NavigationService?: { setNavigationBarColor?: NavigationBarSetter };
  setNavigationBarColor?: NavigationBarSetter;
}

// Colours the Android navigation bar after the theme (dark buttons in the light theme).
// The device meta record learns the mode here too once its module exists.
export function mirrorTheme(theme: ThemeState): void {
  const nav = Navigation as unknown as NavigationModule;
  const setBar = nav.NavigationService?.setNavigationBarColor ?? nav.setNavigationBarColor;
  setBar?.(theme.colors.notification, !theme.dark);
}
