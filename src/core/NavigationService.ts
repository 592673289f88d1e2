/*
 * Lets code outside React components navigate, through one container ref that App attaches to
 * NavigationContainer. The navigating methods check that the ref is ready, build an action and
 * dispatch it; a call made before that is dropped, not queued. For navigate, a slash-separated
 * name is first turned into nested parameters, so one string can reach a screen inside several
 * navigators. Setting the system bar colour is separate and depends on platform and app state
 * instead.
 */
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { AppState, Platform } from 'react-native';

import { setSystemNavigationBar } from '../platform/navigationBar';
import { notify } from './api/crash';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export interface RouteLike {
  name?: string;
  key?: string;
  params?: Record<string, unknown> | object;
  state?: StateLike;
}

export interface StateLike {
  routes?: RouteLike[];
  index?: number;
  [key: string]: unknown;
}

export interface NestedParams {
  screen: string;
  params?: object;
  /**
   * Keeps the nested navigator's own initial route beneath the target, so going back has somewhere
   * to land.
   */
  initial: false;
}

// Builds the nested parameters of "Root/Inner/Deepest": the innermost route gets the caller's params.
export function nestedNavigation(name: string, params?: object): { name: string; params?: object } {
  const [first, ...rest] = name.split('/');
  let p: object | undefined = params;
  // Wraps from the inside out: 'A/B/C' with params P gives C holding P, then B holding C, and the
  // result is named A.
  for (let i = rest.length - 1; i >= 0; i -= 1) {
    const nested: NestedParams = { screen: rest[i], initial: false };
    if (p !== undefined) nested.params = p;
    p = nested;
  }
  return { name: first, params: p };
}

function ready(): boolean {
  return navigationRef.isReady();
}

export class NavigationService {
  static getActiveRouteState(state: StateLike | RouteLike | undefined): RouteLike | StateLike | undefined {
    // A route without nested routes is already the answer, and so is undefined.
    if (!state || !('routes' in state) || !state.routes) return state;
    // A state without an index counts as showing its first route.
    const route = state.routes[state.index ?? 0];
    if (!route || !route.state) return route;
    return NavigationService.getActiveRouteState(route.state);
  }

  static navigate(name: string, params?: object): void {
    if (!ready()) return;
    const target = nestedNavigation(name, params);
    navigationRef.dispatch(CommonActions.navigate(target.name, target.params));
  }

  static back(): void {
    if (!ready()) return;
    navigationRef.dispatch(CommonActions.goBack());
  }

  static push(name: string, params?: object): void {
    if (!ready()) return;
    // Unlike in navigate, the name is used whole; slashes are not split.
    navigationRef.dispatch(StackActions.push(name, params));
  }

  static pop(count?: number): void {
    if (!ready()) return;
    navigationRef.dispatch(StackActions.pop(count ?? 1));
  }

  static popToTop(): void {
    if (!ready()) return;
    navigationRef.dispatch(StackActions.popToTop());
  }

  static replace(sourceKey: string, name: string, params?: object): void {
    if (!ready()) return;
    // The source key aims the action at that route instead of the focused one.
    navigationRef.dispatch({ ...StackActions.replace(name, params), source: sourceKey });
  }

  /** Sets params on the focused route, or on the route of the given key. */
  static setParams(params: object, routeKey?: string): void {
    if (!ready()) return;
    const action = CommonActions.setParams(params);
    navigationRef.dispatch(routeKey ? { ...action, source: routeKey } : action);
  }

  static getOptions(): Record<string, unknown> {
    if (!ready()) return {};
    return (navigationRef.getCurrentOptions() as Record<string, unknown> | undefined) ?? {};
  }

  static setNavigationBarColor(color: string, darkButtons: boolean): void {
    // On Android the version is the API level; 21 and below are left alone.
    if (Platform.OS !== 'android' || Number(Platform.Version) <= 21) return;
    if (AppState.currentState !== 'active') return;
    try {
      setSystemNavigationBar(color, darkButtons ? 'dark' : 'light');
    } catch (error) {
      // A colour failure is reported, not thrown, so the caller carries on.
      notify(error);
    }
  }
}
