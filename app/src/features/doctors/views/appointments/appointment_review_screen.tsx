/*
 * Resolves one appointment from the route arguments and lays it out read-only. The arguments can
 * hold the model itself or just its id; the record hook turns either into a status, and that
 * status picks the loader, the content or the empty message. The content is the appointment card
 * in display mode, so without action buttons, followed by three text blocks that get an empty
 * string when their field is missing.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { CustomAppBar } from '@/core/components/custom_app_bar';
import { DescriptionWidget } from '@/core/components/description_widget';
import { NoDataWidget } from '@/core/components/list_state_widgets';
import { AppColors } from '@/core/constants/app_const';
import { useRecordById } from '@/core/router/use_record_by_id';
import { useRouteArgs } from '@/core/router/use_route_args';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import { AppointmentModel } from '@/features/doctors/models/appointment_model';
import { AppointmentsServices } from '@/features/doctors/services/appointments_services';

import { AppointmentCard } from './widget/appointment_card';
import { themedStyles } from '@/core/theme/themed_styles';

/** A past appointment with the doctor's diagnosis, prescription and note. */
export const AppointmentReviewScreen = observer(function AppointmentReviewScreen() {
  // The order matches what the card's review button sends: the model first, then its id, or 0 when
  // the model has none.
  const [given, id] = useRouteArgs('/my-appointment-review');
  // Just a real model instance counts as given. Anything else is passed as undefined, which leaves
  // the hook the id and the finder to work with.
  const found = useRecordById(
    given instanceof AppointmentModel ? given : undefined,
    id,
    AppointmentsServices.findAppointment,
  );
  // Undefined covers both loading and not found, so the render below has to test for loading
  // first; otherwise the empty message would show while the record is still on its way.
  const appointment = found.status === 'ready' ? found.record : undefined;
  return (
    <View style={styles.root} testID="appointment-review-screen">
      <CustomAppBar title={tr('Appointment Preview')} showBack />
      {found.status === 'loading' ? (
        <LoaderScreen />
      ) : appointment ? (
        <ScrollView contentContainerStyle={{ padding: w(16), gap: h(16) }}>
          <AppointmentCard appointment={appointment} mode="display" testID="review-card" />
          <DescriptionWidget
            testID="review-diagnosis"
            title={tr('Medical diagnosis')}
            text={appointment.diagnosis ?? ''}
            maxLines={3}
          />
          <DescriptionWidget
            testID="review-prescription"
            title={tr('Medical prescription')}
            text={appointment.prescription ?? ''}
            maxLines={3}
          />
          <DescriptionWidget
            testID="review-note"
            title={tr('Note')}
            text={appointment.note ?? ''}
            maxLines={3}
          />
        </ScrollView>
      ) : (
        <NoDataWidget message={tr('No Appointments')} />
      )}
    </View>
  );
});

const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
}));
