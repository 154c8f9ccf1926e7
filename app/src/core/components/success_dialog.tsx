import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { routeController, type RouteName } from '@/core/router/route_controller';
import { tr, type MessageKey } from '@/core/translation/tr';
import { h, sp, w } from '@/core/utils/scale';

import { CheckCircleFilledIcon } from './app_icons';
import { DialogCard, dialogTextStyles, showCentredDialog } from './dialog_frame';
import { MainButton } from './main_button';
import { themedStyles } from '@/core/theme/themed_styles';

export interface SuccessDialogProps {
  title: MessageKey;
  message: MessageKey;
  /** Opened by "Done" in place of the current screen; without one "Done" leaves only "/home". */
  route?: RouteName | null;
  /** Replaces what "Done" does with the route. */
  onDone?: () => void;
  /** Drawn above "Done" (a further action of what succeeded). */
  extra?: ReactNode;
}

/** What "Done" does: open the route (closing the dialog), or start over at home. */
export function successDialogDone(route: RouteName | null | undefined): void {
  if (route == null) routeController.goNamedAndRemoveUntil('/home');
  else routeController.popAndGoNamed(route);
}

/** The confirmation card; show it with `showSuccessDialog`. */
export const SuccessDialog = observer(function SuccessDialog({
  title,
  message,
  route,
  onDone,
  extra,
}: SuccessDialogProps) {
  return (
    <DialogCard testID="success-dialog" inset={80} centred>
      <CheckCircleFilledIcon size={w(48)} color={AppColors.primary} />
      <Text
        role="heading"
        aria-level={2}
        style={[dialogTextStyles.title, { marginTop: h(16), fontSize: sp(18) }]}
      >
        {tr(title)}
      </Text>
      <Text style={[dialogTextStyles.message, { marginTop: h(8), fontSize: sp(14) }]}>{tr(message)}</Text>
      {extra ? <View style={[styles.button, { marginTop: h(20) }]}>{extra}</View> : null}
      <View style={[styles.button, { marginTop: extra ? h(12) : h(24) }]}>
        <MainButton
          testID="success-dialog-done"
          title={tr('Done')}
          showBorder
          onTap={() => (onDone ? onDone() : successDialogDone(route))}
        />
      </View>
    </DialogCard>
  );
});

/** Shows the dialog above the current route; it counts as a route, so back closes it first. */
export function showSuccessDialog(props: SuccessDialogProps, options: { dismissible?: boolean } = {}) {
  return showCentredDialog(() => <SuccessDialog {...props} />, options);
}

const styles = themedStyles(() => ({
  button: { alignSelf: 'stretch' },
}));
