/*
 * Lays out the drawer's menu as a scrolling panel of sections ending in the version line, with a
 * pressable area beside it that closes the drawer. The drawer's status decides whether the whole
 * row is displayed, and the panel's ref is shared between the settings section and the closing
 * press.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import React, { memo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../../Components/PageHOC';
import { Palette } from '../../../Components/theme/palette';
import { useThemeState } from '../../../Components/theme/ThemeProvider';
import { appVersionName } from '../../../core/appVersion';
import { Configs, PACKAGE_VERSION } from '../../../core/Configs';
import { versionLine } from './drawerLogic';
import {
  CustomLinksSection,
  HelpDeskSection,
  SettingsSection,
  SocialSection,
  TopSection,
  closeDrawer,
} from './sections';
import { useCodePushVersion } from './useCodePushVersion';

function BarView() {
  const { colors } = useThemeState();
  const panel = useRef<ScrollView>(null);
  const label = useCodePushVersion();
  // A closed drawer is off screen: its rows must not take the keyboard's focus or a reader's attention.
  const open = useDrawerStatus() === 'open';
  return (
    <View style={[styles.row, !open && styles.closed]} testID="screen-Bar">
      <ScrollView
        ref={panel}
        style={[styles.panel, { backgroundColor: colors.background }]}
        contentContainerStyle={styles.panelContent}
      >
        <TopSection />
        <Divider />
        <CustomLinksSection />
        <Divider />
        <HelpDeskSection />
        <Divider />
        <SocialSection />
        <Divider />
        <SettingsSection parentRef={panel} />
        <Text style={styles.version} maxFontSizeMultiplier={1.6} testID="version-line">
          {versionLine(appVersionName(), PACKAGE_VERSION, label, Configs.ENV)}
        </Text>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fechar menu"
        style={styles.beside}
        onPress={() => {
          // The panel is only hidden when the drawer closes, so its scroll position would survive;
          // the jump to the top makes the next opening start there.
          closeDrawer();
          panel.current?.scrollTo({ y: 0, animated: false });
        }}
      />
    </View>
  );
}

export const Bar = memo(BarView);

/**
 * The panel takes up to 320 and the area beside it the rest: on a screen 400 wide, 80 remain to
 * press. flexGrow 0 stops the scroll view from growing into that space.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  closed: { display: 'none' },
  panel: { width: '100%', maxWidth: 320, flexGrow: 0 },
  panelContent: { padding: 16 },
  version: { color: Palette.mediumText, margin: 16, marginBottom: 32 },
  beside: { flex: 1, backgroundColor: Palette.transparent },
});
