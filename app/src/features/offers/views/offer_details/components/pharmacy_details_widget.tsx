/*
 * Draws the offering company as a logo beside three lines of text. It receives ready strings and
 * has no state or tap handling, so the caller must supply a text for each missing value.
 */
import { Text, View } from 'react-native';

import { ImageWidget } from '@/core/components/image_widget';
import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { sp, w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

export interface PharmacyDetailsWidgetProps {
  logoUrl: string;
  name: string;
  address: string;
  region: string;
}

/** Who offers it: logo, name, address and region. */
export function PharmacyDetailsWidget({ logoUrl, name, address, region }: PharmacyDetailsWidgetProps) {
  // The logo has a fixed size of 63, while the text column takes the rest of the row. That bounded
  // width is what lets a long name end after one line and a long address after two.
  return (
    <View style={styles.row} testID="pharmacy-details-widget">
      <ImageWidget imageUrl={logoUrl} width={63} height={63} fit="cover" borderRadius={8} />
      <View style={[styles.column, { marginStart: w(12) }]}>
        <Text numberOfLines={1} style={[FontStyles.boldMedium, { color: AppColors.primary }]}>
          {name}
        </Text>
        <Text numberOfLines={2} style={[FontStyles.tooSmall, { color: AppColors.grey, marginTop: 4 }]}>
          {address}
        </Text>
        <Text numberOfLines={1} style={[styles.region, { fontSize: sp(14), marginTop: 4 }]}>
          {region}
        </Text>
      </View>
    </View>
  );
}

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  region: { color: AppColors.openGreen, textDecorationLine: 'underline' },
}));
