import { View } from 'react-native';

import { dotCount, dotPlace, loaderCycleMs } from './loader_geometry';
import { themedStyles } from '@/core/theme/themed_styles';

// The browser runs the same wave as a style animation: no script work on every frame while a
// loader is up (the splash, every request's overlay).
const wave = [
  {
    '0%': { opacity: 1, transform: 'scale(1)' },
    '8.333%': { opacity: 0.675, transform: 'scale(0.725)' },
    '16.667%': { opacity: 0.35, transform: 'scale(0.45)' },
    '83.333%': { opacity: 0.35, transform: 'scale(0.45)' },
    '91.667%': { opacity: 0.675, transform: 'scale(0.725)' },
    '100%': { opacity: 1, transform: 'scale(1)' },
  },
];

// react-native-web only turns keyframes into a rule from a created sheet, not from an inline style;
// they are not in React Native's style types.
const dotStyles = themedStyles(() =>
  Object.fromEntries(
    Array.from({ length: dotCount }, (_, i) => [
      `dot${i}`,
      {
        animationKeyframes: wave,
        animationDuration: `${loaderCycleMs}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
        // Dot i peaks i sixths into the cycle, as on the phone.
        animationDelay: `${(i * loaderCycleMs) / dotCount - loaderCycleMs}ms`,
      } as object,
    ]),
  ),
);

/** Six dots at the corners of a hexagon, each swelling in turn. */
export function LoaderDots({ side, color }: { side: number; color: string }) {
  return (
    <View style={{ width: side, height: side }}>
      {Array.from({ length: dotCount }, (_, i) => (
        <View key={i} style={[dotStyles[`dot${i}`], dotPlace(side, i), { backgroundColor: color }]} />
      ))}
    </View>
  );
}
