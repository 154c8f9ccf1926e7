import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { reducedMotion } from '@/core/utils/reduced_motion';
import { w } from '@/core/utils/scale';

export interface EntranceAnimationProps {
  children: ReactNode;
  /** Milliseconds before the item starts moving, e.g. to stagger list items. */
  delay?: number;
  /** Design units below its place the item starts from. Default 40. */
  distance?: number;
  style?: StyleProp<ViewStyle>;
}

const useNativeDriver = Platform.OS !== 'web';

/** Fades the item in over 300 ms while it rises from 40 units below its place, once, when first built. */
export function EntranceAnimation({ children, delay = 0, distance = 40, style }: EntranceAnimationProps) {
  // With reduced motion the item is simply there.
  const [progress] = useState(() => new Animated.Value(reducedMotion.enabled ? 1 : 0));

  useEffect(() => {
    if (reducedMotion.enabled) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
    // Runs once: the animation belongs to the item's first appearance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [w(distance), 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
