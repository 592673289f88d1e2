/*
 * Draws the app's usual top bar in three columns: the profile button, the logo or page title, and
 * a share or messages button. The Redux store supplies the login, user and unread count, the
 * header context supplies the scroll value and share title, and the route decides whether there is
 * something to share. Presses go out through the store, the navigation object or the share helper.
 * Scrolling moves the row through an animated style, so it needs no render.
 */
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { notify } from '../../core/api/crash';
import { Configs } from '../../core/Configs';
import { boxScale } from '../UI/boxScale';
import { NavigationService } from '../../core/NavigationService';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { verifyRestart } from '../../core/store/appThunks';
import { clearMessage } from '../../core/store/userSlice';
import { useHeaderState } from '../header/HeaderContext';
import { TSMIcon } from '../icons/TSMIcon';
import { TSMIconsEnum } from '../icons/TSMIconsEnum';
import { Pill } from '../pill/Pill';
import { OpenSans, Palette, useThemeState } from '../theme/ThemeProvider';
import { Avatar } from '../UI/Avatar';
import { BrandLogo, brandLogoBox } from '../UI/Logos/BrandLogos';
import { canonicalPathOf } from './canonicalPath';
import { useSendQueuedRequests } from './useSendQueuedRequests';
import { NAVBAR_HEIGHT, navBarOffset, shareUrl } from './navBarRules';
import { shareFromBar } from './shareFromBar';

/**
 * The union with object lets callers pass parameters of any shape; canonicalPathOf picks out the
 * path.
 */
export interface NavBarRoute {
  params?: { canonicalPath?: string; [key: string]: unknown } | object;
}

export interface DefaultNavBarProps {
  route: NavBarRoute;
  options: { title?: string };
  /**
   * Off by default, so a page's title replaces the logo only where this is set.
   */
  acceptTitle?: boolean;
  /**
   * May be left out; the profile press then does its other work but opens no drawer.
   */
  navigation?: { dispatch(action: NavigationAction): void };
}

