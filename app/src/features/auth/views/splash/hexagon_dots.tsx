/*
 * Draws the dots in a fixed square and drives them all from one animated value that runs from 0 to
 * 6 in a loop, so they cannot drift apart.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

/** Loading animation: six dots on a hexagon, lighting up one after the other. */
export function HexagonDots({ size, color }: { size: number; color: string }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Six units in 1200 ms give a dot 200 ms; linear easing keeps those turns equal.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 6,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dot = size * 0.16;
  // For size 100 a dot is 16 and the radius 42, so offsets run from 0 to 84 and the dots stay
  // inside.
  const radius = (size - dot) / 2;
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar">
      {Array.from({ length: 6 }, (_, i) => {
        // Starts at the top and goes clockwise in steps of 60 degrees.
        const angle = (Math.PI / 3) * i - Math.PI / 2;
        // Dot 2 brightens from 2, peaks at 2.5 and is dim again at 3.
        const opacity = progress.interpolate({
          inputRange: [0, i, i + 0.5, i + 1, 6],
          outputRange: [0.3, 0.3, 1, 0.3, 0.3],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              opacity,
              left: radius + radius * Math.cos(angle),
              top: radius + radius * Math.sin(angle),
            }}
          />
        );
      })}
    </View>
  );
}
