/*
 * Draws one appointment as a card and decides from its mode and status which actions go
 * underneath. The head, status and time rows are the same in all modes; the actions are worked out
 * first and placed at the end. The card changes no appointment itself: cancelling goes to a
 * callback, while rescheduling, reviewing and booking again open other routes with the appointment
 * or its ids as arguments.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import CalendarIcon from '../../../../../../assets/icons/calendar.svg';
import HospitalIcon from '../../../../../../assets/icons/hospital.svg';
import HouseIcon from '../../../../../../assets/icons/house.svg';
import VideoIcon from '../../../../../../assets/icons/video.svg';
import type { SvgIcon } from '@/core/components/app_icons';
import { EntranceAnimation } from '@/core/components/entrance_animation';
import { ImageWidget } from '@/core/components/image_widget';
import { MainButton } from '@/core/components/main_button';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { AppointmentTypeEnum, type AppointmentTypeName } from '@/core/enums/appointment_type_enum';
import { routeController } from '@/core/router/route_controller';
import { tr } from '@/core/translation/tr';
import { frameSize, h, w } from '@/core/utils/scale';
import { formatDayTime } from '@/core/utils/date_format';
import type { AppointmentModel } from '@/features/doctors/models/appointment_model';

import { AddToCalendarButton } from './add_to_calendar_button';
import { themedStyles } from '@/core/theme/themed_styles';
import { cardShadow } from '@/core/constants/card_shadow';

/**
 * An upcoming card offers cancel, reschedule and calendar, or just the reason once cancelled. A
 * history card shows the reason, if there is one, with review and book again. A display card has
 * no actions.
 */
export type AppointmentCardMode = 'upcoming' | 'history' | 'display';

export interface AppointmentCardProps {
  appointment: AppointmentModel;
  mode: AppointmentCardMode;
  /**
   * Called by the cancel button, which is drawn just for an upcoming card that isn't cancelled.
   */
  onCancel?: () => void;
  /** Runs once the reschedule screen has closed, however it closed. */
  onRescheduled?: () => void;
  testID?: string;
}

/**
 * Typed as a record over the type names, so adding a new name without an icon fails to compile.
 */
const typeIcons: Record<AppointmentTypeName, SvgIcon> = {
  clinic: HospitalIcon,
  visit: HouseIcon,
  online: VideoIcon,
};

