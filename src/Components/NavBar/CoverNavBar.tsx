/*
 * Draws the bar that lies over a cover page, with a back button, a title that fades in, an
 * optional verified badge and an optional share button. After mounting it stays hidden while one
 * timer resets the shared scroll offset and a second one reveals it. From then on the offset in
 * genreScrollAnim drives the title opacity and the background colour through animated styles,
 * without a React render for each scroll step. A route whose header is "Scroll" is solid at any
 * offset.
 */
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { NavigationService } from '../../core/NavigationService';
import { useHeaderApi, useHeaderState } from '../header/HeaderContext';
import { TSMIcon } from '../icons/TSMIcon';
import { TSMIconsEnum } from '../icons/TSMIconsEnum';
import { OpenSans, useThemeState } from '../theme/ThemeProvider';
import {
  COVER_RESET_MS,
  COVER_SHOW_MS,
  coverBackground,
  coverTitleOpacity,
  coverTransparentColor,
} from './coverFade';
import { NAVBAR_HEIGHT } from './navBarRules';
import { TSMShare } from './TSMShare';

export interface CoverNavBarParams {
  /**
   * Only the exact text "Scroll" has an effect; another value acts like a missing one.
   */
  header?: string;
  verified?: boolean;
  shareTitle?: string;
  [key: string]: unknown;
}

export interface CoverNavBarProps {
  route: { params?: object };
  options: { title?: string };
}

const VERIFIED_COLOR = '#1AC4F5';
/**
 * Kept outside the component so that the icon gets the same object on each render.
 */
const NO_PADDING = { padding: 0 };

export function CoverNavBar({ route, options }: CoverNavBarProps) {
  // The cast checks nothing at run time. A route without parameters becomes an empty object, which
  // leaves the bar see-through at the top, without badge or share button.
  const params = (route?.params ?? {}) as CoverNavBarParams;
  const solid = params.header === 'Scroll';
  const { genreScrollAnim } = useHeaderState();
  const { resetGenreScroll } = useHeaderApi();
  const { dark, colors } = useThemeState();
  const [shown, setShown] = useState(false);

  useEffect(() => {
    // An earlier page's list may have left its offset in the shared value.
    const reset = setTimeout(resetGenreScroll, COVER_RESET_MS);
    // The reset is due at 1000 ms and the reveal at 1250 ms, so the bar first appears with the
    // offset already put back. Swapping them could flash a bar that is faded in for the previous
    // page.
    const show = setTimeout(() => setShown(true), COVER_SHOW_MS);
    // Leaving the page early must cancel both timers, or the late reset would move the offset
    // under whichever page uses it next.
    return () => {
      clearTimeout(reset);
      clearTimeout(show);
    };
  }, [resetGenreScroll]);

  const from = coverTransparentColor(Platform.OS, dark);
  const to = colors.background;
  // The worklet captures solid, so it is listed as a dependency; the shared value is tracked by
  // Reanimated itself. An offset of 160 gives an opacity of 0.5.
  const titleStyle = useAnimatedStyle(
    () => ({ opacity: coverTitleOpacity(genreScrollAnim.value, solid) }),
    [solid],
  );
  const backgroundStyle = useAnimatedStyle(
    () => ({ backgroundColor: coverBackground(genreScrollAnim.value, solid, from, to) }),
    [solid, from, to],
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // hidden and shown renders.
  if (!shown) return null;

  // The containers let touches through and the background and title ignore them, so outside the
  // two buttons the page beneath still scrolls and reacts.
  return (
    <View style={styles.outer} pointerEvents="box-none" testID="cover-navbar">
      <Animated.View
        style={[StyleSheet.absoluteFill, backgroundStyle]}
        pointerEvents="none"
        testID="cover-navbar-bg"
      />
      <View style={styles.row} pointerEvents="box-none">
        <Pressable
          style={styles.back}
          hitSlop={{ right: 20 }}
          onPress={() => NavigationService.pop()}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          testID="cover-back"
        >
          <View style={[styles.circle, { backgroundColor: colors.background }]}>
            <TSMIcon name={TSMIconsEnum.shaftLeft} size={20} color={colors.text} />
          </View>
        </Pressable>
        <Animated.View style={[styles.titleBlock, titleStyle]} pointerEvents="none" testID="cover-title">
          <Text style={[styles.title, { color: colors.text }]} numberOfLines={1} maxFontSizeMultiplier={1.2}>
            {options?.title}
          </Text>
          {params.verified ? (
            <View style={styles.badge} testID="cover-verified">
              <View style={styles.disc} />
              <TSMIcon
                name={TSMIconsEnum.verified}
                size={20}
                color={VERIFIED_COLOR}
                height={24}
                paddingStyle={NO_PADDING}
              />
            </View>
          ) : null}
        </Animated.View>
        {params.shareTitle ? <TSMShare shareTitle={params.shareTitle} /> : null}
      </View>
    </View>
  );
}

/**
 * The outer box is absolute and takes no room in the page's layout. The disc is absolute as well
 * and comes before the verified icon, so its white shows through from behind it.
 */
const styles = StyleSheet.create({
  outer: { position: 'absolute', top: 0, left: 0, right: 0, height: NAVBAR_HEIGHT, zIndex: 10 },
  row: { height: NAVBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 46, height: NAVBAR_HEIGHT },
  circle: {
    width: 40,
    height: 40,
    margin: 4,
    marginVertical: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBlock: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: OpenSans.BOLD, fontSize: 16, lineHeight: 22, letterSpacing: 0, flexShrink: 1 },
  badge: { width: 30, height: 24, marginLeft: 4, marginBottom: 2, justifyContent: 'center' },
  disc: {
    position: 'absolute',
    top: 8,
    left: 10,
    width: 10,
    height: 8,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
  },
});
