import { useIsFocused } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import Animated, { useAnimatedRef, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useDimensions } from '../dimensions/useDimensions';
import { Palette } from '../theme/ThemeProvider';
import type { ListObject } from '../CoversCarousel/sectionLogic';
import { hiddenProps } from '../a11y/a11yProps';
import { PieceBoundary } from '../ErrorBoundary/ErrorBoundary';
import { Featured } from './Featured';
import {
  featuredKey,
  heroFactor,
  isNearSlide,
  itemOfSlide,
  placeholderHeight,
  type FeaturedCourse,
} from './featuredLogic';
import { HeroSwipe } from './HeroSwipe';
import { PaginationDot } from './PaginationDot';
import { useSwipeClickGuard } from './swipeGuard';
import { Connection } from '../../core/Connection';

const AUTOPLAY_MS = 6000;
// The device meta knows the form factor once it has been read; until then a phone is assumed.
const isTabletDevice = () => Connection.getMeta().isTablet === true;

export interface FeaturesProps {
  featureListObject: ListObject;
}

function FeaturesView({ featureListObject }: FeaturesProps) {
  const isTablet = isTabletDevice();
  const { width, height, isPortrait, sizeScreen } = useDimensions();
  const focused = useIsFocused();
  const items = useMemo(
    () =>
      Array.isArray(featureListObject?.list) ? (featureListObject.list as unknown as FeaturedCourse[]) : [],
    [featureListObject],
  );
  const n = items.length;
  const loops = n > 1;
  // A copy of the last item before the first and of the first after the last makes the loop seamless.
  const slides = useMemo(() => (loops ? [items[n - 1], ...items, items[0]] : items), [items, loops, n]);
  const position = useSharedValue(0);
  // The slide the hero was last sent to: a drag starts from it even while a scroll is still on its way.
  const aim = useSharedValue(loops ? 1 : 0);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const index = useRef(0);
  // The slide on screen; those next to it are drawn too, the others wait as empty boxes.
  const [near, setNear] = useState(loops ? 1 : 0);
  // Autoplay waits while the keyboard or a screen reader is inside the hero.
  const [focusInside, setFocusInside] = useState(false);
  const focusHandlers = useMemo(
    () => ({
      onFocus: () => setFocusInside(true),
      onBlur: (event: { currentTarget?: unknown; nativeEvent?: { relatedTarget?: unknown } }) => {
        const next = event.nativeEvent?.relatedTarget;
        const box = event.currentTarget as { contains?: (node: unknown) => boolean } | undefined;
        if (!next || !box?.contains?.(next)) setFocusInside(false);
      },
    }),
    [],
  );
  const factor = heroFactor({ width, height, portrait: isPortrait, size: sizeScreen, tablet: isTablet });
  const slideHeight = height * factor;

  const scrollToSlide = useCallback(
    (slide: number, animated: boolean) => {
      aim.set(slide);
      (scrollRef.current as unknown as ScrollView | null)?.scrollTo({ x: slide * width, y: 0, animated });
    },
    [scrollRef, width, aim],
  );

  const settle = useCallback(
    (x: number) => {
      const slide = Math.round(x / width);
      if (loops && slide === 0) scrollToSlide(n, false);
      else if (loops && slide === n + 1) scrollToSlide(1, false);
      index.current = itemOfSlide(slide, n, loops);
      setNear(loops ? index.current + 1 : index.current);
    },
    [loops, n, scrollToSlide, width],
  );

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      const x = event.contentOffset.x;
      position.value = loops ? x / width - 1 : x / width;
      const slide = x / width;
      if (Math.abs(slide - Math.round(slide)) < 0.01) scheduleOnRN(settle, x);
    },
  });

  useEffect(() => {
    if (loops) scrollToSlide(1, false);
    index.current = 0;
    position.value = 0;
    aim.set(loops ? 1 : 0);
  }, [loops, scrollToSlide, position, aim]);

  useEffect(() => {
    if (!loops || !focused || focusInside) return;
    const timer = setInterval(() => scrollToSlide(index.current + 2, true), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [loops, focused, focusInside, scrollToSlide]);

  // The scroll view does not scroll by itself: the swipe moves it (see HeroSwipe).
  const slideCount = slides.length;
  const swipeBox = useRef<View>(null);
  const markSwiped = useSwipeClickGuard(swipeBox);

  const goTo = useCallback(
    (dot: number) => scrollToSlide(loops ? dot + 1 : dot, true),
    [loops, scrollToSlide],
  );

  if (n === 0) {
    return (
      <View
        style={{
          width,
          height: placeholderHeight({
            width,
            height,
            portrait: isPortrait,
            size: sizeScreen,
            tablet: isTablet,
          }),
          backgroundColor: Palette.placeholderBg,
        }}
        testID="featured-placeholder"
      />
    );
  }

  return (
    <View style={styles.hero} testID="featured-carousel" {...(focusHandlers as object)}>
      <HeroSwipe
        enabled={focused && loops}
        width={width}
        height={slideHeight}
        count={slideCount}
        aim={aim}
        scrollRef={scrollRef}
        onStart={markSwiped}
        boxRef={swipeBox}
      >
        <Animated.ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          bounces={false}
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentOffset={{ x: loops ? width : 0, y: 0 }}
          style={{ width, height: slideHeight }}
        >
          {slides.map((course, slide) => (
            <View
              key={featuredKey(course, slide)}
              style={[styles.slide, { width, height: slideHeight }]}
              // Only the slide on screen is reachable: Tab would otherwise scroll the carousel to a
              // slide beside it, and the copies that close the loop would be met twice.
              {...hiddenProps(slide !== near)}
              testID={`featured-slide-${slide}`}
            >
              {isNearSlide(slide, near, slides.length) ? (
                <PieceBoundary>
                  <Featured course={course} />
                </PieceBoundary>
              ) : null}
            </View>
          ))}
        </Animated.ScrollView>
      </HeroSwipe>
      <View style={styles.dots}>
        {items.map((course, dot) => (
          <PaginationDot
            key={featuredKey(course, dot)}
            animValue={position}
            index={dot}
            length={n}
            onPress={goTo}
          />
        ))}
      </View>
    </View>
  );
}

export const Features = memo(
  FeaturesView,
  (a, b) => a.featureListObject?.viewData?.ID === b.featureListObject?.viewData?.ID,
);

const styles = StyleSheet.create({
  hero: { marginTop: -16 },
  slide: { padding: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
