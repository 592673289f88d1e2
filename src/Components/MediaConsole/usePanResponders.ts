import { useEffect, useRef } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import { useLatest } from './hooks';
import { SEEK_SIZES, clampPosition, seekTarget } from './seekMath';

export interface PanRespondersInput {
  duration?: number;
  seeking: boolean;
  seekerPosition: number;
  seekerWidth: number;
  seek: (time: number) => void;
  clearControlTimeout: () => void;
  setSeekerValues: (x?: number) => void;
  setSeeking: (value: boolean) => void;
  setVisualSeekTime: (time: number) => void;
  hasClient: boolean;
  setPaused: (value: boolean) => void;
}

// Drag to seek: a touch pauses and jumps the handle there, a move drags it, and the end of the drag
// (released, or taken away by the system) seeks and plays on.
export function usePanResponders(input: PanRespondersInput) {
  const latestRef = useLatest(input);
  // The handle as the drag left it, ahead of the next render, and where the finger came down.
  const draggedRef = useRef(0);
  const grabRef = useRef({ position: 0, pageX: 0 });

  const place = (x: number) => {
    draggedRef.current = clampPosition(x, latestRef.current.seekerWidth);
    latestRef.current.setSeekerValues(draggedRef.current);
  };
  const finish = () => {
    const { seekerWidth, duration, setSeeking, seek, setPaused } = latestRef.current;
    const target = seekTarget(draggedRef.current, seekerWidth, duration);
    setSeeking(false);
    if (target !== null) seek(target);
    setPaused(false);
  };
  const seekPanResponder: { panHandlers: GestureResponderHandlers } = {
    panHandlers: {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event: GestureResponderEvent) => {
        const { setSeeking, clearControlTimeout, setPaused } = latestRef.current;
        setSeeking(true);
        clearControlTimeout();
        setPaused(true);
        place(event.nativeEvent.locationX - SEEK_SIZES.touchSlop);
        grabRef.current = { position: draggedRef.current, pageX: event.nativeEvent.pageX };
      },
      onResponderMove: (event: GestureResponderEvent) =>
        place(grabRef.current.position + event.nativeEvent.pageX - grabRef.current.pageX),
      onResponderRelease: finish,
      onResponderTerminate: finish,
    },
  };

  const { seeking, seekerPosition, seekerWidth, duration, hasClient, setVisualSeekTime, seek } = input;
  // Live seek: the time under the handle, and the picture too unless another device plays it.
  useEffect(() => {
    if (!seeking) return;
    const time = seekTarget(seekerPosition, seekerWidth, duration);
    if (time === null) return;
    setVisualSeekTime(time);
    if (!hasClient) seek(time);
  }, [seeking, seekerPosition, seekerWidth, duration, hasClient, setVisualSeekTime, seek]);

  return { seekPanResponder };
}
