/*
 * Hosts the course web page in a one-screen stack of its own for the drawer. The parent route's
 * flag is read here and handed down as an initial param beside the fixed drawer mode, so the page
 * takes both from its own route.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { DefaultNavBar } from '../../Components/NavBar';
import { CourseWebviewPage } from '../../Components/Webview/CourseWebviewPage';

const Stack = createStackNavigator();

export function WebviewStack() {
  const route = useRoute();
  // The drawer's web page leaves memory whenever it loses focus.
  const focused = useIsFocused();
  const showInCustomLink = (route.params as { showInCustomLink?: boolean } | undefined)?.showInCustomLink;
  // Returning only after both hooks have run keeps the hook order equal on every render.
  if (!focused) return null;
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS }}
    >
      <Stack.Screen
        name="WebviewDrawer"
        component={CourseWebviewPage}
        initialParams={{ mode: 'drawer', showInCustomLink }}
        options={{
          headerShown: true,
          headerTransparent: true,
          header: (props) => <DefaultNavBar {...props} />,
        }}
      />
    </Stack.Navigator>
  );
}
