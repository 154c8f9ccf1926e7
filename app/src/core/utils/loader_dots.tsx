/*
 * Draws a ring of dots that swell one after another, all driven by a single animated value. The
 * value runs linearly from 0 to 1 in a loop, and each dot maps it to its own scale and opacity.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { dotCount, dotPlace, loaderCycleMs } from './loader_geometry';

/** Six dots at the corners of a hexagon, each swelling in turn. */
export function LoaderDots({ side, color }: { side: number; color: string }) {
  // Kept in state so that a new render does not restart the wave.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: loaderCycleMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const steps = dotCount * 2;
  // Thirteen points, a twelfth apart, so every peak and both ends of its slope fall on a point.
  const inputRange = Array.from({ length: steps + 1 }, (_, k) => k / steps);

  return (
    <View style={{ width: side, height: side }}>
      {Array.from({ length: dotCount }, (_, i) => {
        const peak = i / dotCount;
        // Circular distance to this dot's peak, so the wave wraps round the ring smoothly.
        const bump = inputRange.map((t) => {
          // For dot 0 at t = 11/12 the distance is 1/12, not 11/12.
          const d = Math.min(Math.abs(t - peak), 1 - Math.abs(t - peak));
          // Falls to 0 one sixth away from the peak; at 1/12 it is 0.5, which gives scale 0.725.
          return Math.max(0, 1 - d * dotCount);
        });
        const scale = progress.interpolate({
          inputRange,
          outputRange: bump.map((b) => 0.45 + 0.55 * b),
        });
        const opacity = progress.interpolate({
          inputRange,
          outputRange: bump.map((b) => 0.35 + 0.65 * b),
        });
        return (
          <Animated.View
            key={i}
            style={[dotPlace(side, i), { backgroundColor: color, opacity, transform: [{ scale }] }]}
          />
        );
      })}
    </View>
  );
}
