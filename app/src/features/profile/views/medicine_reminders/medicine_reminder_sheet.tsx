/*
 * Lets a patient set up a course of doses for one medicine in a bottom sheet and saves it to the
 * shared medicineReminders store. Opening the sheet also starts the permission request, without
 * waiting for its answer. The dose times, the offset of the first day and the number of days live
 * in local state and change only through steppers, so saving needs no range checks. On save, the
 * patient's courses are loaded first if the store has no patient yet, then the new course is added
 * and the sheet closes. Times are kept as hour:minute strings and turned into display text by
 * clockOf.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BottomSheetFrame, showBottomSheet } from '@/core/components/bottom_sheet';
import { MainButton } from '@/core/components/main_button';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { ApplicationService } from '@/core/services/application_services';
import {
  defaultDoseTimes,
  maxCourseDays,
  maxDosesPerDay,
  medicineReminders,
  ymdOf,
} from '@/core/services/reminders/medicine_reminders';
import { currentPatientId } from '@/core/services/reminders/current_patient';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import { formatDate, formatTime } from '@/core/utils/date_format';
import { localDigits } from '@/core/utils/digits';
import { themedStyles } from '@/core/theme/themed_styles';

const stepMinutes = 30;

/**
 * Moves an hour:minute string by a number of minutes, wrapping round midnight and padding both
 * parts to two digits.
 */
