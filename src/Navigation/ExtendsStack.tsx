import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '../Components/theme/ThemeProvider';

const Stack = createStackNavigator();

function PlaceholderHome() {
  const { colors } = useThemeState();
  return (
    <View style={styles.fill} testID="placeholder-home">
      <Text style={{ color: colors.text }} accessibilityRole="header">
        Início
      </Text>
    </View>
  );
}

export function ExtendsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={PlaceholderHome} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
