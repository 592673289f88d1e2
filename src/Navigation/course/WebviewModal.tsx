import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';

import { ConnectionHOC } from '../../Components/ConnectionHOC';
import { NavigationService } from '../../core/NavigationService';
import { useAppSelector } from '../../core/store';
import { SkeletonProfile } from '../../Components/dimensions/TSMSkeleton';
import { Palette } from '../../Components/theme/ThemeProvider';
import { WebviewPage } from '../../Components/Webview/WebviewPage';
import type { AppWebViewHandle } from '../../platform/webView';
import { needsSignIn, signInParams } from './signInGate';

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
  const blocked = needsSignIn(path, logged);
  const webref = useRef<AppWebViewHandle>(null);

  useEffect(() => {
    if (!blocked || path === undefined) return;
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      unsubscribe();
      setTimeout(() => NavigationService.navigate('Login/LoginModal', signInParams(route.name, path)), 0);
    });
    if (navigation.canGoBack()) navigation.goBack();
    else {
      unsubscribe();
      NavigationService.navigate('Login/LoginModal', signInParams(route.name, path));
    }
    return unsubscribe;
  }, [blocked, navigation, path, route.name]);

  if (blocked) return null;
  return (
    <ConnectionHOC forceLightMode>
      <WebviewPage
        route={route}
        navigation={navigation}
        webref={webref}
        skeletonProfile={(path && PROFILE_BY_PATH[path]) || SkeletonProfile.COURSE_PAGE}
        loadingBg={Palette.white}
      />
    </ConnectionHOC>
  );
}
