/*
 * Draws the app's line icons as SVG and passes on the two arrow icons from their own modules, so
 * screens can import them all from one place. Each icon takes the same props, scales a 24 by 24
 * view box to `size` and paints with `color`. The outlined shapes share one set of stroke
 * settings, and the two eye icons share one drawing.
 */
import type { FC } from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { AppColors } from '@/core/constants/app_const';

/** An imported SVG icon (assets/icons/*.svg) or one of the icons below: tinted through `color`. */
export type SvgIcon = FC<SvgProps>;

export interface IconProps {
  size: number;
  color: string;
  testID?: string;
}

/**
 * Spread onto a shape before its own props, so a prop written after the spread wins. `as const`
 * keeps 'round' a literal type, which the cap and join props need.
 */
const strokeProps = {
  fill: 'none',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export { ArrowBackIcon } from './arrow_back_icon';
export { ArrowForwardIcon } from './arrow_forward_icon';

// Drawn in the same 24-unit line style as the icons in assets/icons.

export function ChevronDownIcon({ size, color, testID }: IconProps) {
  // The 2 after the spread replaces the shared 1.8; put before it, it would be lost.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M6 9.5 12 15.5 18 9.5" stroke={color} {...strokeProps} strokeWidth={2} />
    </Svg>
  );
}

/** The open eye; crossed out for "hidden". */
function Eye({ size, color, testID, crossed }: IconProps & { crossed: boolean }) {
  // The slash runs from (4, 4) to (20, 20), over the pupil, and is left out altogether when
  // `crossed` is false.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z"
        stroke={color}
        {...strokeProps}
      />
      <Circle cx={12} cy={12} r={3} stroke={color} {...strokeProps} />
      {crossed ? <Path d="M4 4l16 16" stroke={color} {...strokeProps} /> : null}
    </Svg>
  );
}

export function EyeIcon(props: IconProps) {
  return <Eye {...props} crossed={false} />;
}

export function EyeOffIcon(props: IconProps) {
  return <Eye {...props} crossed />;
}

export function CheckCircleOutlineIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} {...strokeProps} />
      <Path d="M8 12.4l2.7 2.7 5.3-5.6" stroke={color} {...strokeProps} />
    </Svg>
  );
}

export function CheckCircleFilledIcon({ size, color, testID }: IconProps) {
  // Here `color` fills the disc and the tick stays `AppColors.white`, so a white `color` would
  // hide the tick.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7.6 12.3l3 3 5.8-6.1" stroke={AppColors.white} {...strokeProps} strokeWidth={2.2} />
    </Svg>
  );
}

export function StarIcon({ size, color, testID }: IconProps) {
  // Leaves out the shared stroke settings because their `fill: 'none'` belongs to outlines; the
  // thin stroke in the same colour rounds the star's points.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 2.6l2.7 6.1 6.6.6-5 4.4 1.5 6.5L12 16.8l-5.8 3.4 1.5-6.5-5-4.4 6.6-.6Z"
        fill={color}
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function DirectionsIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 2.5 21.5 12 12 21.5 2.5 12Z" stroke={color} {...strokeProps} />
      <Path d="M9.2 15v-2.6a1.6 1.6 0 0 1 1.6-1.6h4.4" stroke={color} {...strokeProps} />
      <Path d="M13.4 8.8l2 2-2 2" stroke={color} {...strokeProps} />
    </Svg>
  );
}
