/*
 * Draws an absolutely placed top bar from the route and options it receives. The route name picks
 * the back icon, and a canonical path in the route params decides whether a share button is drawn.
 * Header state supplies the share title and the scroll value that moves the bar. A press on share
 * builds the address with shareUrl and hands it to shareFromBar, which deals with the outcome.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { Configs } from '../../core/Configs';
import { NavigationService } from '../../core/NavigationService';
import { useHeaderState } from '../header/HeaderContext';
import { TSMIcon } from '../icons/TSMIcon';
import { TSMIconsEnum } from '../icons/TSMIconsEnum';
import { OpenSans, useThemeState } from '../theme/ThemeProvider';
import { canonicalPathOf } from './canonicalPath';
import { NAVBAR_HEIGHT, navBarOffset, shareUrl } from './navBarRules';
import { shareFromBar } from './shareFromBar';

export interface OverrideNavBarProps {
  route: { name: string; params?: object };
  options: { title?: string };
}

/** The downloads page closes downwards; every other page goes back to the left. */
export function overrideBackIcon(routeName: string): string {
  // The match is exact and case-sensitive, so 'ChaptersPage' and any unknown name alike fall
  // through to shaftLeft.
  return routeName === 'DownloadsPage' ? TSMIconsEnum.chevronThinDown : TSMIconsEnum.shaftLeft;
}

// The plain bar with back, title and share; it slides above the screen edge while the player shows.
export function OverrideNavBar({ route, options }: OverrideNavBarProps) {
  const { chaptersPageScrollAnim, shareTitle } = useHeaderState();
  const { colors } = useThemeState();
  // Undefined for a missing, empty or non-string path, which hides the share button below;
  // shareUrl's default path is therefore not reached from this bar.
  const canonicalPath = canonicalPathOf(route);
  // Reading the shared value inside this callback lets the bar follow it without a React render.
  // navBarOffset clamps, so 0.5 gives -27 and 2 still gives -54, exactly the bar's height.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: navBarOffset(chaptersPageScrollAnim.value) }],
  }));

  // With box-none the outer strip takes no touches itself, so once the row has slid away, taps
  // there can reach the page beneath.
  return (
    <View style={styles.outer} pointerEvents="box-none" testID="override-navbar">
      <Animated.View style={[styles.row, { backgroundColor: colors.background }, slide]}>
        <Pressable
          style={styles.back}
          onPress={() => NavigationService.back()}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          testID="override-back"
        >
          <TSMIcon name={overrideBackIcon(route.name)} size={20} color={colors.text} />
        </Pressable>
        <Text
          style={[styles.title, { color: colors.text }]}
          numberOfLines={1}
          maxFontSizeMultiplier={1.2}
          accessibilityRole="header"
        >
          {options?.title ?? ''}
        </Text>
        {canonicalPath ? (
          <Pressable
            style={styles.share}
            onPress={() => shareFromBar(shareTitle, shareUrl(canonicalPath, Configs.BASE_URL))}
            accessibilityRole="button"
            accessibilityLabel="Compartilhar"
            testID="override-share"
          >
            <TSMIcon name={TSMIconsEnum.shareOutline} size={20} color={colors.text} />
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * Being absolute, the bar reserves no room in the layout. The title's flex fills whatever the
 * 48-wide buttons leave, including the share slot when that is absent.
 */
const styles = StyleSheet.create({
  outer: { position: 'absolute', top: 0, left: 0, right: 0, height: NAVBAR_HEIGHT, zIndex: 10 },
  row: { height: NAVBAR_HEIGHT, width: '100%', flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: NAVBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    fontFamily: OpenSans.BOLD,
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 22,
    letterSpacing: -0.26,
    textAlign: 'left',
  },
  share: { width: 48, height: NAVBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
