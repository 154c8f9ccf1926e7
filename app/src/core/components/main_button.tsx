import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, defaultBusyText } from '@/core/constants/app_const';
import { tr } from '@/core/translation/tr';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { offlineReason } from '@/core/offline/offline_reason';
import { ApplicationService } from '@/core/services/application_services';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { h, sp, w } from '@/core/utils/scale';

import type { SvgIcon } from './app_icons';
import { themedStyles } from '@/core/theme/themed_styles';

export interface MainButtonProps {
  /** Shown as passed: translate it first. */
  title: string;
  /**
   * The action. When it gives a promise, taps before it settles are ignored, so a fast double tap
   * sends one request: give back the submission's promise (`onTap={() => controller.save()}`).
   */
  onTap?: () => unknown;
  /** Shown, as given, in a snackbar when tapped while loading or disabled. */
  busyText?: string;
  /** Default: the brand colour, with white text. */
  backgroundColor?: string;
  /** Drawn with `showBorder` only. Default: the background colour. */
  borderColor?: string;
  /** Default: white. */
  textColor?: string;
  isLoading?: boolean;
  isDisabled?: boolean;
  /** Default: the full width of its parent (the screen, unless the parent is padded). */
  width?: number;
  /** Design units, scaled by the screen height. Default 44. */
  height?: number;
  /** Shows `iconAsset` before the title. */
  showIcon?: boolean;
  iconAsset?: SvgIcon;
  showBorder?: boolean;
  /** A white button with a brand border and text (the colours above are then not needed). */
  outlined?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read by screen readers instead of the title (e.g. for an icon-only button). */
  accessibilityLabel?: string;
  /**
   * The action needs the back end: held back, with the reason, while the screen shows answers
   * kept from an earlier visit because the network is gone.
   */
  needsNetwork?: boolean;
}

/** The full-width action button, with busy and disabled states. */
export const MainButton = observer(function MainButton({
  title,
  onTap,
  busyText = tr(defaultBusyText),
  outlined = false,
  backgroundColor = outlined ? AppColors.white : AppColors.primary,
  borderColor = outlined ? AppColors.primary : backgroundColor,
  textColor = outlined ? AppColors.primary : AppColors.white,
  isLoading = false,
  isDisabled = false,
  width,
  height = 44,
  showIcon = false,
  iconAsset: Icon,
  showBorder = outlined,
  style,
  testID = 'main-button',
  accessibilityLabel,
  needsNetwork = false,
}: MainButtonProps) {
  const offline = needsNetwork ? offlineReason() : null;
  if (offline !== null) {
    isDisabled = true;
    busyText = offline;
  }
  const running = useRef(false);
  const ref = useRef<View>(null);
  // In the browser the disabled state is only announced: a real `disabled` would swallow the tap
  // that must still show `busyText` (and the button element's own prop is reserved by Pressable).
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.setAttribute) return;
    if (isDisabled) node.setAttribute('aria-disabled', 'true');
    else node.removeAttribute('aria-disabled');
  }, [isDisabled]);
  const onPress = () => {
    if (isLoading || isDisabled) {
      // A note, not a failure: the app's own colour, not the error red.
      ApplicationService.showAlertMessage(busyText);
      return;
    }
    if (running.current) return;
    const result = onTap?.();
    if (isPromiseLike(result)) {
      running.current = true;
      const release = () => {
        running.current = false;
      };
      result.then(release, release);
    }
  };

  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityHint={offline ?? undefined}
      accessibilityState={{ busy: isLoading, disabled: isDisabled }}
      aria-busy={isLoading}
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
          {showIcon && Icon ? (
            <>
              <Icon width={w(20)} height={w(20)} color={textColor} testID={`${testID}-icon`} />
              <View style={{ width: w(6) }} />
            </>
          ) : null}
          <Text numberOfLines={1} style={[styles.title, { color: textColor, fontSize: sp(14) }]}>
            {title}
          </Text>
        </View>
      )}
    </Pressable>
  );
});

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    value != null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

const styles = themedStyles(() => ({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fontFamilyFor(700) },
}));
