/*
 * Builds the root navigator and runs the work tied to the life of the app around it. On mount it
 * starts the update sync, whose callback starts the startup duties; a second effect runs the
 * deferred action found in the store, and a hook handles the return to the foreground. The main
 * and offline stacks are imported directly, while the other stacks load when first shown. Every
 * screen is drawn through the same guarded layout.
 */
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React, { useContext, useEffect } from 'react';

import { useThemeApi, useThemeState } from '../Components/theme/ThemeProvider';
import { codePushOptions } from '../core/codePushOptions';
import { DatabaseContext, whenDatabaseOpened } from '../core/database/DatabaseProvider';
import { useAppState } from '../core/hooks/useAppState';
import { useAppSelector } from '../core/store';
import { OfflineStack } from '../downloads/OfflineStack';
import { lazyScreen } from './lazyScreen';
import { MainStack } from './main/MainStack';
import { guardedScreenLayout } from './main/screenLayouts';
import { onForeground, runDeferredAction, runStartupDuties, runUpdateSync } from './rootDuties';

/**
 * Created outside the component, because a navigator made during render would be a new component
 * type each time and would remount its screens.
 */
const Stack = createStackNavigator();

// Fetched when first shown: the home page's first bundle holds none of them. The downloads'
// pages stay in it, since they are the road out of the offline screen.
const CourseStack = lazyScreen('Course', () => import('./lazyRoutes').then((m) => m.CourseStack));
/**
 * This and the other lazy screens import the same module, so once one of them has loaded it, the
 * rest find it in the module cache.
 */
const RedirectStack = lazyScreen('Redirect', () => import('./lazyRoutes').then((m) => m.RedirectStack));
const WebflowStack = lazyScreen('Webflow', () => import('./lazyRoutes').then((m) => m.WebflowStack));
const WebviewModal = lazyScreen('WebviewPage', () => import('./lazyRoutes').then((m) => m.WebviewModal));
const LoginStack = lazyScreen('Login', () => import('./lazyRoutes').then((m) => m.LoginStack));
const NewPassStack = lazyScreen('NewPass', () => import('./lazyRoutes').then((m) => m.NewPassStack));

export function ExtendsStack() {
  const theme = useThemeState();
  const opened = useContext(DatabaseContext);
  const pending = useAppSelector((state) => state.app.deeplinkAction);
  const { changeTheme } = useThemeApi();

  // The empty dependency list means that the duties receive the database context value of the
  // first render; later values are not passed on from here.
  useEffect(() => {
    // Stays undefined until the sync has called back and the duties have started, so the cleanup
    // has to cope with having nothing to stop.
    let stop: (() => void) | undefined;
    let mounted = true;
    void runUpdateSync(codePushOptions, () => {
      // The callback can arrive after the unmount, when the cleanup has already run. Starting the
      // duties then would leave them running with nobody to call stop.
      if (mounted) stop = runStartupDuties(whenDatabaseOpened(opened));
    });
    return () => {
      mounted = false;
      // The optional call covers an unmount that comes before the duties have started.
      stop?.();
    };
    // Once per run of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppState({ onForeground });

  // Only the name is a dependency, so a change in the action's other fields, or a new changeTheme,
  // does not run it again. Clearing the action makes the name undefined: the effect runs, does
  // nothing, and the same name can trigger it next time.
  const pendingName = pending?.action;
  useEffect(() => {
    if (pending) void runDeferredAction(pending, { changeTheme });
    // The runner starts when the pending action's name changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pendingName]);

  // Drawer is the initial route, so the lazy stacks are not needed for the first screen. Options
  // written after the spread preset override it, and WebviewPage in turn replaces only the
  // transition timing, keeping the navigator's other options.
  return (
    <Stack.Navigator
      id="ExtendsStack"
      initialRouteName="Drawer"
      screenLayout={guardedScreenLayout}
      screenOptions={{
        ...TransitionPresets.ModalSlideFromBottomIOS,
        presentation: 'modal',
        headerShown: false,
        gestureEnabled: true,
        animation: 'default',
        cardStyle: { backgroundColor: theme.colors.background },
      }}
    >
      <Stack.Screen name="Drawer" component={MainStack} />
      <Stack.Screen name="Login" component={LoginStack} />
      <Stack.Screen name="NewPass" component={NewPassStack} />
      <Stack.Screen name="Redirect" component={RedirectStack} />
      <Stack.Screen name="Course" component={CourseStack} initialParams={{ hasPlayer: true }} />
      <Stack.Screen
        name="WebviewPage"
        component={WebviewModal}
        initialParams={{ mode: 'modal', forceLightMode: true }}
        options={{ transitionSpec: TransitionPresets.SlideFromRightIOS.transitionSpec, headerShown: false }}
      />
      <Stack.Screen name="Offline" component={OfflineStack} />
      <Stack.Screen name="Trail" component={CourseStack} />
      <Stack.Screen name="Highlight" component={CourseStack} />
      <Stack.Screen name="Webflow" component={WebflowStack} />
    </Stack.Navigator>
  );
}