/** One appointment: doctor, kind, status, time and the actions of its mode. */
export const AppointmentCard = observer(function AppointmentCard({
  appointment,
  mode,
  onCancel,
  onRescheduled,
  testID = `appointment-card-${appointment.id ?? 'x'}`,
}: AppointmentCardProps) {
  // An appointment without a type gets the hospital icon, in line with the clinic type that book
  // again falls back to.
  const TypeIcon = appointment.type ? typeIcons[appointment.type.name] : HospitalIcon;
  const status = appointment.status;
  const reason = appointment.reason;
  // An empty reason counts as none, so no bare label appears. The line is built once and used by
  // two branches: a cancelled upcoming card and a history card.
  const reasonLine = reason ? (
    <Text testID={`${testID}-reason`} style={[appTextStyle(12, 400, AppColors.grey), { marginTop: h(8) }]}>
      {`${tr('Cancelled Reason')}: ${reason}`}
    </Text>
  ) : null;

  const reschedule = () => {
    // The receiving screen reads these by position: model, doctor id, appointment id. A missing
    // appointment id is sent as 0. For doctor 3 and appointment 7 the list is [appointment, 3, 7].
    const closed = routeController.goNamed('/reschedule-appointment-screen', [
      appointment,
      appointment.doctor?.id,
      appointment.id ?? 0,
    ]);
    // Navigation may return no promise, and then the callback doesn't run. Otherwise it runs when
    // the promise resolves, after a plain step back as well, so a parent should treat it as a cue
    // to reload and not as proof of a change.
    void closed?.then(() => onRescheduled?.());
  };

  // Stays null in display mode, which leaves nothing under the time row.
  let actions = null;
  if (mode === 'upcoming') {
    // Each button takes 42 percent of the frame width. On a frame 400 wide that is 168 each, 336
    // together, which leaves 64 for the paddings around the card and the gap between the buttons.
    // Wider shares would crowd the row.
    actions = appointment.isCancelled ? (
      reasonLine
    ) : (
      <View style={[styles.buttons, { marginTop: h(12) }]}>
        <MainButton
          testID={`${testID}-cancel`}
          needsNetwork
          title={tr('Cancel')}
          width={frameSize().width * 0.42}
          height={40}
          outlined
          onTap={onCancel}
        />
        <MainButton
          testID={`${testID}-reschedule`}
          needsNetwork
          title={tr('Reschedule')}
          width={frameSize().width * 0.42}
          height={40}
          onTap={reschedule}
        />
      </View>
    );
    // Wraps the button row made above and puts the calendar button below it. The condition is
    // needed because a cancelled card holds the reason line in the same variable and must not
    // offer a calendar entry.
    if (!appointment.isCancelled) {
      actions = (
        <>
          {actions}
          <View style={{ marginTop: h(8) }}>
            <AddToCalendarButton appointment={appointment} testID={`${testID}-calendar`} />
          </View>
        </>
      );
    }
  } else if (mode === 'history') {
    // Without a doctor id there is nobody to book with, so the book-again button is left out.
    const doctorId = appointment.doctor?.id;
    // Review sends the model and its id, or 0, in the order the review screen reads them. Book
    // again sends the doctor's id and the id of the appointment's type, with clinic standing in
    // for a missing type, so the details route gets a type id either way.
    actions = (
      <>
        {reasonLine}
        <View style={{ marginTop: h(12) }}>
          <MainButton
            testID={`${testID}-review`}
            title={tr('Review Appointment')}
            height={40}
            onTap={() =>
              void routeController.goNamed('/my-appointment-review', [appointment, appointment.id ?? 0])
            }
          />
        </View>
        {doctorId !== undefined ? (
          <View style={{ marginTop: h(8) }}>
            <MainButton
              testID={`${testID}-book-again`}
              title={tr('Book again')}
              height={40}
              outlined
              onTap={() =>
                void routeController.goNamed('/doctors-details', [
                  doctorId,
                  (appointment.type ?? AppointmentTypeEnum.clinic).id,
                ])
              }
            />
          </View>
        ) : null}
      </>
    );
  }

  // A missing doctor leaves the name empty but keeps the row's layout. The status is nested inside
  // the line that names the type, so it takes its own colour while sharing the font. The "for"
  // part is nested in the time text in the same way, so both wrap as one paragraph, as in a time
  // followed by " - For : Rami". The time is formatted during render and the model keeps its raw
  // value, which lets the text follow a change of language.
  return (
    <EntranceAnimation>
      <View
        testID={testID}
        style={[styles.card, { borderRadius: w(12), padding: w(12), marginBottom: h(12) }]}
      >
        <View style={styles.row}>
          <ImageWidget
            imageUrl={appointment.doctor?.avatar}
            width={48}
            height={48}
            borderRadius={8}
            style={{ width: w(48), height: w(48) }}
          />
          <Text numberOfLines={1} style={[appTextStyle(14, 700), styles.name, { marginHorizontal: w(10) }]}>
            {appointment.doctor?.name ?? ''}
          </Text>
          <TypeIcon width={w(24)} height={w(24)} color={AppColors.primary} />
        </View>
        <View style={[styles.divider, { marginVertical: h(10) }]} />
        <Text testID={`${testID}-status`} style={appTextStyle(13, 600)}>
          {appointment.type ? tr(appointment.type.title) : ''}
          {' - '}
          <Text style={{ color: status.color }}>{status.translatedName}</Text>
        </Text>
        <View style={[styles.row, { marginTop: h(6) }]}>
          <CalendarIcon width={w(16)} height={w(16)} color={AppColors.grey} />
          <Text
            testID={`${testID}-time`}
            style={[appTextStyle(12, 400, AppColors.grey), { marginHorizontal: w(6) }, styles.shrink]}
          >
            {formatDayTime(appointment.appointmentTime)}
            {appointment.bookedFor ? (
              <Text testID={`${testID}-for`} style={{ color: appointment.bookedFor.type.color }}>
                {`${tr(' - For : ')}${appointment.bookedFor.firstName}`}
              </Text>
            ) : null}
          </Text>
        </View>
        {actions}
      </View>
    </EntranceAnimation>
  );
});

/**
 * The name's flex of 1 takes the free width and pushes the type icon to the end of the row. The
 * shrink style lets a long time text wrap beside its icon; React Native doesn't shrink it by
 * default, so it could run past the card's edge.
 */
const styles = themedStyles(() => ({
  card: {
    backgroundColor: AppColors.white,
    ...cardShadow({ opacity: 0.08, radius: 10, y: 3, elevation: 2 }),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: AppColors.black },
  divider: { height: 1, backgroundColor: AppColors.divider },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
}));
