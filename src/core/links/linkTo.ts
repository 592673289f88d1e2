/*
 * Opens a link inside the app. The link is first rewritten into an app path or consumed on the
 * way; a path that is left goes to the caller's own function or is resolved into a navigation
 * state and dispatched. Rewriting gets linkTo itself, so a sign-in redirect met there comes back
 * through the same steps. Redirect answers of the API client enter here too.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import { config, getStateFromPath, type ResolvedState } from '../../Navigation/linkingConfig';
import { setRedirectFollower } from '../api/answerHandlers';
import { Configs } from '../Configs';
import { NavigationService, navigationRef, type RouteLike, type StateLike } from '../NavigationService';
import { authenticateWithToken, runHelpCenter } from './helpers';
import { manipulateUrlWith } from './manipulateUrl';

export interface LinkToOptions {
  linkTo?: (path: string) => void;
  replace?: boolean;
}

export function manipulateUrl(url: string): Promise<string | undefined> {
  return manipulateUrlWith(url, { runHelpCenter, authenticateWithToken, linkTo });
}

type Nested = { screen: string; params?: object; initial: false };

// A navigation to the outermost route with the inner routes as nested parameters.
function actionFor(state: ResolvedState) {
  const route = state.routes[state.index ?? 0] as RouteLike;
  if (!route?.name) return undefined;
  // Works inwards: Course holding WebviewPage with courseID c2 becomes { screen: 'WebviewPage',
  // initial: false, params: { courseID: 'c2', … } } as the parameters of Course.
  const toParams = (r: RouteLike): object | undefined => {
    const inner = r.state?.routes?.[r.state.index ?? 0];
    if (!inner?.name) return r.params;
    const nested: Nested = { screen: inner.name, initial: false };
    const p = toParams(inner);
    if (p !== undefined) nested.params = p;
    return nested;
  };
  return CommonActions.navigate(route.name, toParams(route));
}

export async function linkTo(url: string, options: LinkToOptions = {}): Promise<void> {
  let rewritten: string | undefined;
  try {
    rewritten = await manipulateUrl(url);
  } catch {
    // The API client has already shown the failure of a token sign-in.
    return;
  }
  // A consumed link, such as a logout or a help entry, has nothing left to open.
  if (typeof rewritten !== 'string' || rewritten === '') return;
  const P = rewritten.replace(`${Configs.ID}://`, '');
  if (options.linkTo) {
    // The navigation's own link function takes a path from the root only.
    options.linkTo(P.startsWith('/') ? P : `/${P}`);
    return;
  }
  const S = getStateFromPath(P, config);
  if (!S) return;
  const T = NavigationService.getActiveRouteState(S as StateLike) as RouteLike | undefined;
  // A link that comes before the container is ready is dropped here; getInitialURL polls for
  // readiness before it calls.
  if (!navigationRef.isReady()) return;
  const C = navigationRef.getCurrentRoute()?.name;
  // Compares innermost names. If they differ, the whole nesting is navigated to; if they match, a
  // new copy is pushed or replaces the focused one, so the same screen can show other parameters.
  if (!T || T.name !== C) {
    const action = actionFor(S);
    if (action) navigationRef.dispatch(action);
    return;
  }
  const name = T.name as string;
  navigationRef.dispatch(
    options.replace
      ? StackActions.replace(name, T.params as object)
      : StackActions.push(name, T.params as object),
  );
}

// A 302 answer of the API client opens its link here.
setRedirectFollower((url) => linkTo(url));
