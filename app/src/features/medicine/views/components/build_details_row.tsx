import { Text, View } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { h } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * A label and its value on one line; both bold when emphasised. A screen reader reads the two as
 * one text ("Total: $6.58"), not as two stops that part the value from what it is.
 */
export function BuildDetailsRow({
  label,
  value,
  emphasised = false,
  testID,
}: {
  label: string;
  value: string;
  emphasised?: boolean;
  testID?: string;
}) {
  const weight = emphasised ? 700 : 400;
  return (
    <View
      style={[styles.row, { paddingVertical: h(4) }]}
      testID={testID}
      accessible
      role="group"
      aria-label={`${label}: ${value}`}
    >
      <Text style={appTextStyle(14, weight, AppColors.grey)}>{label}</Text>
      <Text testID={testID ? `${testID}-value` : undefined} style={appTextStyle(14, weight, AppColors.black)}>
        {value}
      </Text>
    </View>
  );
}

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
}));
