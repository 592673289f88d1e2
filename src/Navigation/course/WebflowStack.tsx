/*
 * Shows a plain web page in a stack with rounded top corners and a transparent header. The root
 * route's key feeds both the gesture relay and the event name given to the page, which links the
 * page to the route that holds it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useRef } from 'react';

import { CourseNavBar } from '../../Components/CourseNavBar/CourseNavBar';
import { WebviewPage } from '../../Components/Webview/WebviewPage';
import type { AppWebViewHandle } from '../../platform/webView';
import { gestureEventNames, useGestureRelay, type RouteOptionsSetter } from './gestureRelay';

const Stack = createStackNavigator();

// A bare page flow: no offline wrapper, no player, only the swipe distance relayed.
export function WebflowStack() {
  const route = useRoute();
  const navigation = useNavigation() as unknown as RouteOptionsSetter;
  // Created here and passed down as a prop, which is why the screen below uses a render function
  // instead of a component.
  const webref = useRef<AppWebViewHandle>(null);
  useGestureRelay(route.key, navigation, false);
  // Just this one name is passed on, so the page learns of no other gesture event.
  const { gestureResponseDistanceID } = gestureEventNames(route.key);
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: true,
        headerTransparent: true,
        header: (props) => <CourseNavBar {...props} />,
        cardStyle: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
      }}
    >
      <Stack.Screen name="WebviewPage" initialParams={{ mode: 'modal', gestureResponseDistanceID }}>
        {(props) => <WebviewPage route={props.route} navigation={props.navigation} webref={webref} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
