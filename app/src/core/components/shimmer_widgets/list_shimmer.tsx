import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { w } from '@/core/utils/scale';

import { ShimmerScope } from './shimmer';

export interface ListShimmerProps {
  /** The placeholder of one item, e.g. a `CardShimmer`. */
  child: ReactNode;
  horizontal?: boolean;
}

/** Three copies of an item placeholder, in a row that scrolls sideways or in a column. */
export function ListShimmer({ child, horizontal = false }: ListShimmerProps) {
  const copies = [0, 1, 2].map((i) => (
    <View key={i} style={{ padding: w(4) }}>
      {child}
    </View>
  ));
  return (
    <ShimmerScope>
      {horizontal ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="list-shimmer">
          {copies}
        </ScrollView>
      ) : (
        <View testID="list-shimmer">{copies}</View>
      )}
    </ShimmerScope>
  );
}
