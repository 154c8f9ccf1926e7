import type { DimensionValue } from 'react-native';

import { h, w } from '@/core/utils/scale';

import { ShimmerBox } from './shimmer';

export interface CardShimmerProps {
  /** Design units. Default 350. */
  height?: number;
  /** Design units; default the full width. */
  width?: number;
  /** Space after the card in the reading direction, design units. Default 8. */
  endSpacing?: number;
}

/** One rounded block standing in for a card. */
export function CardShimmer({ height = 350, width, endSpacing = 8 }: CardShimmerProps) {
  const boxWidth: DimensionValue = width === undefined ? '100%' : w(width);
  return (
    <ShimmerBox
      testID="card-shimmer"
      width={width === undefined ? undefined : boxWidth}
      height={h(height)}
      borderRadius={w(7)}
      style={[{ marginEnd: w(endSpacing) }, width === undefined && { alignSelf: 'stretch' }]}
    />
  );
}
