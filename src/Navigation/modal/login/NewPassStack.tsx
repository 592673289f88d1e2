import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { StandInScreen } from '../../StandInScreen';

const Stack = createStackNavigator();

function NewPassModal() {
  return <StandInScreen title="Nova senha" />;
}

export function NewPassStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="NewPassModal" component={NewPassModal} />
    </Stack.Navigator>
  );
}
