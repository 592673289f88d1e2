import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { CourseWebviewPage } from '../../Components/Webview/CourseWebviewPage';

const Stack = createStackNavigator();

// Shown by the root routes "Course", "Trail" and "Highlight"; only "Course" passes hasPlayer.
export function CourseStack() {
  const route = useRoute();
  const hasPlayer = Boolean((route.params as { hasPlayer?: boolean } | undefined)?.hasPlayer);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="WebviewPage"
        component={CourseWebviewPage}
        initialParams={{ mode: 'modal', hasPlayer }}
      />
    </Stack.Navigator>
  );
}
