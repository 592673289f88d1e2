import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { NavigationService } from '../../core/NavigationService';
import { showSpinner, useAppDispatch, useAppSelector } from '../../core/store';
import { authFocusDecision } from './channelsLogic';

type PageRoute = { name: string; path?: string; params?: { auth?: unknown; title?: unknown } };

const pageSignIn = (routeName: string): object => ({
  apiParams: { reason: 'unauthorized', objectType: 'page', objectID: routeName },
});

/**
 * A page whose route carries `auth` asks a signed-out user to sign in when it opens, and closes
 * when it gains the focus again still signed out.
 */
export function useSignedInPage(signIn: (routeName: string) => object = pageSignIn): void {
  const route = useRoute() as PageRoute;
  const logged = useAppSelector((state) => state.user.logged);
  const needsAuth = !!route.params?.auth;
  const offered = useRef(false);
  useEffect(() => {
    if (needsAuth && !logged) {
      NavigationService.navigate('Login/LoginModal', signIn(route.name));
    }
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useFocusEffect(
    useCallback(() => {
      const decision = authFocusDecision(needsAuth, logged, offered.current);
      if (decision === 'mark') offered.current = true;
      else if (decision === 'pop') NavigationService.pop();
    }, [needsAuth, logged]),
  );
}

/** Opened from a link, the page shows the spinner for at most 5000 ms; a `title` parameter names it. */
export function useLinkedPageTitle(): void {
  const route = useRoute() as PageRoute;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  useEffect(() => {
    if (route.path) dispatch(showSpinner(false, 5000));
    if (title && NavigationService.getOptions().title !== title) navigation.setOptions({ title });
  }, [route.path, title, dispatch, navigation]);
}
