/*
 * Builds the root of the app: module-level setup, the stack of providers, and the component handed
 * to the updater. On mount, App hides the launch screen and starts the sweep of leftover
 * downloads, while the providers pass theme, data, player, downloads and database down to the
 * navigator. Shared singletons (query client, store, persistor, navigation ref) come from their
 * own modules, so code outside React can reach the same instances. Nesting order matters, because
 * inner wrappers read contexts that outer ones supply.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import React, { useEffect, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { RootBoundary } from '../Components/ErrorBoundary/ErrorBoundary';
import { OverlaySpinner } from '../Components/OverlaySpinner';
import { HeaderProvider } from '../Components/header/HeaderContext';
import { ThemeProvider, useThemeState } from '../Components/theme/ThemeProvider';
import { TSMToastPool } from '../Components/toast/TSMToastPool';
import { ExtendsStack } from '../Navigation/ExtendsStack';
import { linking } from '../Navigation/linking';
import { BrowserDownloadsHook } from '../downloads/browserHook';
import { DownloadsProvider } from '../downloads/DownloadsProvider';
import { stopLeftoverDownloads } from '../downloads/leftovers';
import { hideSplashScreen } from '../platform/splashScreen';
import { initializeSocialSdk } from '../platform/socialSdk';
import { withUpdater } from '../platform/updater';
import { PlayerProvider } from '../player/PlayerContext';
import { navigationRef } from './NavigationService';
import { notify } from './api/crash';
import { codePushOptions } from './codePushOptions';
import { DatabaseProvider } from './database/DatabaseProvider';
import { safeAreaLayout } from './rootLayout';
import { queryClient } from './queryClient';
import { persistor, store } from './store';

export { engagementClient } from './engagement/client';

// Runs while the module loads, before App can render, and is skipped on other platforms.
if (Platform.OS === 'android') initializeSocialSdk();

export { queryClient };

export const rootStyle = StyleSheet.create({
  mb8: { marginBottom: 8 },
  mb16: { marginBottom: 16 },
  mb20: { marginBottom: 20 },
  pv8: { paddingVertical: 8 },
  ph16: { paddingHorizontal: 16 },
  safeAreaView: { flex: 1 },
});

export { codePushOptions };

/**
 * A module constant rather than an inline array, so DatabaseProvider gets the same reference on
 * each render; as const keeps the names as literal types.
 */
export const schemaList = [
  'Course',
  'CourseProgress',
  'Chapter',
  'ChapterProgress',
  'ChapterWatched',
  'ChapterPlay',
  'ChapterPlayLatest',
  'Request',
] as const;

/**
 * Has to sit below both SafeAreaProvider and ThemeProvider. Window dimensions come from a hook, so
 * a rotation or resize renders it again and works out the layout anew.
 */
function ThemedSafeArea({ children }: { children: ReactNode }) {
  const theme = useThemeState();
  const { width, height } = useWindowDimensions();
  const layout = safeAreaLayout(width, height, theme.colors.background);
  return (
    <SafeAreaView
      testID="root-safe-area"
      edges={layout.edges}
      style={[styles.fill, { backgroundColor: layout.backgroundColor }]}
    >
      <StatusBar
        backgroundColor={theme.colors.background}
        barStyle={theme.dark ? 'light-content' : 'dark-content'}
      />
      {children}
    </SafeAreaView>
  );
}

/**
 * Paints the theme background behind the navigator and the spinner, inside the area ThemedSafeArea
 * has already inset.
 */
function ScreensBackground({ children }: { children: ReactNode }) {
  const { colors } = useThemeState();
  return <View style={[styles.fill, { backgroundColor: colors.background }]}>{children}</View>;
}

/**
 * Exported so it can run without rendering App. Hiding the launch screen does not wait for the
 * sweep, which goes on in the background.
 */
export function runMountSteps(): void {
  hideSplashScreen();
  // The download queue awaits the same sweep and marks its failure handled, so the failure is
  // reported here rather than left to the unhandled-rejection tracker.
  stopLeftoverDownloads().catch(notify);
}

export function App() {
  useEffect(() => {
    runMountSteps();
  }, []);

  // PersistGate has no loading element, so nothing from ScreensBackground down is rendered until
  // the store is restored, though the providers above are already mounted. The spinner stays
  // outside NavigationContainer and the toast pool inside it.
  return (
    <RootBoundary>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <StoreProvider store={store}>
            <ThemeProvider>
              <ThemedSafeArea>
                <HeaderProvider>
                  <PlayerProvider>
                    <DownloadsProvider>
                      <DatabaseProvider schema={schemaList}>
                        <PersistGate persistor={persistor}>
                          <ScreensBackground>
                            <NavigationContainer linking={linking} ref={navigationRef}>
                              <ExtendsStack />
                              <TSMToastPool />
                              {/* Browser tests drive downloads through it; other builds leave it out. */}
                              {process.env.EXPO_PUBLIC_E2E_HOOKS === '1' ? <BrowserDownloadsHook /> : null}
                            </NavigationContainer>
                            <OverlaySpinner />
                          </ScreensBackground>
                        </PersistGate>
                      </DatabaseProvider>
                    </DownloadsProvider>
                  </PlayerProvider>
                </HeaderProvider>
              </ThemedSafeArea>
            </ThemeProvider>
          </StoreProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </RootBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * The named export App stays unwrapped, for use without the updater.
 */
export default withUpdater(App, codePushOptions);
