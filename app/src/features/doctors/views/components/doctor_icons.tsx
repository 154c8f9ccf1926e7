/*
 * Three line icons are drawn as SVG on a shared 24-unit grid, with the size and colour taken from
 * the caller and the common stroke settings spread in from one object.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/core/components/app_icons';

/**
 * Without "as const" the cap and join would widen to string and no longer fit the SVG props.
 */
const line = {
  fill: 'none',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// Drawn in the 24-unit line style of the app's icons.

export function PlusIcon({ size, color, testID }: IconProps) {
  // The width comes after the spread so that 2.2 replaces the shared 1.8.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 5v14M5 12h14" stroke={color} {...line} strokeWidth={2.2} />
    </Svg>
  );
}

export function InfoIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} {...line} />
      <Path d="M12 11v5.5M12 7.6v.1" stroke={color} {...line} strokeWidth={2.2} />
    </Svg>
  );
}

export function PersonIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={8.5} r={3.8} stroke={color} {...line} />
      <Path d="M4.8 20c.9-3.6 3.7-5.6 7.2-5.6s6.3 2 7.2 5.6" stroke={color} {...line} />
    </Svg>
  );
}
