/*
 * Holds the app part of the store: toasts, the spinner, the mobile configuration, a pending deep
 * link action and the restart stamp. The creators build plain actions, and appReducer answers them
 * with new state objects, leaving the old one untouched. Toasts form a queue, while the deep link
 * action has a single slot that a push fills and a flush empties. The reducer runs no timers and
 * calls no callbacks, so those in toast records are left to whoever reads the state.
 */
import type { ComponentType } from 'react';

export const TSMToastType = { primary: 'primary', outline: 'outline', course: 'course' } as const;
export type TSMToastTypeValue = (typeof TSMToastType)[keyof typeof TSMToastType];

export const TSMToastPositions = {
  bottom: 'bottom',
  drawer: 'drawer',
  middle: 'middle',
  top: 'top',
} as const;
export type TSMToastPosition = (typeof TSMToastPositions)[keyof typeof TSMToastPositions];

// Numbers compared as such; the map also goes back from number to name.
export const ScreenSizesEnum = {
  xs: 0,
  sm: 1,
  md: 2,
  lg: 3,
  xl: 4,
  0: 'xs',
  1: 'sm',
  2: 'md',
  3: 'lg',
  4: 'xl',
} as const;
export type ScreenSize = 0 | 1 | 2 | 3 | 4;

export interface ToastOption {
  label?: string;
  type?: string;
  icon?: string;
  endpoint?: string;
  link?: string;
  callback?: () => unknown;
  keep?: boolean;
}

export interface ToastRecord {
  id: string;
  title?: string;
  message?: string;
  messageComponent?: ComponentType<Record<string, unknown>>;
  icon?: string;
  avatar?: string;
  type?: TSMToastTypeValue;
  position?: TSMToastPosition;
  timeout?: number;
  hasClose?: boolean;
  tooltip?: number;
  buttonDirections?: 'row' | 'column' | 'columns';
  target?: string;
  options?: ToastOption[];
  onDestroy?: () => void;
  endpoint?: string;
  link?: string;
  callback?: () => unknown;
  keep?: boolean;
  course?: Record<string, unknown>;
  successDelete?: () => void;
  /**
   * Toasts may carry further fields; these are typed unknown and need narrowing before use.
   */
  [key: string]: unknown;
}

export interface SpinnerState {
  show: boolean;
  isNegative: boolean;
  description?: string;
}

/** A help-centre entry that a link path opens: an article or a collection. */
export interface HelpEntry {
  type?: string;
  ID?: string | number;
}

/**
 * Known keys are typed but optional and others come through as unknown, so readers must cope with
 * a missing entry.
 */
export type MobileConfigs = Record<string, unknown> & {
  app?: { link?: string; rate?: unknown };
  support?: unknown;
  social?: unknown;
  forceTheme?: string;
  /** Link path (as the server writes it) to the help-centre entry it opens. */
  help?: Record<string, HelpEntry>;
  cron?: { GetBadges?: number };
  ads?: unknown;
  player?: string;
  footer?: unknown;
  menu?: unknown;
};

export interface DeeplinkAction {
  action: string;
  params: Record<string, unknown>;
}

/**
 * The store persists only mobileConfigs and lastRestarted of these fields; the others start from
 * initialAppState on each launch.
 */
export interface AppState {
  toastList: ToastRecord[];
  spinner: SpinnerState;
  mobileConfigs: MobileConfigs | null;
  deeplinkAction: DeeplinkAction | null;
  blockIntervals: boolean;
  lastRestarted: number | null;
}

export const initialAppState: AppState = {
  toastList: [],
  spinner: { show: false, isNegative: false, description: undefined },
  mobileConfigs: null,
  deeplinkAction: null,
  blockIntervals: false,
  lastRestarted: null,
};

