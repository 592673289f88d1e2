import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '../Components/theme/ThemeProvider';

// A screen that shows which route it is and the page path it was given, until its subsystem's
// real screen takes its place.
export function StandInScreen({ title, testID }: { title: string; testID?: string }) {
  const { colors } = useThemeState();
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const path = typeof params.path === 'string' ? params.path : '';
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background }]}
      testID={testID ?? `screen-${route.name}`}
    >
      <Text
        style={[styles.title, { color: colors.text }]}
        accessibilityRole="header"
        maxFontSizeMultiplier={1.6}
      >
        {title}
      </Text>
      <Text style={{ color: colors.text }} testID={`path-${route.name}`} maxFontSizeMultiplier={1.6}>
        {path}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
});
