import { View } from 'react-native';

import { h, w } from '@/core/utils/scale';

import { ShimmerBox, ShimmerScope } from './shimmer';
import { AppColors } from '@/core/constants/app_const';

export interface WhatNewShimmerProps {
  /** Design units. Default 170. */
  height?: number;
  /** Design units; default the full width. */
  width?: number;
}

/**
 * The outline of a product card: the card at the right and the picture at the left, in these
 * physical places in both reading directions, as the card they stand in for is drawn.
 */
export function WhatNewShimmer({ height = 170, width }: WhatNewShimmerProps) {
  return (
    <ShimmerScope>
      <View
        testID="what-new-shimmer"
        style={{ height: h(height), width: width === undefined ? '100%' : w(width), direction: 'ltr' }}
      >
        <ShimmerBox
          width={w(220)}
          height={h(145)}
          borderRadius={w(12)}
          style={{ position: 'absolute', top: h(20), right: 0 }}
        />
        <ShimmerBox
          width={w(120)}
          height={h(170)}
          borderRadius={w(12)}
          style={{ position: 'absolute', top: 0, left: 0, borderWidth: 3, borderColor: AppColors.white }}
        />
      </View>
    </ShimmerScope>
  );
}