// Action types are texts equal to their names.
export const showToast = (toast: ToastRecord) => ({ type: 'SHOW_TOAST' as const, toast });
export const hideToast = (id?: string | number | null) => ({ type: 'HIDE_TOAST' as const, id });
export const showSpinnerAction = (isNegative: boolean, description?: string) => ({
  type: 'SHOW_SPINNER' as const,
  isNegative,
  description,
});
export const setSpinnerDescription = (description?: string) => ({
  type: 'SET_SPINNER_DESCRIPTION' as const,
  description,
});
export const hideSpinner = () => ({ type: 'HIDE_SPINNER' as const });
export const setMobileConfigs = (mobileConfigs: MobileConfigs | null) => ({
  type: 'SET_MOBILE_CONFIGS' as const,
  mobileConfigs,
});
export const updateLastRestarted = () => ({ type: 'UPDATE_LAST_RESTARTED' as const });
export const setBlockIntervals = (payload: boolean) => ({ type: 'SET_BLOCK_INTERVALS' as const, payload });
/**
 * Params default to an empty record, so an action pushed without them still stores an object.
 */
export const pushDeeplinkAction = (deeplinkAction: string, deeplinkParams: Record<string, unknown> = {}) => ({
  type: 'PUSH_DEEPLINK_ACTION' as const,
  deeplinkAction,
  deeplinkParams,
});
export const flushDeeplinkAction = () => ({ type: 'FLUSH_DEEPLINK_ACTION' as const });

/**
 * Union of the creators' results; their literal type texts let the reducer's switch narrow the
 * fields. A new creator has to be added here before its case can be typed.
 */
type AppAction =
  | ReturnType<typeof showToast>
  | ReturnType<typeof hideToast>
  | ReturnType<typeof showSpinnerAction>
  | ReturnType<typeof setSpinnerDescription>
  | ReturnType<typeof hideSpinner>
  | ReturnType<typeof setMobileConfigs>
  | ReturnType<typeof updateLastRestarted>
  | ReturnType<typeof setBlockIntervals>
  | ReturnType<typeof pushDeeplinkAction>
  | ReturnType<typeof flushDeeplinkAction>;

export function appReducer(
  state: AppState = initialAppState,
  action: AppAction | { type: string },
): AppState {
  // The cast gives the switch its narrowing; actions meant for other reducers and the store's own
  // also arrive here and end in the default case.
  const a = action as AppAction;
  switch (a.type) {
    case 'SHOW_TOAST':
      return { ...state, toastList: [...state.toastList, a.toast] };
    case 'HIDE_TOAST':
      // New toasts are appended, so without an id the oldest goes: [a, b, c] becomes [b, c]. With
      // an id the records carrying it go, and an unknown id leaves the entries as they were.
      return {
        ...state,
        toastList: a.id ? state.toastList.filter((toast) => toast.id !== a.id) : state.toastList.slice(1),
      };
    case 'SHOW_SPINNER':
      return { ...state, spinner: { show: true, isNegative: a.isNegative, description: a.description } };
    case 'SET_SPINNER_DESCRIPTION':
      // Changes the text only: a hidden spinner stays hidden, and a shown one keeps its isNegative
      // value.
      return { ...state, spinner: { ...state.spinner, description: a.description } };
    case 'HIDE_SPINNER':
      return { ...state, spinner: { show: false, isNegative: false, description: undefined } };
    case 'SET_MOBILE_CONFIGS':
      return { ...state, mobileConfigs: a.mobileConfigs };
    case 'UPDATE_LAST_RESTARTED':
      return { ...state, lastRestarted: Date.now() };
    case 'SET_BLOCK_INTERVALS':
      return { ...state, blockIntervals: a.payload };
    case 'PUSH_DEEPLINK_ACTION':
      // One slot, not a queue: a second push before the flush replaces the first.
      return { ...state, deeplinkAction: { action: a.deeplinkAction, params: a.deeplinkParams } };
    case 'FLUSH_DEEPLINK_ACTION':
      return { ...state, deeplinkAction: null };
    default:
      // The same object comes back, so subscribers comparing by reference see no change.
      return state;
  }
}
