/*
 * Follows the navigation state from outside the focused screen.
 */
import { useEffect, useState } from 'react';

import {
  NavigationService,
  navigationRef,
  type RouteLike,
  type StateLike,
} from '../../../core/NavigationService';
import type { DrawerFocus } from './drawerLogic';

/**
 * The first root route is taken as the drawer. An unready container, or a drawer without state
 * yet, gives an empty focus, which catalogueActive counts as active.
 */
function read(): { focus: DrawerFocus; title?: string } {
  if (!navigationRef.isReady()) return { focus: {} };
  const drawer = navigationRef.getRootState()?.routes?.[0] as RouteLike | undefined;
  const focused = drawer?.state
    ? (NavigationService.getActiveRouteState(drawer.state as StateLike) as RouteLike)
    : undefined;
  const options = NavigationService.getOptions();
  return {
    focus: focused ? { name: focused.name, params: (focused.params ?? {}) as Record<string, unknown> } : {},
    title: typeof options.title === 'string' ? options.title : undefined,
  };
}

// The drawer's focused route and the focused screen's title, read again on every navigation.
export function useDrawerFocus() {
  // Passed uncalled, so React runs read only for the first render.
  const [value, setValue] = useState(read);
  useEffect(() => {
    // Returning the unsubscribe function removes the listener on unmount.
    return navigationRef.addListener('state', () => setValue(read()));
  }, []);
  return value;
}
