/*
 * Renders an order's status as a small rounded label, taking colours and translated text from the
 * status object itself.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { fontFamilyFor } from '@/core/constants/app_font_styles';
import type { OrderStatusEnum } from '@/core/enums/order_status_enum';
import { tr } from '@/core/translation/tr';
import { sp, w } from '@/core/utils/scale';
import { AppColors } from '@/core/constants/app_const';
import { themedStyles } from '@/core/theme/themed_styles';

/** The status's light colour behind its strong-coloured, translated label. */
export const StatusChip = observer(function StatusChip({
  status,
  fontSize,
  weight = 800,
  testID,
}: {
  /**
   * Undefined is a legal value: the chip then shows "Unknown" in grey on the `pictureBox` colour.
   */
  status: OrderStatusEnum | undefined;
  fontSize: number;
  /**
   * Selects a font family through `fontFamilyFor`; no `fontWeight` is set on the text.
   */
  weight?: number;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        {
          backgroundColor: status?.tintColor ?? AppColors.pictureBox,
          paddingHorizontal: w(10),
          paddingVertical: w(4),
        },
      ]}
    >
      <Text
        style={{
          color: status?.color ?? AppColors.grey,
          fontSize: sp(fontSize),
          fontFamily: fontFamilyFor(weight),
        }}
      >
        {status ? status.translatedName : tr('Unknown')}
      </Text>
    </View>
  );
});

/**
 * `flex-start` keeps the chip as wide as its text inside a column, where it would otherwise
 * stretch across.
 */
const styles = themedStyles(() => ({
  chip: { borderRadius: 20, alignSelf: 'flex-start' },
}));
