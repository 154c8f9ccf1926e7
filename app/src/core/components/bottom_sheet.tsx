import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/constants/app_const';
import { routeController } from '@/core/router/route_controller';
import { sh, w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

export interface BottomSheetFrameProps {
  children: ReactNode;
  /** A share of the screen height; without one the sheet is as tall as it needs (up to 90 %). */
  heightFraction?: number;
  /** Whether the content scrolls inside the sheet. Default true. */
  scroll?: boolean;
  testID?: string;
}

/** A white panel at the bottom of the screen with rounded top corners. */
export function BottomSheetFrame({ children, heightFraction, scroll = true, testID }: BottomSheetFrameProps) {
  const insets = useSafeAreaInsets();
  const size = heightFraction === undefined ? { maxHeight: sh(0.9) } : { height: sh(heightFraction) };
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <View
        testID={testID}
        accessibilityViewIsModal
        style={[
          styles.sheet,
          size,
          { borderTopLeftRadius: w(16), borderTopRightRadius: w(16), paddingBottom: insets.bottom },
        ]}
      >
        <View style={[styles.handle, { marginTop: w(8) }]} />
        {scroll ? (
          <ScrollView bounces={false} contentContainerStyle={{ padding: w(16) }}>
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.fill, { padding: w(16) }]}>{children}</View>
        )}
      </View>
    </View>
  );
}

/**
 * Shows a modal bottom sheet above the current route; it counts as a route, so back closes it.
 * Settles with the value it was closed with.
 */
export function showBottomSheet<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return routeController.showOverlay<T>((close) => render(close as (result?: T) => void), options);
}

const styles = themedStyles(() => ({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0, justifyContent: 'flex-end' },
  sheet: { backgroundColor: AppColors.white, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.disabled },
  fill: { flex: 1 },
}));
