/*
 * Draws an outlined button that loads the calendar module on tap and hands it the appointment.
 */
import { observer } from 'mobx-react-lite';

import CalendarAddIcon from '../../../../../../assets/icons/calendar-add.svg';
import { MainButton } from '@/core/components/main_button';
import { tr } from '@/core/translation/tr';
import type { AppointmentModel } from '@/features/doctors/models/appointment_model';
import { codeLoadFailed } from '@/core/utils/load_failed';

/** "Add to calendar": the phone's calendar (asked for only now), or an .ics file in the browser. */
export const AddToCalendarButton = observer(function AddToCalendarButton({
  appointment,
  testID,
  width,
}: {
  appointment: AppointmentModel;
  testID: string;
  width?: number;
}) {
  // The dynamic import keeps the calendar code out of the work done to draw a card. The catch
  // comes after the then, so a failed load and a rejected calendar call both end in
  // codeLoadFailed.
  return (
    <MainButton
      testID={testID}
      title={tr('Add to calendar')}
      width={width}
      height={40}
      outlined
      showIcon
      iconAsset={CalendarAddIcon}
      onTap={() =>
        import('@/features/doctors/services/appointment_calendar')
          .then((m) => m.addAppointmentToCalendar(appointment))
          .catch(codeLoadFailed)
      }
    />
  );
});
