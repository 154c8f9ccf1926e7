import { Text, View, type TextStyle } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { themedStyles } from '@/core/theme/themed_styles';

/** A price or rating as its shortest decimal text with at least one fractional digit: 12 → "12.0". */
export function decimalText(value: number | null | undefined): string {
  if (value == null || !Number.isFinite(value)) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Whether a medicine shows an old price: present and not 0. */
export function hasOldPrice(oldPrice: number | null | undefined): oldPrice is number {
  return oldPrice != null && oldPrice !== 0;
}

/**
 * A price struck through with a red line. The line is drawn over the text rather than with
 * `textDecorationColor`, which Android ignores.
 */
export function StruckPrice({ text, style, testID }: { text: string; style: TextStyle; testID?: string }) {
  return (
    <View style={styles.wrap} testID={testID}>
      <Text style={style}>{text}</Text>
      <View testID={testID ? `${testID}-strike` : undefined} pointerEvents="none" style={styles.strike} />
    </View>
  );
}

const styles = themedStyles(() => ({
  wrap: { alignSelf: 'flex-start', justifyContent: 'center' },
  strike: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '52%',
    height: 1.2,
    backgroundColor: AppColors.red,
  },
}));
