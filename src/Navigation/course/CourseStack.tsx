/*
 * Hosts the course web page in a stack of its own under a transparent header and ties it to the
 * root route that shows it. The key of that route goes both to the gesture relay and into the
 * event names handed to the page, so the two sides agree even when several such routes are open.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useCallback } from 'react';

import { CourseNavBar } from '../../Components/CourseNavBar/CourseNavBar';
import { useHeaderApi } from '../../Components/header/HeaderContext';
import { NAVBAR_HEIGHT } from '../../Components/NavBar/navBarRules';
import { CourseWebviewPage } from '../../Components/Webview/CourseWebviewPage';
import { gestureEventNames, useGestureRelay, type RouteOptionsSetter } from './gestureRelay';

const Stack = createStackNavigator();

// Shown by the root routes "Course", "Trail" and "Highlight"; only "Course" passes hasPlayer.
export function CourseStack() {
  const route = useRoute();
  // Taken outside the inner navigator, so this is the parent's navigation object and options set
  // through it apply to the root route, not to the page inside.
  const navigation = useNavigation() as unknown as RouteOptionsSetter;
  // A route without params gives false, so the page receives a definite boolean.
  const hasPlayer = Boolean((route.params as { hasPlayer?: boolean } | undefined)?.hasPlayer);
  const { resetScroll } = useHeaderApi();
  // The callback is memoised because useFocusEffect runs again whenever it changes; an inline
  // function would reset the scroll on each render instead of on focus.
  useFocusEffect(
    useCallback(() => {
      resetScroll();
    }, [resetScroll]),
  );
  useGestureRelay(route.key, navigation, true);
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: true,
        headerTransparent: true,
        header: (props) => <CourseNavBar {...props} />,
        gestureResponseDistance: NAVBAR_HEIGHT,
      }}
    >
      <Stack.Screen
        name="WebviewPage"
        component={CourseWebviewPage}
        initialParams={{ mode: 'modal', hasPlayer, ...gestureEventNames(route.key) }}
      />
    </Stack.Navigator>
  );
}
