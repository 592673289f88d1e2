import * as SplashScreen from 'expo-splash-screen';

// Keep the launch screen up until the root hides it itself.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideSplashScreen(): Promise<void> {
  return SplashScreen.hideAsync().catch(() => undefined);
}
