import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { sp, w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

export function PlusIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export function MinusIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12h14" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export interface QuantityStepperProps {
  quantity: number;
  onDecrement: () => void;
  onIncrement: () => void;
  /** Rounded squares on the cart lines, circles in a grey box on the drug details. */
  variant: 'square' | 'round';
  testID?: string;
}

/** Minus, the count, plus. */
export const QuantityStepper = observer(function QuantityStepper({
  quantity,
  onDecrement,
  onIncrement,
  variant,
  testID = 'quantity',
}: QuantityStepperProps) {
  const round = variant === 'round';
  const size = w(round ? 30 : 28);
  const button = { width: size, height: size, borderRadius: round ? size / 2 : w(8) };
  return (
    <View testID={testID} style={[styles.row, round && [styles.box, { borderRadius: w(24), padding: w(4) }]]}>
      <Pressable
        testID={`${testID}-decrement`}
        accessibilityRole="button"
        accessibilityLabel={tr('Decrease quantity')}
        hitSlop={6}
        onPress={onDecrement}
        style={({ pressed }) => [styles.centre, button, styles.minus, { opacity: pressed ? 0.7 : 1 }]}
      >
        <MinusIcon size={w(14)} color={AppColors.grey} />
      </Pressable>
      <Text
        testID={`${testID}-value`}
        style={[styles.count, { fontSize: sp(16), marginHorizontal: w(12), minWidth: w(14) }]}
      >
        {quantity}
      </Text>
      <Pressable
        testID={`${testID}-increment`}
        accessibilityRole="button"
        accessibilityLabel={tr('Increase quantity')}
        hitSlop={6}
        onPress={onIncrement}
        style={({ pressed }) => [styles.centre, button, styles.plus, { opacity: pressed ? 0.7 : 1 }]}
      >
        <PlusIcon size={w(14)} color={AppColors.white} />
      </Pressable>
    </View>
  );
});

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { backgroundColor: AppColors.fieldFill },
  centre: { alignItems: 'center', justifyContent: 'center' },
  minus: { backgroundColor: AppColors.stepperMinus },
  plus: { backgroundColor: AppColors.primary },
  count: { color: AppColors.black, fontFamily: fontFamilyFor(700), textAlign: 'center' },
}));
