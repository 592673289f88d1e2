/*
 * Follows whether the app is in use and reports each change to the caller's handlers, returning
 * the present state for rendering.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export interface AppStateHandlers {
  onChange?: (state: AppStateStatus) => void;
  onForeground?: () => void;
  onBackground?: () => void;
  onBackgroundEnd?: () => void;
  onInactive?: () => void;
}

export function useAppState(handlers: AppStateHandlers): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(AppState.currentState);
  const latest = useRef(handlers);
  useEffect(() => {
    // Refreshed after every render, so the single subscription below calls the newest handlers
    // without subscribing again.
    latest.current = handlers;
  });
  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const h = latest.current;
      h.onChange?.(next);
      if (next === 'active' && previous !== 'active') h.onForeground?.();
      else if (next === 'background') h.onBackground?.();
      else if (next === 'inactive') h.onInactive?.();
      // Runs after the calls above: background to "active" gives onForeground, then this;
      // background to "inactive" gives onInactive, then this.
      if (previous === 'background' && next !== 'background') h.onBackgroundEnd?.();
      previous = next;
      setState(next);
    });
    return () => subscription.remove();
  }, []);
  return state;
}
