/*
 * Shows a titled screen for signing in, signing up or a forgotten password, and leaves it once the
 * store reports a signed-in user, provided the navigator has a screen to go back to.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { useAppSelector } from '../../../core/store';
import { StandInScreen } from '../../StandInScreen';

const TITLES: Record<string, string> = {
  login: 'Entrar',
  signup: 'Cadastre-se',
  forgot: 'Esqueci a senha',
};

export function LoginModal({ mode = 'login' }: { mode?: 'login' | 'signup' | 'forgot' }) {
  const navigation = useNavigation();
  const logged = useAppSelector((state) => state.user.logged);
  useEffect(() => {
    // A signed-in user has nothing to do here.
    if (logged && navigation.canGoBack()) navigation.goBack();
  }, [logged, navigation]);
  return <StandInScreen title={TITLES[mode]} />;
}
