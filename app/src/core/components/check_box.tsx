/*
 * Draws a check box that holds no state of its own: the caller passes `value`, and a press hands
 * back its opposite through `onChange`. The box changes only once the caller renders it again with
 * the new value. The pressable area and the drawn box are sized separately, so a small box stays
 * easy to hit.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/core/constants/app_const';
import { w } from '@/core/utils/scale';

import { themedStyles } from '@/core/theme/themed_styles';
import { touchTarget } from './app_switch';

export interface AppCheckBoxProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** Read by screen readers: what ticking it means. Translate it first. */
  accessibilityLabel: string;
  /** Side of the drawn box in design units; default 20. */
  size?: number;
  /**
   * Applied to the touch target after its base style, not to the drawn box, so a `minWidth` given
   * here overrides the 44.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A check box (brand blue when ticked) that reports its checked state, in a 44 by 44 target. */
export function AppCheckBox({
  value,
  onChange,
  accessibilityLabel,
  size = 20,
  style,
  testID = 'check-box',
}: AppCheckBoxProps) {
  // The tick takes three quarters of this: at the default 20, the box is `w(20)` wide and the tick
  // 0.75 of that.
  const side = w(size);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={[styles.target, style]}
    >
      <View
        style={[
          styles.box,
          { width: side, height: side, borderRadius: w(4) },
          value ? styles.on : styles.off,
        ]}
      >
        {value ? (
          <Svg width={side * 0.75} height={side * 0.75} viewBox="0 0 24 24" testID={`${testID}-tick`}>
            <Path
              d="M5 12.5 10 17.5 19 7"
              stroke={AppColors.white}
              strokeWidth={3}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The border is equally wide in both states, so ticking changes colours without changing the size.
 */
const styles = themedStyles(() => ({
  target: touchTarget,
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  on: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  off: { backgroundColor: AppColors.white, borderColor: AppColors.grey },
}));
