import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { frameSize, w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

export interface DialogCardProps {
  testID: string;
  /** Room left beside the card, both sides together, in design points. */
  inset?: number;
  padding?: number;
  /** Centres the content across the card. */
  centred?: boolean;
  /** Where the card slides down from (a negative offset) over 300 ms; none shows it in place. */
  slideInFrom?: number;
  accessibilityRole?: 'alert' | 'radiogroup';
  /** Names the card for a screen reader (a radio group needs one). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The white rounded card of a dialog shown in the middle of the screen. */
export function DialogCard({
  testID,
  inset = 48,
  padding = 16,
  centred = false,
  slideInFrom,
  accessibilityRole = 'alert',
  accessibilityLabel,
  style,
  children,
}: DialogCardProps) {
  const [offset] = useState(() => new Animated.Value(slideInFrom ?? 0));
  const slides = slideInFrom !== undefined;
  useEffect(() => {
    if (!slides) return;
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [offset, slides]);
  return (
    <Animated.View
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.card,
        { width: frameSize().width - w(inset), borderRadius: w(16), padding: w(padding) },
        centred && styles.centred,
        style,
        slides && { transform: [{ translateY: offset }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Shows a dialog in the middle of the screen, above the current route; it counts as a route, so
 * back closes it first. Taps beside the card reach the host's backdrop.
 */
export function showCentredDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return routeController.showOverlay<T>(
    (close) => (
      <View style={styles.layer} pointerEvents="box-none">
        {render(close)}
      </View>
    ),
    options,
  );
}

/** The title and message texts of a centred dialog (sizes and margins are the caller's). */
export const dialogTextStyles = themedStyles(() => ({
  title: { fontFamily: fontFamilyFor(700), color: AppColors.black, textAlign: 'center' },
  message: { fontFamily: fontFamilyFor(400), color: AppColors.mutedGrey, textAlign: 'center' },
}));

const styles = themedStyles(() => ({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: AppColors.white },
  centred: { alignItems: 'center' },
}));
