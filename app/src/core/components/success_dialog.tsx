import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { tr } from '@/core/translation/tr';
import { frameSize, h, sp, w } from '@/core/utils/scale';

import { CheckCircleFilledIcon } from './app_icons';
import { MainButton } from './main_button';

export interface SuccessDialogProps {
  /** Translation keys. */
  title: string;
  message: string;
  /** Opened by "Done" in place of the current screen; without one "Done" leaves only "/home". */
  route?: string | null;
  /** Replaces what "Done" does with the route. */
  onDone?: () => void;
}

/** What "Done" does: open the route (closing the dialog), or start over at home. */
export function successDialogDone(route: string | null | undefined): void {
  if (route == null || route.length === 0) routeController.goNamedAndRemoveUntil('/home');
  else routeController.popAndGoNamed(route);
}

/** The confirmation card; show it with `showSuccessDialog`. */
export const SuccessDialog = observer(function SuccessDialog({
  title,
  message,
  route,
  onDone,
}: SuccessDialogProps) {
  return (
    <View
      testID="success-dialog"
      accessibilityRole="alert"
      style={[styles.card, { width: frameSize().width - w(80), borderRadius: w(16), padding: w(16) }]}
    >
      <CheckCircleFilledIcon size={w(48)} color={AppColors.primary} />
      <Text style={[styles.title, { marginTop: h(16), fontSize: sp(18) }]}>{tr(title)}</Text>
      <Text style={[styles.message, { marginTop: h(8), fontSize: sp(14) }]}>{tr(message)}</Text>
      <View style={[styles.button, { marginTop: h(24) }]}>
        <MainButton
          testID="success-dialog-done"
          title={tr('Done')}
          backgroundColor={AppColors.primary}
          borderColor={AppColors.primary}
          textColor={AppColors.white}
          showBorder
          onTap={() => (onDone ? onDone() : successDialogDone(route))}
        />
      </View>
    </View>
  );
});

/** Shows the dialog above the current route; it counts as a route, so back closes it first. */
export function showSuccessDialog(props: SuccessDialogProps, options: { dismissible?: boolean } = {}) {
  return routeController.showOverlay(
    () => (
      <View style={styles.centreLayer} pointerEvents="box-none">
        <SuccessDialog {...props} />
      </View>
    ),
    options,
  );
}

const styles = StyleSheet.create({
  centreLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: AppColors.white, alignItems: 'center' },
  title: { fontFamily: fontFamilyFor(700), color: AppColors.black, textAlign: 'center' },
  message: { fontFamily: fontFamilyFor(400), color: AppColors.mutedGrey, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
