/*
 * Draws a round icon button with a one-line label under it, all in one pressable column. The icon
 * comes in as a component, is drawn at 28 design units inside a 69-unit circle and takes its
 * colour from the caller or the primary colour. Pressing dims only the circle, while `disabled`
 * fades the whole column and stops taps.
 */
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { sp, w } from '@/core/utils/scale';

import type { SvgIcon } from './app_icons';
import { themedStyles } from '@/core/theme/themed_styles';
import { cardShadow } from '@/core/constants/card_shadow';

export interface MessageIconWidgetProps {
  icon: SvgIcon;
  /** Shown as passed: translate it first. */
  label: string;
  /**
   * Leaving this out does not grey the button; only `disabled` changes its look and its
   * accessibility state.
   */
  onTap?: () => void;
  iconColor?: string;
  /** Greyed out and not tappable (nothing to open). */
  disabled?: boolean;
  testID?: string;
}

/** A round contact button (call, chat, share …) with its label below. */
export function MessageIconWidget({
  icon: Icon,
  label,
  onTap,
  iconColor = AppColors.primary,
  disabled = false,
  testID = 'message-icon',
}: MessageIconWidgetProps) {
  // One scaled value serves width, height and radius, so the shape stays a circle at whatever
  // scale: a `size` of 69 gives a radius of 34.5.
  const size = w(69);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onTap}
      style={[styles.column, disabled && styles.disabled]}
    >
      {({ pressed }) => (
        <>
          <View
            style={[
              styles.circle,
              { width: size, height: size, borderRadius: size / 2, opacity: pressed ? 0.75 : 1 },
            ]}
          >
            <Icon width={w(28)} height={w(28)} color={iconColor} />
          </View>
          <Text numberOfLines={1} style={[styles.label, { marginTop: w(8), fontSize: sp(12) }]}>
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  column: { alignItems: 'center' },
  disabled: { opacity: 0.4 },
  circle: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow({ opacity: 0.08, radius: 10, y: 3, elevation: 2 }),
  },
  label: { color: AppColors.black, fontFamily: fontFamilyFor(500) },
}));
