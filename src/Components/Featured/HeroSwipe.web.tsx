import React, { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { PanResponder, View, type PanResponderInstance, type ScrollView } from 'react-native';

import { SWIPE_START, swipeTarget } from './featuredLogic';

export interface HeroSwipeProps {
  enabled: boolean;
  width: number;
  height: number;
  count: number;
  aim: { get(): number; set(value: number): void };
  scrollRef: RefObject<unknown>;
  onStart: () => void;
  boxRef: RefObject<View | null>;
  children: ReactNode;
}

type Latest = Omit<HeroSwipeProps, 'boxRef' | 'children' | 'height'>;

function createSwipeResponder(latest: RefObject<Latest>): PanResponderInstance {
  // This gesture went up or down first, so it never becomes a swipe.
  let failed = false;
  const scroll = (x: number, animated: boolean) =>
    (latest.current.scrollRef.current as ScrollView | null)?.scrollTo({ x, y: 0, animated });
  const end = (dx: number, dy: number, vx: number) => {
    const { aim, count, width } = latest.current;
    const target = swipeTarget({
      slide: aim.get(),
      count,
      translationX: dx,
      translationY: dy,
      // The responder measures in units per millisecond, the swipe rule per second.
      velocityX: vx * 1000,
    });
    aim.set(target);
    scroll(target * width, true);
  };
  const takes = (g: { dx: number; dy: number }) => {
    if (!latest.current.enabled || failed) return false;
    if (Math.abs(g.dy) >= SWIPE_START) {
      failed = true;
      return false;
    }
    return Math.abs(g.dx) >= SWIPE_START;
  };
  return PanResponder.create({
    // Every press starts a new gesture; the hero never takes it on the press itself.
    onStartShouldSetPanResponderCapture: () => {
      failed = false;
      return false;
    },
    // Asked on the way down, so the swipe takes the drag from the slide's press it started on.
    onMoveShouldSetPanResponderCapture: (_event, g) => takes(g),
    onMoveShouldSetPanResponder: (_event, g) => takes(g),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => latest.current.onStart(),
    onPanResponderMove: (_event, g) => scroll(latest.current.aim.get() * latest.current.width - g.dx, false),
    onPanResponderRelease: (_event, g) => end(g.dx, g.dy, g.vx),
    onPanResponderTerminate: (_event, g) => end(g.dx, g.dy, g.vx),
  });
}

/**
 * The browser's swipe, on the toolkit's own responder (mouse and touch alike), so the first screen
 * loads no gesture library. The same rule as on a phone: a drag becomes a swipe once it has gone
 * SWIPE_START across, and one that has first gone as far up or down stays the page's.
 */
export function HeroSwipe({ boxRef, children, height, ...props }: HeroSwipeProps) {
  const latest = useRef<Latest>(props);
  useEffect(() => {
    latest.current = props;
  });
  // eslint-disable-next-line react-hooks/refs -- the responder reads it on touches, never while drawing
  const [responder] = useState(() => createSwipeResponder(latest));
  // A link or picture under the pointer would start the browser's own dragging, which ends the
  // responder's gesture: nothing inside the hero is draggable.
  useEffect(() => {
    const node = boxRef.current as unknown as HTMLElement | null;
    if (typeof node?.addEventListener !== 'function') return;
    const noDrag = (event: Event) => {
      const target = event.target as HTMLElement | null;
      for (let el = target; el && el !== node; el = el.parentElement) {
        if (el.tagName === 'A' || el.tagName === 'IMG') (el as HTMLElement).draggable = false;
      }
    };
    node.addEventListener('pointerdown', noDrag, true);
    return () => node.removeEventListener('pointerdown', noDrag, true);
  }, [boxRef]);
  return (
    <View
      ref={boxRef}
      style={{ width: props.width, height, touchAction: 'pan-y' } as object}
      testID="featured-swipe"
      {...responder.panHandlers}
    >
      {children}
    </View>
  );
}
