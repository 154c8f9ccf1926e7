import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

export interface SpinningProps {
  /** Side of the square that turns. */
  size: number;
  /** Milliseconds a full turn takes. */
  duration: number;
  children: ReactNode;
}

/** Turns its content round and round at an even speed while it is shown. */
export function Spinning({ size, duration, children }: SpinningProps) {
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin, duration]);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>{children}</Animated.View>
  );
}
