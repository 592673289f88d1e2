import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { HideTimer, controlsReducer, initialControlsState } from './controls';
import { useLatest } from './hooks';

export interface ControlTimeoutInput {
  showControls: boolean;
  setShowControls: (value: boolean) => void;
  alwaysShowControls: boolean;
}

// The hide timer bound to the player's state: it starts whenever the controls show, stops when they
// hide, and a restart snapshots the state after the update that asked for it.
export function useControlTimeout({
  showControls,
  setShowControls,
  alwaysShowControls,
}: ControlTimeoutInput) {
  const latestRef = useLatest({ showControls, setShowControls, alwaysShowControls });
  const timerRef = useRef<HideTimer | null>(null);
  const [restarts, setRestarts] = useState(0);

  useEffect(() => {
    const timer = new HideTimer(
      () => latestRef.current.setShowControls(false),
      () => latestRef.current.alwaysShowControls,
    );
    timerRef.current = timer;
    return () => timer.clear();
  }, [latestRef]);
  useEffect(() => {
    if (showControls) timerRef.current?.restart(true, latestRef.current.alwaysShowControls);
    else timerRef.current?.clear();
  }, [showControls, latestRef]);
  useEffect(() => {
    if (restarts > 0)
      timerRef.current?.restart(latestRef.current.showControls, latestRef.current.alwaysShowControls);
  }, [restarts, latestRef]);

  const restartControlTimeout = useCallback(() => setRestarts((n) => n + 1), []);
  const clearControlTimeout = useCallback(() => timerRef.current?.clear(), []);
  return { clearControlTimeout, restartControlTimeout };
}

export interface ControlsInput {
  chapterID?: unknown;
  rate: number;
  hasAirPlayClient: boolean;
  // Absent until a cast receiver took the playlist; false once it went away.
  castLoaded?: boolean;
  pip?: boolean;
}

// The overlay state that the video player holds, with every rule that shows, hides and pins it.
export function useControls({ chapterID, rate, hasAirPlayClient, castLoaded, pip }: ControlsInput) {
  const [state, send] = useReducer(controlsReducer, initialControlsState);
  const setShowControls = useCallback((value: boolean) => send({ type: 'show', value }), []);
  const setShowRateControl = useCallback((value: boolean) => send({ type: 'rateList', value }), []);
  const timeout = useControlTimeout({
    showControls: state.showControls,
    alwaysShowControls: state.alwaysShowControls,
    setShowControls,
  });
  const latestRef = useLatest({ chapterID, remote: castLoaded === true || hasAirPlayClient });

  useEffect(() => send({ type: 'airplay', connected: hasAirPlayClient }), [hasAirPlayClient]);
  useEffect(() => {
    if (castLoaded !== undefined) send({ type: 'castLoaded', loaded: castLoaded });
  }, [castLoaded]);
  useEffect(() => send({ type: 'rate', remote: latestRef.current.remote }), [rate, latestRef]);
  useEffect(() => {
    if (pip) send({ type: 'pip' });
  }, [pip]);

  const onScreenTouch = useCallback(
    () => send({ type: 'tap', chapterID: latestRef.current.chapterID }),
    [latestRef],
  );

  return {
    ...state,
    controlsOpacity: state.showControls ? 1 : 0,
    setShowControls,
    setShowRateControl,
    onScreenTouch,
    ...timeout,
  };
}

export type ControlsHandle = ReturnType<typeof useControls>;
