import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAlertClearance } from '@/core/services/application_services';

/** A screen's bar of bottom buttons: snackbars keep above it while its route is shown. */
export function BottomBar({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const { ref, onLayout } = useAlertClearance();
  return (
    <View ref={ref} onLayout={onLayout} style={style}>
      {children}
    </View>
  );
}
