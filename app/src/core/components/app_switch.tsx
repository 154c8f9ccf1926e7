import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { themedStyles } from '@/core/theme/themed_styles';

/** The smallest touch target of a control, in points. */
export const minTouchTarget = 44;

/** A control's tappable area: at least the smallest target, its drawing centred in it. */
export const touchTarget = {
  minWidth: minTouchTarget,
  minHeight: minTouchTarget,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export interface AppSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Read by screen readers: what the switch turns on. Translate it first. */
  accessibilityLabel: string;
  /** 1 is the platform's size (51 by 31); the sign-in switch is drawn at 0.6. */
  scale?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An on/off switch drawn the same on every platform: white thumb, brand-blue track when on. Its
 * touch target is at least 44 by 44 however small it is drawn, and it reports its state.
 */
export function AppSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  scale = 1,
  disabled = false,
  style,
  testID = 'app-switch',
}: AppSwitchProps) {
  const trackWidth = 51 * scale;
  const trackHeight = 31 * scale;
  const inset = 2 * scale;
  const thumb = trackHeight - inset * 2;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[styles.target, style]}
    >
      <View
        testID={`${testID}-track`}
        style={{
          width: trackWidth,
          height: trackHeight,
          borderRadius: trackHeight / 2,
          backgroundColor: value ? AppColors.primary : AppColors.disabled,
          opacity: disabled ? 0.5 : 1,
          justifyContent: 'center',
          // The thumb sits at the end when on, in the reading direction.
          alignItems: value ? 'flex-end' : 'flex-start',
          paddingHorizontal: inset,
        }}
      >
        <View
          testID={`${testID}-thumb`}
          style={[styles.thumb, { width: thumb, height: thumb, borderRadius: thumb / 2 }]}
        />
      </View>
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  target: touchTarget,
  thumb: {
    backgroundColor: AppColors.switchThumb,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
}));
