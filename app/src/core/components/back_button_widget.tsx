/*
 * Provides the back arrow for the current reading direction and a round button that carries it. A
 * press runs the caller's `onBack` if there is one, else goes back through the route controller.
 * Both components are observers, so they can redraw when observable state they read while
 * rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { routeController } from '@/core/router/route_controller';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { w } from '@/core/utils/scale';

import { ArrowBackIcon } from './arrow_back_icon';
import { ArrowForwardIcon } from './arrow_forward_icon';
import { AppColors } from '@/core/constants/app_const';
import { themedStyles } from '@/core/theme/themed_styles';

/** The back arrow of the reading direction: pointing left in English, right in Arabic. */
export const DirectionalBackArrow = observer(function DirectionalBackArrow({
  size,
  color,
  testID,
}: {
  size: number;
  color: string;
  testID?: string;
}) {
  // Both arrows are fixed drawings, so right-to-left swaps the component instead of mirroring one.
  return localeStore.isRtl ? (
    <ArrowForwardIcon size={size} color={color} testID={testID} />
  ) : (
    <ArrowBackIcon size={size} color={color} testID={testID} />
  );
});

/** The floating back button drawn over header pictures; returns to the previous route. */
export const BackButtonWidget = observer(function BackButtonWidget({
  style,
  onBack,
}: {
  style?: StyleProp<ViewStyle>;
  /**
   * Runs in place of `routeController.back()`, not before it, so a handler that should leave the
   * screen must navigate itself.
   */
  onBack?: () => void;
}) {
  // `box-none` lets touches on the row's empty part reach what lies beneath; only the button takes
  // them.
  return (
    <View style={[styles.row, { padding: w(12) }, style]} pointerEvents="box-none">
      <Pressable
        testID="back-button"
        accessibilityRole="button"
        accessibilityLabel={tr('Back')}
        onPress={() => (onBack ? onBack() : routeController.back())}
        hitSlop={6}
        style={({ pressed }) => [
          styles.circle,
          { width: w(36), height: w(36), borderRadius: w(18), opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <DirectionalBackArrow size={w(18)} color={AppColors.onDark} testID="back-button-arrow" />
      </Pressable>
    </View>
  );
});

/**
 * `flex-start` follows the layout direction, so the button sits on the side where reading starts.
 */
const styles = themedStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  circle: { backgroundColor: AppColors.barrier, alignItems: 'center', justifyContent: 'center' },
}));
