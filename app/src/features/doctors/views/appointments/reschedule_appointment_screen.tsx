/*
 * Lets the user choose a new day and time for one appointment. The outer screen resolves the route
 * arguments to a record and mounts the body once that record is ready. In the body the date strip
 * reports a day to the controller, the controller's slots fill the time list, and its
 * canReschedule flag unlocks the button that submits the change.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BottomBar } from '@/core/components/bottom_bar';
import { CustomAppBar } from '@/core/components/custom_app_bar';
import { MainButton } from '@/core/components/main_button';
import { NoDataWidget } from '@/core/components/list_state_widgets';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { useController } from '@/core/router/use_controller';
import { useRecordById } from '@/core/router/use_record_by_id';
import { useRouteArgs } from '@/core/router/use_route_args';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import { RescheduleAppointmentController } from '@/features/doctors/controllers/appointments/reschedule_appointment_controller';
import { AppointmentModel } from '@/features/doctors/models/appointment_model';
import { AppointmentsServices } from '@/features/doctors/services/appointments_services';
import { AppointmentDateStrip } from '@/features/doctors/views/components/appointment_date_strip';
import { AppointmentTimes } from '@/features/doctors/views/components/select_time_doctor_details';

import { AppointmentCard } from './widget/appointment_card';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * Sets both the length of the strip and the range of days checked for being disabled, so the two
 * stay in step.
 */
const stripDays = 30;

/**
 * Separate from the screen because its controller needs a loaded appointment to be built, and a
 * hook can't be skipped while the record is loading.
 */
const RescheduleBody = observer(function RescheduleBody({ appointment }: { appointment: AppointmentModel }) {
  const controller = useController(
    RescheduleAppointmentController.registryKey,
    () => new RescheduleAppointmentController(appointment),
  );
  // Starts the controller after the first render, so that render must cope with a first day that
  // isn't known yet.
  useEffect(() => {
    void controller.onInit();
  }, [controller]);

  // Today stands in until the controller has a first day.
  const start = controller.firstDay ?? new Date();
  // The strip may start after today: its later days need their working-day check as well.
  const daysAhead = Math.max(0, differenceInCalendarDays(start, new Date())) + stripDays;
  // The range counts from today, not from the strip's start. If the strip starts in 5 days, 5 + 30
  // = 35 days are asked for; with 30 the last five would go unchecked. A start before today is
  // held at 0, which gives 30. Calendar days are compared, so the hour of the day has no effect.
  const disabled = controller.disabledDaysFor(daysAhead);

  // Choosing a day is asynchronous and not awaited here; the time list shows the wait through the
  // controller's loading flag. The card is in display mode, so it offers no second reschedule
  // button on this screen.
  return (
    <>
      <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(24) }}>
        <AppointmentCard appointment={appointment} mode="display" testID="reschedule-card" />
        <Text style={[appTextStyle(16, 700), { marginTop: h(16), marginBottom: h(10) }]}>
          {tr('New schedule')}
        </Text>
        <AppointmentDateStrip
          testID="reschedule-strip"
          startDate={start}
          dayCount={stripDays}
          selectedDay={controller.day}
          disabledDates={disabled}
          onDateSelected={(date) => void controller.selectAppointmentDate(date)}
        />
        <Text style={[appTextStyle(16, 700), { marginTop: h(18), marginBottom: h(10) }]}>
          {tr('New Time')}
        </Text>
        <AppointmentTimes
          testID="reschedule-slot"
          isLoading={controller.loading}
          slots={controller.slots}
          selected={controller.slot}
          onSelected={(slot) => controller.selectAppointmentTime(slot)}
        />
      </ScrollView>
      <BottomBar style={{ padding: w(16) }}>
        <MainButton
          testID="reschedule-change"
          needsNetwork
          title={tr('Change')}
          isDisabled={!controller.canReschedule}
          busyText={tr('Select Time')}
          onTap={() => controller.rescheduleAppointment(appointment.id)}
        />
      </BottomBar>
    </>
  );
});

/** Moves an upcoming appointment to a free slot of another day. */
export const RescheduleAppointmentScreen = observer(function RescheduleAppointmentScreen() {
  // Three values arrive in the order the card sends them: model, doctor id, appointment id. The
  // doctor id is not needed here and is skipped, but its place must be kept or the wrong id would
  // be read.
  const [given, , id] = useRouteArgs('/reschedule-appointment-screen');
  // Without a real model instance, the appointment is looked up by its id.
  const found = useRecordById(
    given instanceof AppointmentModel ? given : undefined,
    id,
    AppointmentsServices.findAppointment,
  );
  return (
    <View style={styles.root} testID="reschedule-appointment-screen">
      <CustomAppBar title={tr('Edit Appointments')} showBack />
      {found.status === 'loading' ? (
        <LoaderScreen />
      ) : found.status === 'ready' ? (
        <RescheduleBody appointment={found.record} />
      ) : (
        <NoDataWidget message={tr('No Appointments')} />
      )}
    </View>
  );
});

const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
}));