function shiftTime(time: string, minutes: number): string {
  const [hh, mm] = time.split(':').map(Number);
  // The remainder of a negative number is negative in JavaScript, hence the added 1440 and the
  // second remainder, which bring the result into 0 to 1439. For "00:15" moved by -30 the sum is
  // -15, which becomes 1425 and prints as "23:45".
  const total = ((((hh ?? 0) * 60 + (mm ?? 0) + minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

export function clockOf(time: string): string {
  const [hh, mm] = time.split(':').map(Number);
  // Only the hour and minute matter; the fixed date is there because formatTime takes a Date.
  return formatTime(new Date(2000, 0, 1, hh ?? 0, mm ?? 0));
}

/**
 * Local midnight of the day that many days after the given one. The Date constructor carries
 * surplus days into the next month, so 30 January plus 5 is day 35, which is 4 February. Counting
 * calendar days instead of adding 24-hour spans keeps the date right when the clocks change.
 */
function dayAfter(days: number, from = new Date()): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/** − value + with labelled buttons. */
function Stepper({
  label,
  value,
  testID,
  onMinus,
  onPlus,
}: {
  label: string;
  value: string;
  testID: string;
  /**
   * Leaving a handler out is how the parent says that the limit is reached: that button is then
   * disabled, dimmed and announced as disabled.
   */
  onMinus?: () => void;
  onPlus?: () => void;
}) {
  return (
    <View style={[styles.stepRow, { marginTop: h(10) }]} testID={testID}>
      <Text style={[appTextStyle(14, 600, AppColors.black), styles.fill]}>{label}</Text>
      <Pressable
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${tr('Less')}`}
        accessibilityState={{ disabled: !onMinus }}
        disabled={!onMinus}
        onPress={onMinus}
        style={[
          styles.stepButton,
          { width: w(36), height: w(36), borderRadius: w(18), opacity: onMinus ? 1 : 0.4 },
        ]}
      >
        <Text style={appTextStyle(18, 700, AppColors.primary)}>−</Text>
      </Pressable>
      <Text
        testID={`${testID}-value`}
        style={[appTextStyle(14, 600, AppColors.black), { minWidth: w(110), textAlign: 'center' }]}
      >
        {value}
      </Text>
      <Pressable
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${tr('More')}`}
        accessibilityState={{ disabled: !onPlus }}
        disabled={!onPlus}
        onPress={onPlus}
        style={[
          styles.stepButton,
          { width: w(36), height: w(36), borderRadius: w(18), opacity: onPlus ? 1 : 0.4 },
        ]}
      >
        <Text style={appTextStyle(18, 700, AppColors.primary)}>+</Text>
      </Pressable>
    </View>
  );
}

/** "Remind me to take it": doses a day (1–4) and their times, the first day, the number of days. */
const MedicineReminderSheet = observer(function MedicineReminderSheet({
  medicineName,
  close,
}: {
  medicineName: string;
  close: () => void;
}) {
  const [times, setTimes] = useState(() => defaultDoseTimes(1));
  const [startOffset, setStartOffset] = useState(0);
  const [days, setDays] = useState(7);
  // Changing the number of doses replaces the whole list with the defaults for that number, so
  // times already adjusted by hand are discarded.
  const setCount = (count: number) => setTimes(defaultDoseTimes(count));
  // Worked out from the offset on each render, so 0 means today at the time of drawing.
  const start = dayAfter(startOffset);

  const save = async () => {
    try {
      // A store without a patient has to be loaded before add, so that the course goes to the
      // right person.
      if (medicineReminders.patientId === null) {
        const patientId = await currentPatientId();
        // Thrown so that an unknown patient ends in the same error message as a failed load or
        // add. In each of these cases close has not run, and the sheet stays open with the entries
        // intact.
        if (patientId === null) throw new Error('No patient');
        await medicineReminders.load(patientId);
      }
      await medicineReminders.add({ medicineName, times, startDate: ymdOf(start), days });
      close();
      ApplicationService.showAlertMessage(tr('Reminder set'));
    } catch {
      ApplicationService.showErrorMessage(tr('The reminder could not be set'));
    }
  };

  // The limits are kept by passing undefined in place of a handler: 1 to maxDosesPerDay doses, a
  // first day 0 to 30 days ahead, and 1 to maxCourseDays days. Dose times have no end stop,
  // because shiftTime wraps at midnight. Each time stepper replaces only its own entry in a copied
  // array.
  return (
    <BottomSheetFrame testID="medicine-reminder-sheet">
      <Text style={appTextStyle(18, 700, AppColors.black)}>{tr('Remind me to take it')}</Text>
      <Text
        testID="medicine-reminder-name"
        style={[appTextStyle(14, 500, AppColors.grey), { marginTop: h(4) }]}
      >
        {medicineName}
      </Text>
      <Stepper
        testID="medicine-reminder-count"
        label={tr('Times a day')}
        value={localDigits(String(times.length))}
        onMinus={times.length > 1 ? () => setCount(times.length - 1) : undefined}
        onPlus={times.length < maxDosesPerDay ? () => setCount(times.length + 1) : undefined}
      />
      {times.map((time, i) => (
        <Stepper
          key={i}
          testID={`medicine-reminder-time-${i}`}
          label={tr('Dose {n}').replace('{n}', localDigits(String(i + 1)))}
          value={clockOf(time)}
          onMinus={() => setTimes(times.map((t, j) => (j === i ? shiftTime(t, -stepMinutes) : t)))}
          onPlus={() => setTimes(times.map((t, j) => (j === i ? shiftTime(t, stepMinutes) : t)))}
        />
      ))}
      <Stepper
        testID="medicine-reminder-start"
        label={tr('Start date')}
        value={formatDate(start, 'd MMM yyyy')}
        onMinus={startOffset > 0 ? () => setStartOffset(startOffset - 1) : undefined}
        onPlus={startOffset < 30 ? () => setStartOffset(startOffset + 1) : undefined}
      />
      <Stepper
        testID="medicine-reminder-days"
        label={tr('Number of days')}
        value={localDigits(String(days))}
        onMinus={days > 1 ? () => setDays(days - 1) : undefined}
        onPlus={days < maxCourseDays ? () => setDays(days + 1) : undefined}
      />
      <View style={{ marginTop: h(20) }}>
        <MainButton testID="medicine-reminder-save" title={tr('Save')} onTap={save} />
      </View>
    </BottomSheetFrame>
  );
});

/** Opens the form for one medicine; the patient's courses must have been read (start of session). */
export function showMedicineReminderSheet(medicineName: string): Promise<unknown> {
  // Loaded on demand and not awaited, so the form opens at once. If the import or the request
  // fails, the error is only logged and the reminder can still be saved.
  void import('@/core/services/reminders/reminder_scheduler')
    .then((m) => m.askReminderPermission())
    .catch((error: unknown) => console.log(`Reminder permission: ${String(error)}`));
  return showBottomSheet((close) => (
    <MedicineReminderSheet medicineName={medicineName} close={() => close()} />
  ));
}

const styles = themedStyles(() => ({
  fill: { flex: 1 },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stepButton: {
    borderWidth: 1,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
