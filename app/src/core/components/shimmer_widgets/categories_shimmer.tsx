import { useState } from 'react';
import { View } from 'react-native';

import { w } from '@/core/utils/scale';

import { ShimmerBox, ShimmerScope } from './shimmer';
import { themedStyles } from '@/core/theme/themed_styles';

/** Six square tiles, three to a row, standing in for the category grid. */
export function CategoriesShimmer() {
  const [width, setWidth] = useState(0);
  const gap = w(10);
  // Rows are laid out explicitly: wrapping would push a tile down on a sub-pixel overflow.
  const tile = width > 0 ? Math.floor((width - 2 * gap) / 3) : 0;
  return (
    <ShimmerScope>
      <View
        testID="categories-shimmer"
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={{ gap }}
      >
        {tile > 0
          ? [0, 1].map((row) => (
              <View key={row} style={styles.row}>
                {[0, 1, 2].map((i) => (
                  <ShimmerBox key={i} width={tile} height={tile} borderRadius={w(8)} />
                ))}
              </View>
            ))
          : null}
      </View>
    </ShimmerScope>
  );
}

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
}));
