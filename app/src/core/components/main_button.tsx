import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import GlobalIcon from '../../../assets/icons/global.svg';
import { AppColors, defaultBusyText } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { ApplicationService } from '@/core/services/application_services';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { h, sp, w } from '@/core/utils/scale';

import type { SvgIcon } from './app_icons';

export interface MainButtonProps {
  /** Shown as passed: translate it first. */
  title: string;
  onTap?: () => void;
  /** Shown, untranslated, in a red snackbar when tapped while loading or disabled. */
  busyText?: string;
  backgroundColor: string;
  borderColor: string;
  textColor: string;
  isLoading?: boolean;
  isDisabled?: boolean;
  /** Default: the full width of its parent (the screen, unless the parent is padded). */
  width?: number;
  /** Design units, scaled by the screen height. Default 44. */
  height?: number;
  showIcon?: boolean;
  iconAsset?: SvgIcon;
  showBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read by screen readers instead of the title (e.g. for an icon-only button). */
  accessibilityLabel?: string;
}

/** The full-width action button, with busy and disabled states. */
export function MainButton({
  title,
  onTap,
  busyText = defaultBusyText,
  backgroundColor,
  borderColor,
  textColor,
  isLoading = false,
  isDisabled = false,
  width,
  height = 44,
  showIcon = false,
  iconAsset: Icon = GlobalIcon,
  showBorder = false,
  style,
  testID = 'main-button',
  accessibilityLabel,
}: MainButtonProps) {
  const onPress = () => {
    if (isLoading || isDisabled) {
      ApplicationService.showAlertMessage(busyText, AppColors.red, undefined, AppColors.white);
      return;
    }
    onTap?.();
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ busy: isLoading, disabled: isDisabled }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          ...(width === undefined ? { alignSelf: 'stretch' as const } : { width }),
          height: h(height),
          borderRadius: w(12),
          backgroundColor: isDisabled ? AppColors.disabled : backgroundColor,
          borderColor: showBorder ? borderColor : 'transparent',
          borderWidth: showBorder ? 1 : 0,
          opacity: pressed && !isLoading && !isDisabled ? 0.85 : 1,
        },
        style,
      ]}
    >
      {isLoading ? (
        <View testID={`${testID}-loading`}>
          <LoaderScreen size={w(25)} color={AppColors.white} />
        </View>
      ) : (
        <View style={styles.content}>
          {showIcon ? (
            <Icon width={w(20)} height={w(20)} color={textColor} testID={`${testID}-icon`} />
          ) : null}
          {showIcon ? <View style={{ width: w(6) }} /> : null}
          <Text numberOfLines={1} style={[styles.title, { color: textColor, fontSize: sp(14) }]}>
            {title}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fontFamilyFor(700) },
});
