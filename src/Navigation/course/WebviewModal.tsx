import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { ConnectionHOC } from '../../Components/ConnectionHOC';
import { NavigationService } from '../../core/NavigationService';
import { useAppSelector } from '../../core/store';
import { StandInScreen } from '../StandInScreen';
import { needsSignIn, signInParams } from './signInGate';

// The catch-all web page of the root stack.
export function WebviewModal() {
  const route = useRoute();
  const navigation = useNavigation();
  const logged = useAppSelector((state) => state.user.logged);
  const path = (route.params as { path?: string } | undefined)?.path;
  const blocked = needsSignIn(path, logged);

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
      <StandInScreen title="Página" />
    </ConnectionHOC>
  );
}
