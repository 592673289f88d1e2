/*
 * Shows the course web page in a headerless stack with the same iOS spring for opening and
 * closing, passing neither a player flag nor gesture event names as CourseStack does.
 */
import { TransitionSpecs, createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { CourseWebviewPage } from '../../Components/Webview/CourseWebviewPage';

const Stack = createStackNavigator();

export function RedirectStack() {
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        transitionSpec: { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
      }}
    >
      <Stack.Screen
        name="RedirectWebviewPage"
        component={CourseWebviewPage}
        initialParams={{ mode: 'modal' }}
      />
    </Stack.Navigator>
  );
}
