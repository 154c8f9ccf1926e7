import { View } from 'react-native';

import type { SpinningProps } from './spinning';
import { themedStyles } from '@/core/theme/themed_styles';

// A style animation in the browser: an Animated loop would render the view again on every frame, in
// the middle of whatever the list is doing. Keyframes are written only from a created sheet.
const styles = themedStyles(() => ({
  spinning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
}));

/** Turns its content round and round at an even speed while it is shown. */
export function Spinning({ size, duration, children }: SpinningProps) {
  const timing = { width: size, height: size, animationDuration: `${duration}ms` } as object;
  return <View style={[styles.spinning, timing]}>{children}</View>;
}
