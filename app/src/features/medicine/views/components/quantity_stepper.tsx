/*
 * Shows a count between a minus and a plus button and holds no count of its own. Button presses
 * call the owner's callbacks directly; screen reader actions and, on the web, arrow keys reach the
 * same callbacks through `adjust`. The new number appears only when the owner passes a changed
 * `quantity` back in.
 */
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, Text, View, type AccessibilityActionEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { localDigits } from '@/core/utils/digits';
import { sp, w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * The two strokes run from 5 to 19 in a 24-unit box and cross at its centre. Stroke width is in
 * those units too, so it scales with `size`: at 12 the 2.4 line is drawn 1.2 thick.
 */
export function PlusIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Repeats the plus sign's horizontal stroke exactly, so the two icons line up at equal sizes.
 */
function MinusIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12h14" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export interface QuantityStepperProps {
  /**
   * Shown as given, without clamping. The minimum of 1 is only announced to assistive technology;
   * the minus button calls `onDecrement` at 1 as well, so the lower limit is the owner's to keep.
   */
  quantity: number;
  onDecrement: () => void;
  onIncrement: () => void;
  /** Rounded squares on the cart lines, circles in a grey box on the drug details. */
  variant: 'square' | 'round';
  /** What is counted (a medicine's name): the count is read as "Quantity of …". */
  label: string;
  /**
   * Prefix for the ids of the parts: `-decrement`, `-value` and `-increment`.
   */
  testID?: string;
}

/** Arrow keys step the focused count, as they do a browser's own number spinner. */
function webKeys(adjust: (action: 'increment' | 'decrement') => void) {
  return {
    focusable: true,
    // Spread onto the count only when the platform is web; native steps arrive as accessibility
    // actions instead.
    onKeyDown: (e: { key: string; preventDefault: () => void }) => {
      const action = e.key === 'ArrowUp' ? 'increment' : e.key === 'ArrowDown' ? 'decrement' : undefined;
      // Other keys leave before preventDefault, so Tab still moves the focus on.
      if (action === undefined) return;
      // Without this the browser would also scroll the page on an arrow key.
      e.preventDefault();
      adjust(action);
    },
  };
}

/** Minus, the count, plus. */
export const QuantityStepper = observer(function QuantityStepper({
  quantity,
  onDecrement,
  onIncrement,
  variant,
  label,
  testID = 'quantity',
}: QuantityStepperProps) {
  const round = variant === 'round';
  // The localised text is both what is drawn and what is read aloud, while `aria-valuenow` keeps
  // the plain number.
  const count = localDigits(String(quantity));
  // Takes any string because native action names arrive untyped; a name other than these two does
  // nothing.
  const adjust = (action: string) => {
    if (action === 'increment') onIncrement();
    else if (action === 'decrement') onDecrement();
  };
  // Half of the scaled side as radius makes the round variant a true circle, so a side of 30 gets
  // 15; the square one keeps a fixed small corner.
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
      {/* The count is a spin button: a screen reader reads "Quantity of …, 2" and steps it itself
          (swipe up/down natively, arrow keys on the web). */}
      <Text
        testID={`${testID}-value`}
        role="spinbutton"
        aria-label={`${tr('Quantity of')} ${label}`}
        aria-valuenow={quantity}
        aria-valuemin={1}
        aria-valuetext={count}
        accessibilityActions={[
          { name: 'increment', label: tr('Increase quantity') },
          { name: 'decrement', label: tr('Decrease quantity') },
        ]}
        onAccessibilityAction={(e: AccessibilityActionEvent) => adjust(e.nativeEvent.actionName)}
        {...(Platform.OS === 'web' ? webKeys(adjust) : {})}
        style={[styles.count, { fontSize: sp(16), marginHorizontal: w(12), minWidth: w(14) }]}
      >
        {count}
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
