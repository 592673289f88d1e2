import { NavigationBar, setVisibilityAsync } from 'expo-navigation-bar';
import { Platform } from 'react-native';

export type NavigationBarButtons = 'dark' | 'light';

// Edge-to-edge Android draws the app's own background under the system bar, so only the button
// style is left to set; the colour is the app's background already.
export function setSystemNavigationBar(_color: string, buttons: NavigationBarButtons): void {
  // "light" bar style means dark buttons.
  NavigationBar.setStyle(buttons === 'dark' ? 'light' : 'dark');
}

// The system bar's full-screen (hidden) mode, for the player in fullscreen.
export function setNavigationBarHidden(hidden: boolean): void {
  if (Platform.OS !== 'android') return;
  setVisibilityAsync(hidden ? 'hidden' : 'visible').catch(() => undefined);
}
