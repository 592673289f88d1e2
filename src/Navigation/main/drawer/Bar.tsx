import { useDrawerStatus } from '@react-navigation/drawer';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeState } from '../../../Components/theme/ThemeProvider';
import { NavigationService } from '../../../core/NavigationService';

// The drawer menu, drawn as the drawer's content; the account subsystem fills it in.
export function Bar() {
  const { colors } = useThemeState();
  const open = useDrawerStatus() === 'open';
  return (
    <View style={[styles.panel, { backgroundColor: colors.background }]} testID="screen-Bar">
      <Text style={{ color: colors.text }} accessibilityRole="header" maxFontSizeMultiplier={1.2}>
        Menu
      </Text>
      {open ? (
        <Pressable accessibilityRole="button" onPress={() => NavigationService.back()}>
          <Text style={{ color: colors.text }} maxFontSizeMultiplier={1.6}>
            Fechar
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, width: '85%', padding: 16 },
});
