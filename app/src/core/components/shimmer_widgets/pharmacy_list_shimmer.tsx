/*
 * Stacks `CardShimmer` blocks in one `ShimmerScope`, so they share a single loop; the zero
 * `endSpacing` lets each reach the full width.
 */
import { View } from 'react-native';

import { h } from '@/core/utils/scale';

import { CardShimmer } from './card_shimmer';
import { ShimmerScope } from './shimmer';

/** Five full-width blocks standing in for pharmacy cards. */
export function PharmacyListShimmer() {
  return (
    <ShimmerScope>
      <View testID="pharmacy-list-shimmer" style={{ gap: h(16) }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <CardShimmer key={i} height={240} endSpacing={0} />
        ))}
      </View>
    </ShimmerScope>
  );
}
