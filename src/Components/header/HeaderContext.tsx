/*
 * Shares the header's scroll positions and bar visibility with the tree below the provider.
 * Readers and callers use separate contexts: one carries the animated numbers, web offset and
 * share title, the other a fixed set of operations that change them. Operations write to the
 * animated numbers directly, which moves the bars without a React render, while the offset and
 * title are React state and redraw the readers. For the bars 0 means shown and 1 means hidden.
 */
import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useSharedValue, withDelay, withTiming, type SharedValue } from 'react-native-reanimated';

import { Configs } from '../../core/Configs';

/**
 * The animated members keep their identity and change through their value property, so reading one
 * during render does not subscribe a component to its changes.
 */
export interface HeaderState {
  scrollAnim: SharedValue<number>;
  genreScrollAnim: SharedValue<number>;
  webviewScrollAnim: SharedValue<number>;
  chaptersPageScrollAnim: SharedValue<number>;
  offsetWebviewScroll: number;
  shareTitle: string;
}

export interface HeaderApi {
  onScroll: (offset: number, delta: number) => void;
  onGenreScroll: (offset: number) => void;
  webviewScroll: (offset: number) => void;
  resetGenreScroll: () => void;
  resetScroll: () => void;
  setNavBarVisibility: (visible: boolean) => void;
  setChaptersPageNavBarVisibility: (visible: boolean) => void;
  setOffsetWebviewScroll: (offset: number) => void;
  setShareTitle: (title: string) => void;
}

/**
 * The undefined default is what lets the hooks below detect a missing provider.
 */
export const HeaderStateContext = createContext<HeaderState | undefined>(undefined);
export const HeaderApiContext = createContext<HeaderApi | undefined>(undefined);

const TRANSITION = { duration: 150 };
/**
 * A delayed hide ends 350 ms after the call: 200 of waiting, then 150 of movement. A show starts
 * at once.
 */
const HIDE_DELAY = 200;

// A new value or transition replaces whatever the animated number was running, a pending
// delayed hide included, so a show within the delay leaves the bars in place.
function visibility(value: SharedValue<number>, visible: boolean) {
  value.value = visible ? withTiming(0, TRANSITION) : withDelay(HIDE_DELAY, withTiming(1, TRANSITION));
}

export function HeaderProvider({ children }: { children: ReactNode }) {
  const scrollAnim = useSharedValue(0);
  const genreScrollAnim = useSharedValue(0);
  const webviewScrollAnim = useSharedValue(0);
  const chaptersPageScrollAnim = useSharedValue(0);
  // The offset stays at 300 until setOffsetWebviewScroll replaces it.
  const [offsetWebviewScroll, setOffsetWebviewScroll] = useState(300);
  const [shareTitle, setShareTitle] = useState(`Indique o ${Configs.APP_TITLE}...`);

  // Made once: holders of the operations never redraw because of the header.
  const [api] = useState<HeaderApi>(() => ({
    // Just the sign of delta counts: 12 hides the bars, while 0 and -30 show them. The worklet
    // directive lets the handler run on the UI thread, so it should touch nothing but shared
    // values and constants.
    onScroll: (_offset, delta) => {
      'worklet';
      scrollAnim.value = withTiming(delta > 0 ? 1 : 0, TRANSITION);
    },
    onGenreScroll: (offset) => {
      'worklet';
      genreScrollAnim.value = withTiming(offset, TRANSITION);
    },
    // Assigned without a transition, so the value follows the page exactly; the genre offset above
    // trails its target by 150 ms.
    webviewScroll: (offset) => {
      'worklet';
      webviewScrollAnim.value = offset;
    },
    resetGenreScroll: () => {
      'worklet';
      genreScrollAnim.value = withTiming(0, TRANSITION);
    },
    resetScroll: () => {
      'worklet';
      scrollAnim.value = withTiming(0, TRANSITION);
    },
    // These two carry no worklet directive and go through a plain helper, so call them from the
    // JavaScript thread.
    setNavBarVisibility: (visible) => visibility(scrollAnim, visible),
    setChaptersPageNavBarVisibility: (visible) => visibility(chaptersPageScrollAnim, visible),
    setOffsetWebviewScroll,
    setShareTitle,
  }));

  // The shared values are stable between renders, so in practice a new state object appears when
  // the offset or the title changes. Without the memo each provider render would redraw all
  // readers.
  const state = useMemo<HeaderState>(
    () => ({
      scrollAnim,
      genreScrollAnim,
      webviewScrollAnim,
      chaptersPageScrollAnim,
      offsetWebviewScroll,
      shareTitle,
    }),
    [scrollAnim, genreScrollAnim, webviewScrollAnim, chaptersPageScrollAnim, offsetWebviewScroll, shareTitle],
  );

  return (
    <HeaderStateContext.Provider value={state}>
      <HeaderApiContext.Provider value={api}>{children}</HeaderApiContext.Provider>
    </HeaderStateContext.Provider>
  );
}

/**
 * Failing here with a named error is clearer than a later read on undefined.
 */
export function useHeaderState(): HeaderState {
  const context = useContext(HeaderStateContext);
  if (!context) throw new Error('useHeaderState must be used within the HeaderContext');
  return context;
}

export function useHeaderApi(): HeaderApi {
  const context = useContext(HeaderApiContext);
  if (!context) throw new Error('useHeaderApi must be used within the HeaderContext');
  return context;
}
