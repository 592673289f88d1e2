import React, { type ReactNode, type RefObject } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { scrollTo, type AnimatedRef, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SWIPE_START, swipeTarget } from './featuredLogic';

export interface HeroSwipeProps {
  enabled: boolean;
  width: number;
  height: number;
  /** Slides, the loop's copies included. */
  count: number;
  /** The slide the hero was last sent to. */
  aim: SharedValue<number>;
  // Any scroll view reanimated can drive.
  scrollRef: AnimatedRef<any>;
  /** Runs when a drag becomes a swipe. */
  onStart: () => void;
  boxRef: RefObject<View | null>;
  children: ReactNode;
}

/**
 * Moves the hero with a pan gesture: a drag becomes a swipe only once it has gone SWIPE_START
 * across before going as far up or down, so vertical scrolling stays the page's.
 */
export function HeroSwipe({
  enabled,
  width,
  height,
  count,
  aim,
  scrollRef,
  onStart,
  boxRef,
  children,
}: HeroSwipeProps) {
  const swipe = Gesture.Pan()
    .enabled(enabled)
    .activeOffsetX([-SWIPE_START, SWIPE_START])
    .failOffsetY([-SWIPE_START, SWIPE_START])
    .onStart(() => {
      scheduleOnRN(onStart);
    })
    .onUpdate((event) => {
      scrollTo(scrollRef, aim.get() * width - event.translationX, 0, false);
    })
    .onEnd((event) => {
      const target = swipeTarget({
        slide: aim.get(),
        count,
        translationX: event.translationX,
        translationY: event.translationY,
        velocityX: event.velocityX,
      });
      aim.set(target);
      scrollTo(scrollRef, target * width, 0, true);
    });
  return (
    <GestureHandlerRootView style={{ width, height }}>
      <GestureDetector gesture={swipe} touchAction="pan-y">
        <View ref={boxRef} style={{ width, height }} testID="featured-swipe">
          {children}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
