/*
 * Asks the user to confirm the cancelling of an appointment and to give a reason, and resolves to
 * a plain yes or no. The typed reason lives in the controller passed in, not in the dialog, so it
 * is still there for the caller once the promise has resolved. The draft hook reaches that same
 * text through a small adapter object. Both buttons go through one local close function, which
 * drops the draft on a no before it hands the answer on. The dialog itself sends no cancellation.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DialogCard, showCentredDialog } from '@/core/components/dialog_frame';
import { AppForm, useForm } from '@/core/components/form_controller';
import { useFormDraft } from '@/core/data/local_data/form_drafts';
import { MainButton } from '@/core/components/main_button';
import { CustomMainTextField } from '@/core/components/main_text_field';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { requiredValidator } from '@/core/utils/validators';
import { frameSize, h, w } from '@/core/utils/scale';
import type { AppointmentsController } from '@/features/doctors/controllers/appointments/appointments_controller';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * Drawn in a 48-unit view box, so `size` scales ring, bar and dot together. The ring reaches 22 +
 * 3 / 2 = 23.5 units from the centre, just inside the 24 available; a thicker stroke would be
 * clipped at the edges.
 */
function WarningIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill="none" stroke={AppColors.yellow} strokeWidth={3} />
      <Path d="M24 12v16" stroke={AppColors.yellow} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={24} cy={35} r={2.6} fill={AppColors.yellow} />
    </Svg>
  );
}

interface Props {
  controller: AppointmentsController;
  /**
   * Gets true from "Cancel" and false from "Keep".
   */
  close: (result: boolean) => void;
}

/** Asks before cancelling; the reason field writes straight into the controller. */
const CancelAppointmentDialog = observer(function CancelAppointmentDialog({
  controller,
  close: done,
}: Props) {
  // Kept while the dialog is up (a reload, a lost connection) and until the cancellation has gone
  // through (the controller drops it then), so a request that fails leaves the reason for the next
  // try; "Keep" drops it.
  const [reason] = useState(() => ({
    // A getter, because this object is built once, on the first render: a plain property would
    // keep the reason as it was at that moment.
    get text() {
      return controller.cancelReason;
    },
    // The same setter as the text field uses, so text put back from a draft lands where the field
    // reads its value.
    setText: (text: string) => controller.setCancelReason(text),
  }));
  const draft = useFormDraft('cancel-reason', { reason });
  const close = (result: boolean) => {
    // Not awaited: the dialog closes without waiting for the draft to be removed. On a yes the
    // draft is left alone here.
    if (!result) void draft.clear();
    done(result);
  };
  const form = useForm();
  // Both buttons have to fit side by side in the card. With a frame 390 wide and a scale of 1,
  // each gets (390 - 48 - 32 - 12) / 2 = 149.
  const buttonWidth = (frameSize().width - w(48) - w(32) - w(12)) / 2;

  return (
    <DialogCard testID="cancel-appointment-dialog" slideInFrom={-h(300)}>
      <View style={styles.centre}>
        <WarningIcon size={w(56)} />
        <Text style={[appTextStyle(20, 700), styles.centreText, { marginTop: h(10) }]}>{tr('Warning!')}</Text>
        <Text style={[appTextStyle(14, 400, AppColors.grey), styles.centreText, { marginTop: h(6) }]}>
          {tr('Do you want to cancel your appointment?')}
        </Text>
      </View>
      <Text style={[appTextStyle(14, 700), { marginTop: h(14) }]}>{tr('Cancel Appointment')}</Text>
      <Text style={[appTextStyle(12, 400, AppColors.grey), { marginTop: h(4) }]}>
        {tr('If you want to cancel the appointment, please enter the reason')}
      </Text>
      <AppForm value={form}>
        <CustomMainTextField
          testID="cancel-reason"
          value={controller.cancelReason}
          onChanged={(text) => controller.setCancelReason(text)}
          hint={tr('Cancel Reason')}
          maxLines={3}
          maxLength={cancelReasonMaxLength}
          validator={requiredValidator}
        />
      </AppForm>
      <View style={[styles.buttons, { marginTop: h(16) }]}>
        <MainButton
          testID="cancel-appointment-confirm"
          needsNetwork
          title={tr('Cancel')}
          width={buttonWidth}
          backgroundColor={AppColors.red}
          onTap={() => close(true)}
        />
        <MainButton
          testID="cancel-appointment-keep"
          title={tr('Keep')}
          width={buttonWidth}
          backgroundColor={AppColors.grey}
          onTap={() => close(false)}
        />
      </View>
    </DialogCard>
  );
});

/** The back end refuses a longer reason, naming only its field. */
export const cancelReasonMaxLength = 500;

/** Resolves true only for "Cancel"; "Keep" and any other way out count as no. */
export async function showCancelAppointmentDialog(controller: AppointmentsController): Promise<boolean> {
  const result = await showCentredDialog<boolean>((close) => (
    <CancelAppointmentDialog controller={controller} close={(r) => close(r)} />
  ));
  // The strict comparison turns an undefined result into false, so callers can rely on a real
  // boolean.
  return result === true;
}

const styles = themedStyles(() => ({
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
}));
