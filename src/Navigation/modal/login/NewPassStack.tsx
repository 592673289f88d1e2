/*
 * A one-screen stack that borrows the login stack's slide options; its router strips `userID` from
 * navigations to that screen before the stack handles them.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { NewPassModal } from '../../../account/NewPassModal';
import { accountScreenOptions } from './LoginStack';
import { MyStackRouter } from './MyStackRouter';

const Stack = createStackNavigator();

export function NewPassStack() {
  return (
    <Stack.Navigator screenOptions={accountScreenOptions} UNSTABLE_router={MyStackRouter}>
      <Stack.Screen name="NewPassModal" component={NewPassModal} />
    </Stack.Navigator>
  );
}
