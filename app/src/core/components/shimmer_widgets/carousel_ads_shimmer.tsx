/*
 * Shows a strip of blank pages that moves one page to the left every two seconds. The viewport is
 * measured first, and the pages are drawn only once its width is known. One looping value,
 * `shift`, then gives each page both its place and its size.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { h, w } from '@/core/utils/scale';

import { ShimmerBox, ShimmerScope } from './shimmer';
import { themedStyles } from '@/core/theme/themed_styles';

const useNativeDriver = Platform.OS !== 'web';
/**
 * The whole period, slide included: 2000 - 800 leaves the pages still for 1200 ms. It must not be
 * shorter than `slideMs`, or the delay would be negative.
 */
const slideEveryMs = 2000;
const slideMs = 800;
const viewportFraction = 0.75;
/** Side pages are drawn this much smaller than the centre one. */
const sideScale = 0.82;

/** A carousel of blank pages sliding on by itself, standing in for the offers banner. */
export function CarouselAdsShimmer({ height }: { height: number }) {
  const [width, setWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));

  // `shift` keeps its identity between renders, so the loop starts once per mount, and a new width
  // does not restart it.
  useEffect(() => {
    // Every page looks the same, so after each move the strip jumps back unseen.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(slideEveryMs - slideMs),
        Animated.timing(shift, {
          toValue: 1,
          duration: slideMs,
          easing: Easing.inOut(Easing.cubic),
          useNativeDriver,
        }),
      ]),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => loop.stop();
  }, [shift]);

  const page = width * viewportFraction;
  const pageHeight = h(height);
  return (
    <ShimmerScope>
      <View
        testID="carousel-ads-shimmer"
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={[styles.viewport, { height: pageHeight, marginTop: h(12), marginBottom: h(20) }]}
      >
        {width > 0
          ? [-1, 0, 1, 2].map((slot) => {
              // Distance from the centre, in pages. At rest the slots stand at -1, 0, 1, 2; after
              // a slide at -2, -1, 0, 1. The fourth page fills the right side by then, which makes
              // the jump back invisible.
              const offset = Animated.subtract(slot, shift);
              // In a viewport 400 wide a page is 300, so the centre page starts at 50 and the next
              // one at 350.
              const translateX = Animated.add(Animated.multiply(offset, page), (width - page) / 2);
              // Halfway, at 0.5, a page is drawn at 0.91. Without the clamp a page at 2 would go
              // on shrinking to 0.64.
              const scale = offset.interpolate({
                inputRange: [-1, 0, 1],
                outputRange: [sideScale, 1, sideScale],
                extrapolate: 'clamp',
              });
              return (
                <Animated.View
                  key={slot}
                  style={[
                    styles.page,
                    {
                      width: page,
                      height: pageHeight,
                      paddingHorizontal: w(6),
                      transform: [{ translateX }, { scale }],
                    },
                  ]}
                >
                  <ShimmerBox width="100%" height="100%" borderRadius={w(12)} />
                </Animated.View>
              );
            })
          : null}
      </View>
    </ShimmerScope>
  );
}

const styles = themedStyles(() => ({
  viewport: { overflow: 'hidden', direction: 'ltr' },
  page: { position: 'absolute', top: 0, left: 0 },
}));
