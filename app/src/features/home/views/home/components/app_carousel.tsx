/*
 * Draws a horizontal carousel whose centre page is taller than its neighbours, with optional page
 * dots below. The frame's measured width sets the page width, and the carousel library handles
 * dragging, looping and auto-play. It reports progress for each page, which drives the height on
 * the animation side without a React render, and it reports the settled index, which is kept in
 * state and passed to the dots. What a page contains is left to the caller's render function.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { AppColors } from '@/core/constants/app_const';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';

/**
 * Passed to the carousel as its auto-play interval; the slide itself takes the 800 ms below.
 */
export const carouselAutoPlayMs = 3000;
export const carouselPageAnimationMs = 800;
/** Pages next to the centre one are this much shorter. */
const enlargeFactor = 0.3;

/**
 * Generic over the item type: the carousel never looks inside an item, and only renderPage and
 * keyOf do.
 */
export interface AppCarouselProps<T> {
  items: T[];
  /** Design height of the carousel. */
  height: number;
  /** Share of the width each page takes (0.95: the neighbours peek in). */
  viewportFraction: number;
  loop: boolean;
  autoPlay: boolean;
  showIndicator: boolean;
  renderPage: (item: T, index: number) => ReactElement;
  /**
   * Must give each item its own stable key, since the carousel uses it to tell pages apart.
   */
  keyOf: (item: T, index: number) => string;
  testID: string;
}

/** The home carousels: wrap-around, auto-play, the centre page enlarged, page dots. */
export function AppCarousel<T>({
  items,
  height,
  viewportFraction,
  loop,
  autoPlay,
  showIndicator,
  renderPage,
  keyOf,
  testID,
}: AppCarouselProps<T>) {
  // The window's width until the frame is measured, so the first paint already shows the pages.
  const windowWidth = useWindowDimensions().width;
  const [measured, setWidth] = useState(0);
  // Zero means not measured yet and falls through to the window width, so the pages need not wait
  // for the first layout event.
  const width = measured || windowWidth;
  // Follows onSnapToItem, so the dots change when a page settles and not during the drag.
  const [current, setCurrent] = useState(0);
  // With a 400-wide frame and a fraction of 0.95 a page is 380 wide, leaving 10 on each side for
  // the neighbours.
  const pageWidth = Math.round(width * viewportFraction);
  const pageHeight = h(height);
  // Rounded so that layout events differing by a fraction of a unit set the same number and cause
  // no new render.
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));

  return (
    <View testID={testID}>
      <View style={[styles.frame, { height: pageHeight }]} onLayout={onLayout}>
        {pageWidth > 0 ? (
          <Carousel
            testID={`${testID}-carousel`}
            data={items}
            keyExtractor={keyOf}
            itemSize={pageWidth}
            style={[styles.track, { width: pageWidth, height: pageHeight }]}
            loop={loop}
            autoplay={autoPlay}
            autoplayInterval={carouselAutoPlayMs}
            animation={{ type: 'timing', duration: carouselPageAnimationMs }}
            onSnapToItem={setCurrent}
            onConfigurePanGesture={(g) => {
              // A vertical drag still scrolls the page the carousel is on.
              g.activeOffsetX([-10, 10]);
            }}
            renderItem={({ item, index, relativeProgress }) => (
              <EnlargedPage progress={relativeProgress} height={pageHeight} width={pageWidth}>
                {renderPage(item, index)}
              </EnlargedPage>
            )}
          />
        ) : null}
      </View>
      {showIndicator ? <PageDots count={items.length} current={current} testID={`${testID}-dots`} /> : null}
    </View>
  );
}

/**
 * The outer box keeps the full height and centres the inner one, so a page shrinks equally from
 * top and bottom and the layout around it does not move.
 */
function EnlargedPage({
  progress,
  height,
  width,
  children,
}: {
  progress: SharedValue<number>;
  height: number;
  width: number;
  children: ReactElement;
}) {
  // The sign is dropped, so left and right neighbours look alike. For a height of 200, progress 0
  // gives 200, 0.5 gives 170 and 1 or -1 gives 140; clamping keeps pages further away at 140.
  const animated = useAnimatedStyle(() => ({
    height: interpolate(
      Math.abs(progress.value),
      [0, 1],
      [height, height * (1 - enlargeFactor)],
      Extrapolation.CLAMP,
    ),
  }));
  return (
    <View style={[styles.page, { width, height }]}>
      <Animated.View style={[{ width }, animated]}>{children}</Animated.View>
    </View>
  );
}

const dotSize = 8;
const dotEasing = Easing.inOut(Easing.ease);

/** Expanding dots: the active one stretched to twice its width in the brand colour. */
export const PageDots = observer(function PageDots({
  count,
  current,
  testID,
}: {
  count: number;
  current: number;
  testID: string;
}) {
  // Labels count from one: the first of three dots reads "Page 1 of 3" before translation. A count
  // of 0 draws an empty row.
  return (
    <View style={[styles.dots, { marginTop: h(10), gap: w(6) }]} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <Dot
          key={i}
          active={i === current}
          testID={`${testID}-${i}`}
          label={tr('Page @index of @count')
            .replace('@index', String(i + 1))
            .replace('@count', String(count))}
        />
      ))}
    </View>
  );
});

function Dot({ active, testID, label }: { active: boolean; testID: string; label: string }) {
  // Width and colour run over the same 300 ms, so the old dot shrinks from 16 to 8 design units
  // while the new one grows. Listing active as a dependency makes the style pick up the new
  // target.
  const style = useAnimatedStyle(
    () => ({
      width: withTiming(w(active ? dotSize * 2 : dotSize), { duration: 300, easing: dotEasing }),
      backgroundColor: withTiming(active ? AppColors.primary : inactiveDot, {
        duration: 300,
        easing: dotEasing,
      }),
    }),
    [active],
  );
  // The dot has no text, so the label and the selected state are what a screen reader announces.
  // The radius is half the height, which keeps the ends round while the dot is stretched.
  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityState={{ selected: active }}
      accessibilityLabel={label}
      style={[{ height: w(dotSize), borderRadius: w(dotSize / 2) }, style]}
    />
  );
}

/**
 * Declared after Dot but read only when a dot renders, by which time the module has been
 * evaluated.
 */
const inactiveDot = '#F0F0F0';

/**
 * The track is one page wide and lets its neighbours overflow, while the frame clips at the full
 * width. Hiding overflow on the track would remove the peeking pages.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', alignItems: 'center' },
  track: { overflow: 'visible' },
  page: { alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
