/*
 * Draws an offer's price or price pair from texts that are already formatted; nothing is
 * calculated or compared here.
 */
import { Text, View } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { sp, w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

/** The offer price large, the regular price struck through beside it; or the regular price alone. */
export function PriceRowWidget({ price, priceOffer }: { price: string; priceOffer?: string }) {
  const large = { fontSize: sp(24), fontFamily: fontFamilyFor(700), color: AppColors.primary };
  // Absence means undefined, so a text such as "0" still counts as an offer price. The regular
  // price then moves from the large style to the struck one, under the same test id.
  if (priceOffer === undefined) {
    return (
      <Text testID="price-row-price" style={large}>
        {price}
      </Text>
    );
  }
  return (
    <View style={styles.row} testID="price-row">
      <Text testID="price-row-offer" style={large}>
        {priceOffer}
      </Text>
      <Text
        testID="price-row-price"
        style={[styles.struck, { fontSize: sp(16), marginStart: w(10), fontFamily: fontFamilyFor(400) }]}
      >
        {price}
      </Text>
    </View>
  );
}

/**
 * Baseline alignment lets the two prices share a text line despite their different font sizes.
 */
const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  struck: {
    color: AppColors.struckGrey,
    textDecorationLine: 'line-through',
    textDecorationColor: AppColors.struckGrey,
  },
}));
