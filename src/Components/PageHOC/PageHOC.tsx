import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Palette } from '../theme/palette';

// The scrolling white page of the account screens, whatever the theme.
export function PageHOC({ children }: { children?: ReactNode }) {
  return (
    <ScrollView
      testID="page-hoc"
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      // A tap on a control works at once with the keyboard up; a tap on empty space closes it.
      keyboardShouldPersistTaps="handled"
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1, backgroundColor: Palette.white },
});
