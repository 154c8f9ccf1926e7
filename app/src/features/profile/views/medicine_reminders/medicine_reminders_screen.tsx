/*
 * Lists the medicine courses held in the shared medicineReminders store and lets the patient
 * pause, resume or remove each one. On mount the screen loads the store if no patient is set there
 * yet; otherwise it shows what is already held. Rows keep no state of their own: their buttons
 * call the store, and the observer components redraw when its observable data changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { CustomAppBar } from '@/core/components/custom_app_bar';
import { NoDataWidget } from '@/core/components/list_state_widgets';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { currentPatientId } from '@/core/services/reminders/current_patient';
import {
  courseEnd,
  medicineReminders,
  type MedicineReminder,
} from '@/core/services/reminders/medicine_reminders';
import { parseIsoDateTime } from '@/core/utils/date_helper';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import { formatDate } from '@/core/utils/date_format';
import { localDigits } from '@/core/utils/digits';

import { clockOf } from './medicine_reminder_sheet';
import { themedStyles } from '@/core/theme/themed_styles';
import { cardShadow } from '@/core/constants/card_shadow';

function TextButton({
  label,
  testID,
  onPress,
  color,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  color: string;
}) {
  // The hit slop widens the touch area by 8 on each side, as the underlined label alone is a small
  // target.
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={8} onPress={onPress}>
      <Text style={[appTextStyle(14, 700, color), styles.underline]}>{label}</Text>
    </Pressable>
  );
}

const ReminderRow = observer(function ReminderRow({ reminder }: { reminder: MedicineReminder }) {
  // Alignment follows the app's language and not the script of the text, so a medicine name in
  // Latin letters still sits on the right in Arabic.
  const align = { textAlign: localeStore.isRtl ? 'right' : 'left' } as const;
  // A start date that cannot be parsed, or a missing end, leaves its place in the range line empty
  // instead of breaking the row.
  const start = parseIsoDateTime(reminder.startDate);
  const end = courseEnd(reminder);
  // The parts of the row extend this id with suffixes such as -times and -pause, so a test can
  // address one reminder among several.
  const testID = `medicine-reminder-${reminder.id}`;
  // The date range is a single translated template filled in after translation, so a language may
  // order the two dates as it needs. The pause button sends the opposite of the current flag,
  // which makes one button serve for both pausing and resuming. Neither action is awaited; the row
  // changes when the store does.
  return (
    <View testID={testID} style={[styles.card, { padding: w(12), borderRadius: w(12), marginBottom: h(12) }]}>
      <Text style={[appTextStyle(15, 700, AppColors.black), align]}>{reminder.medicineName}</Text>
      <Text
        testID={`${testID}-times`}
        style={[appTextStyle(13, 500, AppColors.grey), align, { marginTop: h(4) }]}
      >
        {reminder.times.map(clockOf).join(tr(', '))}
      </Text>
      <Text style={[appTextStyle(12, 400, AppColors.grey), align, { marginTop: h(2) }]}>
        {tr('{start} to {end}')
          .replace('{start}', start ? formatDate(start, 'd MMM yyyy') : '')
          .replace('{end}', end ? formatDate(end, 'd MMM yyyy') : '')}
        {` · ${tr('Number of days')}: ${localDigits(String(reminder.days))}`}
      </Text>
      {reminder.paused ? (
        <Text
          testID={`${testID}-paused`}
          style={[appTextStyle(12, 700, AppColors.red), align, { marginTop: h(4) }]}
        >
          {tr('Paused')}
        </Text>
      ) : null}
      <View style={[styles.actions, { marginTop: h(10), gap: w(20) }]}>
        <TextButton
          testID={`${testID}-pause`}
          label={reminder.paused ? tr('Resume') : tr('Pause')}
          color={AppColors.primary}
          onPress={() => void medicineReminders.setPaused(reminder.id, !reminder.paused)}
        />
        <TextButton
          testID={`${testID}-remove`}
          label={tr('Remove')}
          color={AppColors.red}
          onPress={() => void medicineReminders.remove(reminder.id)}
        />
      </View>
    </View>
  );
});

/** The patient's medicine reminders; each can be paused or removed. */
export const MedicineRemindersScreen = observer(function MedicineRemindersScreen() {
  // Runs once per mount, as the empty dependency list says.
  useEffect(() => {
    // A patient id in the store means a load has already been started for someone, for instance by
    // saving a reminder from the sheet, so nothing is read again.
    if (medicineReminders.patientId !== null) return;
    // Without a current patient there is nothing to load, and the list is left as it is.
    void currentPatientId().then((id) => (id === null ? undefined : medicineReminders.load(id)));
  }, []);
  // Read during render so that the observer tracks it; adding or removing a course then redraws
  // the list or switches to the empty message.
  const list = medicineReminders.reminders;
  return (
    <View style={styles.root} testID="medicine-reminders-screen">
      <CustomAppBar title={tr('Medicine reminders')} showBack backgroundColor={AppColors.white} />
      {list.length === 0 ? (
        <View style={{ paddingTop: h(60), paddingHorizontal: w(24) }} testID="medicine-reminders-empty">
          <NoDataWidget message={tr('No medicine reminders')} />
          <Text style={[appTextStyle(13, 400, AppColors.grey), styles.centre, { marginTop: h(8) }]}>
            {tr('Set one from a medicine’s details or a delivered order.')}
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ padding: w(16) }}>
          {list.map((reminder) => (
            <ReminderRow key={reminder.id} reminder={reminder} />
          ))}
        </ScrollView>
      )}
    </View>
  );
});

const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  card: {
    backgroundColor: AppColors.white,
    ...cardShadow({ opacity: 0.08, radius: 10, y: 3, elevation: 2 }),
  },
  actions: { flexDirection: 'row' },
  underline: { textDecorationLine: 'underline' },
  centre: { textAlign: 'center' },
}));
