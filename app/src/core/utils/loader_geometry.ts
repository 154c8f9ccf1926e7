import type { ViewStyle } from 'react-native';

export const dotCount = 6;
export const loaderCycleMs = 1200;

/** The place of dot `i`, clockwise from the top, in a ring `side` points wide. */
export function dotPlace(side: number, i: number): ViewStyle {
  const dot = side / 5;
  const radius = (side - dot) / 2;
  const angle = (2 * Math.PI * i) / dotCount - Math.PI / 2;
  return {
    position: 'absolute',
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    left: side / 2 - dot / 2 + radius * Math.cos(angle),
    top: side / 2 - dot / 2 + radius * Math.sin(angle),
  };
}
