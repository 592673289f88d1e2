import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { StandInScreen } from '../StandInScreen';

const Stack = createStackNavigator();

function RedirectWebviewPage() {
  return <StandInScreen title="Redirecionamento" />;
}

export function RedirectStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="RedirectWebviewPage"
        component={RedirectWebviewPage}
        initialParams={{ mode: 'modal' }}
      />
    </Stack.Navigator>
  );
}