export function DefaultNavBar({ route, options, acceptTitle = false, navigation }: DefaultNavBarProps) {
  const dispatch = useAppDispatch();
  const logged = useAppSelector((state) => state.user.logged);
  const currentUser = useAppSelector((state) => state.user.currentUser);
  const messageNumber = useAppSelector((state) => state.user.messageNumber);
  const { scrollAnim, shareTitle } = useHeaderState();
  const { dark, colors } = useThemeState();
  const sendQueuedRequests = useSendQueuedRequests();
  // This decides the right column: a path there puts the share button in place of the messages
  // button.
  const canonicalPath = canonicalPathOf(route);

  // Runs as a worklet whenever scrollAnim changes. A value of 0.5 shifts the row by -27, and the
  // shift ends at -54.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: navBarOffset(scrollAnim.value) }] }));

  // The logo follows the theme; the brand never changes while the app runs.
  const logo = useMemo(() => {
    const box = brandLogoBox(Configs.ID);
    // The same cap of 1.2 as on the bar's texts, so logo and text grow together. A box of 100 by
    // 48 becomes 120 by 57.6 at the cap.
    const scale = boxScale(1.2);
    return (
      <BrandLogo brandId={Configs.ID} dark={dark} width={box.width * scale} height={box.height * scale} />
    );
  }, [dark]);

  const onProfilePress = useCallback(() => {
    // Not awaited, so the drawer opens at once however long the check takes. The catch hands a
    // failed check to the crash reporter instead of leaving an unhandled rejection.
    dispatch(verifyRestart(60000)).catch(notify);
    sendQueuedRequests();
    navigation?.dispatch(DrawerActions.openDrawer());
  }, [dispatch, navigation, sendQueuedRequests]);

  const onMessagesPress = useCallback(() => {
    // The count is cleared before navigating, so the badge is already gone when the messages page
    // opens.
    dispatch(clearMessage());
    NavigationService.navigate('WebviewPage', { path: '/mensagens' });
  }, [dispatch]);

  // Both the title and the path are dependencies, because the header's share title can change
  // while the bar stays mounted and a stale callback would share the old one.
  const onSharePress = useCallback(() => {
    shareFromBar(shareTitle, shareUrl(canonicalPath, Configs.BASE_URL));
  }, [shareTitle, canonicalPath]);

  // An accepted but empty title also ends up as '', which makes the centre column fall back to the
  // logo.
  const title = acceptTitle && options?.title ? options.title : '';
  // Unread messages tint the icon in the light theme only; the dark theme keeps the text colour.
  const messageColor = messageNumber > 0 && !dark ? Palette.primary : colors.text;

  // The right column is chosen in order: a canonical path shows the share button even to
  // signed-out users, otherwise a signed-in user gets the messages button, and otherwise the
  // column stays empty. It is rendered even then, since its width keeps the centre in place.
  return (
    <View style={styles.outer} pointerEvents="box-none">
      <Animated.View style={[styles.row, { backgroundColor: colors.background }, slide]} testID="navbar-row">
        <Pressable
          style={[styles.column, styles.left]}
          onPress={onProfilePress}
          accessibilityRole="button"
          accessibilityLabel={logged ? 'Abrir menu' : 'Entrar'}
          testID="navbar-profile"
        >
          {logged ? (
            <Avatar imageSize={32} sourceUri={currentUser?.avatar?.medium} />
          ) : (
            <TSMIcon
              name={TSMIconsEnum.profile}
              size={32}
              color={Palette.mediumText}
              paddingStyle={styles.noPadding}
            />
          )}
          <Text style={[styles.name, { color: colors.text }]} numberOfLines={1} maxFontSizeMultiplier={1.2}>
            {logged ? (currentUser?.firstName ?? '') : 'Entrar'}
          </Text>
        </Pressable>
        <View style={[styles.column, styles.centre]}>
          {title ? (
            <Text
              style={[styles.title, { color: colors.text }]}
              numberOfLines={1}
              maxFontSizeMultiplier={1.2}
            >
              {title}
            </Text>
          ) : (
            logo
          )}
        </View>
        <View style={[styles.column, styles.right]}>
          {canonicalPath ? (
            <Pressable
              style={styles.button}
              onPress={onSharePress}
              accessibilityRole="button"
              accessibilityLabel="Compartilhar"
              testID="navbar-share"
            >
              <TSMIcon name={TSMIconsEnum.shareOutline} size={20} color={colors.text} />
            </Pressable>
          ) : logged ? (
            <Pressable
              style={[styles.button, styles.messages]}
              onPress={onMessagesPress}
              accessibilityRole="button"
              accessibilityLabel="Mensagens"
              testID="navbar-messages"
            >
              <TSMIcon name={TSMIconsEnum.messageOutline} size={20} color={messageColor} />
              {messageNumber > 0 ? (
                <View style={styles.badge} testID="navbar-badge">
                  <Pill
                    type="badge"
                    text={String(messageNumber)}
                    size={12}
                    customPillContainer={styles.badgePill}
                  />
                </View>
              ) : null}
            </Pressable>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The three columns share the width equally through flex: 1, so the logo stays centred however
 * long the name on the left is; the name shrinks and is cut to one line. The badge is absolute
 * inside the messages button and therefore does not push the icon aside.
 */
const styles = StyleSheet.create({
  outer: { position: 'absolute', top: 0, left: 0, right: 0, height: NAVBAR_HEIGHT, zIndex: 10 },
  row: { height: NAVBAR_HEIGHT, width: '100%', flexDirection: 'row' },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { paddingLeft: 16 },
  centre: { justifyContent: 'center' },
  right: { justifyContent: 'flex-end' },
  noPadding: { padding: 0 },
  name: { fontFamily: OpenSans.BOLD, fontSize: 12, marginLeft: 8, flexShrink: 1 },
  title: { fontFamily: OpenSans.BOLD, fontSize: 16, lineHeight: 22, letterSpacing: -0.26 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  messages: { marginRight: 4 },
  badge: { position: 'absolute', top: 4, right: 4 },
  badgePill: { paddingVertical: 0, paddingHorizontal: 5 },
});
