/*
 * Draws five fixed rows, each a square block beside two bars of different length. The scope around
 * them gives all fifteen boxes one highlight loop, or passes on that of an outer scope.
 */
import { View } from 'react-native';

import { h, w } from '@/core/utils/scale';

import { ShimmerBox, ShimmerScope } from './shimmer';
import { themedStyles } from '@/core/theme/themed_styles';

/** Five rows standing in for doctor cards: a picture and two text bars. */
export function DoctorListShimmer() {
  return (
    <ShimmerScope>
      <View testID="doctor-list-shimmer" style={{ gap: h(16) }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.row}>
            <ShimmerBox width={w(84)} height={w(84)} borderRadius={w(12)} />
            <View style={[styles.bars, { marginStart: w(12), gap: h(10) }]}>
              <ShimmerBox width="100%" height={h(16)} borderRadius={w(4)} />
              <ShimmerBox width={w(150)} height={h(16)} borderRadius={w(4)} />
            </View>
          </View>
        ))}
      </View>
    </ShimmerScope>
  );
}

/**
 * `flex: 1` gives the bars the room left beside the picture, which the first bar's 100% then
 * fills.
 */
const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  bars: { flex: 1 },
}));
