/*
 * Stacks the sign-in, sign-up and forgotten-password screens. Sign-in and sign-up are one
 * component told apart by the `mode` their routes start with, and the sign-in route is declared
 * first, so it opens when nothing names another. The slide options are exported so that other
 * account stacks move the same way.
 */
import { CardStyleInterpolators, TransitionSpecs, createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { ForgotPassModal } from '../../../account/ForgotPassModal';
import { COMPONENT_MODE, LoginModal } from '../../../account/LoginModal';

const Stack = createStackNavigator();

// Sideways slides with the iOS spring for opening and closing, on both systems.
export const accountScreenOptions = {
  headerShown: false,
  gestureDirection: 'horizontal' as const,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
};

export function LoginStack() {
  return (
    <Stack.Navigator screenOptions={accountScreenOptions}>
      <Stack.Screen name="LoginModal" component={LoginModal} initialParams={{ mode: COMPONENT_MODE.LOGIN }} />
      <Stack.Screen
        name="SignupModal"
        component={LoginModal}
        initialParams={{ mode: COMPONENT_MODE.REGISTER }}
      />
      <Stack.Screen name="ForgotPassModal" component={ForgotPassModal} />
    </Stack.Navigator>
  );
}
