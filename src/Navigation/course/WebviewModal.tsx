import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ConnectionHOC } from '../../Components/ConnectionHOC';
import { SkeletonProfile } from '../../Components/dimensions/TSMSkeleton';
import { TSMIcon } from '../../Components/icons/TSMIcon';
import { Palette } from '../../Components/theme/ThemeProvider';
import { WebviewPage } from '../../Components/Webview/WebviewPage';
import { NavigationService } from '../../core/NavigationService';
import { useAppSelector } from '../../core/store';
import type { AppWebViewHandle } from '../../platform/webView';
import { needsSignIn, pathOnly, signInParams } from './signInGate';

const PROFILE_BY_PATH: Readonly<Record<string, string>> = {
  '/notificacoes': SkeletonProfile.NOTIFICATION_MODAL,
  '/mensagens': SkeletonProfile.MESSAGE_MODAL,
};

// The catch-all web page of the root stack.
export function WebviewModal() {
  const route = useRoute();
  const navigation = useNavigation();
  const logged = useAppSelector((state) => state.user.logged);
  const path = (route.params as { path?: string } | undefined)?.path;
  // Decided once, with the sign-in state at mount: signing out inside the page changes nothing.
  const [blocked] = useState(() => needsSignIn(path, logged));
  const webref = useRef<AppWebViewHandle>(null);

  useEffect(() => {
    if (!blocked || path === undefined) return;
    const signIn = () => NavigationService.navigate('Login/LoginModal', signInParams(route.name, path));
    // Opened as the first screen, there is nothing to close back to: the sign-in opens at once.
    if (!navigation.canGoBack()) {
      signIn();
      return;
    }
    navigation.goBack();
    // The sign-in opens once the modal has gone, outside its unmount.
    return () => void setTimeout(signIn, 0);
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (blocked) return null;
  // The modal has no header; a swipe closes it on a phone, and this control everywhere, so the
  // site's own links are never the only way back.
  const close = () => (navigation.canGoBack() ? navigation.goBack() : NavigationService.navigate('Drawer'));
  return (
    <View style={styles.fill}>
      <ConnectionHOC forceLightMode>
        <WebviewPage
          route={route}
          navigation={navigation}
          webref={webref}
          skeletonProfile={(path && PROFILE_BY_PATH[pathOnly(path)]) || SkeletonProfile.COURSE_PAGE}
          loadingBg={Palette.white}
        />
      </ConnectionHOC>
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        testID="webview-modal-close"
        style={styles.close}
      >
        <TSMIcon name="close" size={16} color={Palette.white} bgColor={Palette.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 2, padding: 8 },
});
