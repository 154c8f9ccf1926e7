import { View } from 'react-native';

import { reducedMotion } from '@/core/utils/reduced_motion';
import { w } from '@/core/utils/scale';

import type { EntranceAnimationProps } from './entrance_animation';
import { themedStyles } from '@/core/theme/themed_styles';

// The browser runs the entrance as a style animation: no script work on every frame, and nothing to
// rebuild when a recycled list row renders again. react-native-web only turns keyframes into a rule
// from a created sheet, so there is one per distance; they are not in React Native's style types.
const entrances = new Map<number, object>();

function entrance(distance: number): object {
  let style = entrances.get(distance);
  if (!style) {
    style = themedStyles(() => ({
      entrance: {
        animationKeyframes: [
          {
            '0%': { opacity: 0, transform: `translateY(${distance}px)` },
            '100%': { opacity: 1, transform: 'translateY(0px)' },
          },
        ],
        animationDuration: '300ms',
        // Easing.out(Easing.cubic)
        animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
        animationFillMode: 'both',
      } as object,
    })).entrance;
    entrances.set(distance, style);
  }
  return style;
}

/** Fades the item in over 300 ms while it rises from 40 units below its place, once, when first built. */
export function EntranceAnimation({ children, delay = 0, distance = 40, style }: EntranceAnimationProps) {
  // With reduced motion the item is simply there.
  if (reducedMotion.enabled) return <View style={style}>{children}</View>;
  const delayed = delay > 0 ? ({ animationDelay: `${delay}ms` } as object) : null;
  return <View style={[style, entrance(w(distance)), delayed]}>{children}</View>;
}
