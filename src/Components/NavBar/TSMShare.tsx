/*
 * Draws a round share button for the current screen, taking the page address from the navigation
 * route and the message from its prop. Unlike OverrideNavBar, it stays visible when the route has
 * no canonical path, and shares the default address instead.
 */
import { useRoute } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Configs } from '../../core/Configs';
import { TSMIcon } from '../icons/TSMIcon';
import { TSMIconsEnum } from '../icons/TSMIconsEnum';
import { useThemeState } from '../theme/ThemeProvider';
import { canonicalPathOf } from './canonicalPath';
import { NAVBAR_HEIGHT, shareUrl } from './navBarRules';
import { shareFromBar } from './shareFromBar';

export interface TSMShareProps {
  shareTitle: string;
}

/**
 * Kept at module level so that TSMIcon receives the same style objects on every render.
 */
const ICON_SHIFT = { marginLeft: -2 };
const ICON_PADDING = { paddingVertical: 10, paddingHorizontal: 11 };

function TSMShareView({ shareTitle }: TSMShareProps) {
  const { colors } = useThemeState();
  // useRoute throws outside a navigator's screen, so this button can only be rendered inside one.
  const route = useRoute();
  const canonicalPath = canonicalPathOf(route);

  // An undefined path is fine here: shareUrl then returns BASE_URL followed by '/cursos-online'.
  const onPress = useCallback(() => {
    shareFromBar(shareTitle, shareUrl(canonicalPath, Configs.BASE_URL));
  }, [shareTitle, canonicalPath]);

  return (
    <View style={styles.box}>
      <Pressable
        onPress={onPress}
        hitSlop={{ left: 20 }}
        style={styles.press}
        accessibilityRole="button"
        accessibilityLabel="Compartilhar"
        testID="share-button"
      >
        <View style={[styles.circle, { backgroundColor: colors.background }]}>
          <TSMIcon
            name={TSMIconsEnum.shareOutline}
            size={18}
            color={colors.text}
            paddingStyle={ICON_PADDING}
            borderRadius={48}
            iconShift={ICON_SHIFT}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The pressable is 48 wide plus a 4 margin, 6 more than the box; with flex-end alignment that
 * excess spills out to the left.
 */
const styles = StyleSheet.create({
  box: { width: 46, height: NAVBAR_HEIGHT, alignItems: 'flex-end', justifyContent: 'center' },
  press: { width: 48, marginRight: 4 },
  circle: {
    width: 40,
    height: 40,
    margin: 4,
    marginVertical: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const TSMShare = memo(TSMShareView);
