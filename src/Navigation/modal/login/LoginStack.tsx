import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { LoginModal } from './LoginModal';

const Stack = createStackNavigator();

const SignupModal = () => <LoginModal mode="signup" />;
const ForgotPassModal = () => <LoginModal mode="forgot" />;

export function LoginStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginModal" component={LoginModal} />
      <Stack.Screen name="SignupModal" component={SignupModal} />
      <Stack.Screen name="ForgotPassModal" component={ForgotPassModal} />
    </Stack.Navigator>
  );
}
