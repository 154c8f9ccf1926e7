/*
 * Collects who the appointment is for and what the problem is, then books it. It uses the same
 * controller as the appointment screen, so the day and time picked there are already in place. The
 * button calls bookAppointment on the controller; success comes back through a callback registered
 * in an effect, which clears the saved draft and opens the booked dialog, while failure shows as
 * the controller's error text below the form. Because of this split, the button handler itself
 * does nothing after the call.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ProfileIcon from '../../../../../assets/icons/profile.svg';
import { CustomAppBar } from '@/core/components/custom_app_bar';
import { AppForm, useForm } from '@/core/components/form_controller';
import { MainButton } from '@/core/components/main_button';
import { SearchDropDownWidget } from '@/core/components/main_drop_down';
import { CustomMainTextField } from '@/core/components/main_text_field';
import { showSuccessDialog } from '@/core/components/success_dialog';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { requiredValidator } from '@/core/utils/validators';
import { h, w } from '@/core/utils/scale';

import { useFormDraft } from '@/core/data/local_data/form_drafts';
import { DoctorsDetailsController } from '../../controllers/doctor_details/doctors_controllers';
import type { AppointmentModel } from '../../models/appointment_model';
import type { FamilyMemberModel } from '../../models/family_member_model';
import { AddToCalendarButton } from '../appointments/widget/add_to_calendar_button';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * A missing part becomes empty text instead of the word "undefined": first name "Sara" with type
 * "Daughter" gives "Sara (Daughter)", and a member without a type gives "Sara ()".
 */
const memberLabel = (m: FamilyMemberModel) => `${m.firstName ?? ''} (${m.type?.name ?? ''})`;

/** The booked dialog; "Done" leaves the booking flow for the patient's appointments. */
function showBookedDialog(appointment?: AppointmentModel): void {
  // The calendar button needs an appointment to work on, so it is left out when the callback
  // brings none. The dialog is not dismissible, which makes its own Done action the way out;
  // otherwise the patient could close it and be back on a form that has already been booked.
  void showSuccessDialog(
    {
      title: 'Appointment booked successfully!',
      message: 'You have already booked an appointment , Prompt recovery 💙',
      extra: appointment ? (
        <AddToCalendarButton appointment={appointment} testID="success-dialog-calendar" />
      ) : undefined,
      onDone: () => routeController.replaceFromNamed('/doctors-details', '/my-appointments'),
    },
    { dismissible: false },
  );
}

export const PatientDetailsScreen = observer(function PatientDetailsScreen() {
  // Has to be the same key as on the previous screen; another key would not lead to the day and
  // slot chosen there.
  const controller = useController<DoctorsDetailsController>(DoctorsDetailsController.registryKey);
  const form = useForm();
  const insets = useSafeAreaInsets();

  // Ties the problem text to a stored draft named "booking-problem". On this screen the draft is
  // cleared solely in the booked callback, so a booking that fails leaves the typed text alone.
  const draft = useFormDraft('booking-problem', { problem: controller.problem });
  // The booking result reaches the screen through this callback, so it must be registered before
  // the button is pressed. It closes over the draft, hence both dependencies: when either the
  // controller or the draft object changes, the callback is registered again and does not clear an
  // outdated draft. Clearing is started but not awaited, so the dialog does not wait for storage.
  useEffect(() => {
    controller.setOnBooked((appointment) => {
      void draft.clear();
      showBookedDialog(appointment);
    });
  }, [controller, draft]);

  // The button stays disabled until someone is chosen in the drop-down, and shows its loading
  // state while controller.booking is true. The error line takes up no room when bookingError is
  // null or empty. The drop-down is typed with FamilyMemberModel, so onChanged passes the whole
  // member to the controller and not just an id.
  return (
    <View style={styles.root} testID="patient-details-screen">
      <CustomAppBar title={tr('Patient Details')} showBack backgroundColor={AppColors.white} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }}>
        <View style={[styles.row, { marginTop: h(20) }]}>
          <Text role="heading" aria-level={2} style={appTextStyle(16, 700)}>
            {tr('Booking for')}
          </Text>
          <Pressable
            testID="patient-details-add-new"
            accessibilityRole="link"
            hitSlop={8}
            onPress={() => void controller.addNewMember()}
          >
            <Text style={[appTextStyle(14, 600, AppColors.primary), styles.link]}>{tr('Add New')}</Text>
          </Pressable>
        </View>
        <SearchDropDownWidget<FamilyMemberModel>
          testID="patient-details-booking-for"
          width={undefined}
          items={controller.bookingChoices}
          value={controller.bookingFor}
          itemLabel={memberLabel}
          hint={tr('Select ...')}
          label={tr('Booking for')}
          onChanged={(m) => controller.updateFamilyMemberType(m)}
          isLoading={controller.membersLoading}
          showIcon
          iconAsset={ProfileIcon}
        />
        <Text role="heading" aria-level={2} style={[appTextStyle(16, 700), { marginTop: h(20) }]}>
          {tr('Problem')}
        </Text>
        <AppForm value={form}>
          <CustomMainTextField
            testID="patient-details-problem"
            controller={controller.problem}
            hint={tr('Write Your problem ...')}
            accessibilityLabel={tr('Problem')}
            maxLines={4}
            // the back end refuses a longer reason for the visit
            maxLength={1000}
            validator={requiredValidator}
          />
        </AppForm>
        {controller.bookingError ? (
          <Text
            testID="patient-details-booking-error"
            accessibilityRole="alert"
            style={[appTextStyle(14, 600, AppColors.red), { marginTop: h(16) }]}
          >
            {controller.bookingError}
          </Text>
        ) : null}
      </ScrollView>
      <View style={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(16) + insets.bottom }}>
        <MainButton
          testID="patient-details-set-appointment"
          title={tr('Set Appointment')}
          isDisabled={controller.bookingFor === null}
          isLoading={controller.booking}
          onTap={() => void controller.bookAppointment()}
        />
      </View>
    </View>
  );
});

const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { textDecorationLine: 'underline' },
}));
