/*
 * Mounts given screens in a real stack navigator under the store, theme, query, header and player
 * providers, so tests can render and navigate between them. The container is bound to the app's
 * shared `navigationRef`, so code that navigates through that ref reaches these screens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React, { type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../../core/NavigationService';
import { queryDefaults } from '../../core/queryDefaults';
import { makeStore } from '../../core/store';
import { PlayerProvider } from '../../player/PlayerContext';
import { HeaderProvider } from '../header/HeaderContext';
import { LightTheme, ThemeStateContext, type ThemeState } from '../theme/ThemeProvider';

// Test harness: the providers a catalogue screen reads, with a fresh store and query cache.

export function makeQueryClient(): QueryClient {
  // The shared defaults are spread first so that the `gcTime` here wins over any value they hold.
  return new QueryClient({
    defaultOptions: {
      queries: {
        ...queryDefaults,
        // No garbage-collection timers: they would keep jest alive after the last test.
        gcTime: Infinity,
      },
    },
  });
}

export interface HarnessScreen {
  name: string;
  component: ComponentType;
  initialParams?: object;
}

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createStackNavigator();

/**
 * The defaults are evaluated on every render, so a test that re-renders the harness and needs its
 * state kept must pass its own `store` and `queryClient`. The first entry of `screens` is the one
 * shown at the start, and `children` are drawn next to the navigator, outside any screen.
 */
export function Harness({
  screens,
  store = makeStore(),
  queryClient = makeQueryClient(),
  theme = LightTheme,
  children,
}: {
  theme?: ThemeState;
  screens: HarnessScreen[];
  store?: ReturnType<typeof makeStore>;
  queryClient?: QueryClient;
  children?: ReactNode;
}) {
  return (
    <Provider store={store}>
      <ThemeStateContext.Provider value={theme}>
        <QueryClientProvider client={queryClient}>
          <HeaderProvider>
            <PlayerProvider>
              <NavigationContainer ref={navigationRef}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  {screens.map(({ name, component: Screen, initialParams }) => (
                    // A render function, since tests hand in inline components.
                    <Stack.Screen key={name} name={name} initialParams={initialParams}>
                      {() => <Screen />}
                    </Stack.Screen>
                  ))}
                </Stack.Navigator>
                {children}
              </NavigationContainer>
            </PlayerProvider>
          </HeaderProvider>
        </QueryClientProvider>
      </ThemeStateContext.Provider>
    </Provider>
  );
}
