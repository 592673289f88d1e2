import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { WebviewPage } from './WebviewPage';

const Stack = createStackNavigator();

// Shown by the root routes "Course", "Trail" and "Highlight"; only "Course" passes hasPlayer.
export function CourseStack() {
  const route = useRoute();
  const hasPlayer = Boolean((route.params as { hasPlayer?: boolean } | undefined)?.hasPlayer);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="WebviewPage" component={WebviewPage} initialParams={{ mode: 'modal', hasPlayer }} />
    </Stack.Navigator>
  );
}
