import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { WebviewPage } from './WebviewPage';

const Stack = createStackNavigator();

export function WebflowStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, cardStyle: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } }}
    >
      <Stack.Screen name="WebviewPage" component={WebviewPage} initialParams={{ mode: 'modal' }} />
    </Stack.Navigator>
  );
}
