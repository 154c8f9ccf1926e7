/*
 * Shows and changes how long before a visit the two appointment reminders come. Both groups of
 * chips work on the one shared reminderSettings, each through its own index, 0 or 1. A press
 * stores the lead first and only then starts the appointment sync. leadsSummary reads the same
 * settings for callers that need them as one short text.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DialogCard, showCentredDialog } from '@/core/components/dialog_frame';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { reminderLeads, type ReminderLead } from '@/core/services/reminders/reminder_plan';
import { remindsWhileClosed } from '@/core/services/reminders/reminder_scheduler';
import { reminderSettings } from '@/core/services/reminders/reminder_settings';
import type { MessageKey } from '@/core/translation/message_key';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import { localDigits } from '@/core/utils/digits';
import { themedStyles } from '@/core/theme/themed_styles';

/** "Off", "1 hour before", "24 hours before", in the app's language and digits. */
const leadKeys = {
  0: 'Off',
  1: '1 hour before',
  3: '3 hours before',
  24: '24 hours before',
} as const satisfies Record<ReminderLead, MessageKey>;

function leadLabel(lead: ReminderLead): string {
  // Each choice has its own wording: Arabic counts 3 and 24 hours differently.
  return localDigits(tr(leadKeys[lead]));
}

/** The setting row's value, short: both reminders, "24 h, 1 h". */
export function leadsSummary(): string {
  // A lead of 0 means off and drops out: leads of 24 and 0 give "24 h" in English, while 0 and 0
  // leave an empty list and give "Off".
  const on = reminderSettings.leads.filter((lead) => lead > 0);
  if (on.length === 0) return tr('Off');
  // The number goes in after the translation, so one message serves every lead; the separator is
  // translated too.
  return on.map((lead) => tr('{n} h').replace('{n}', localDigits(String(lead)))).join(tr(', '));
}

/**
 * The module is imported at the first call, not with this screen. A failed import and a failed
 * sync both end in the one catch, which only logs, so the stored lead is not undone.
 */
function resync(): void {
  void import('@/features/doctors/services/appointment_reminders')
    .then((m) => m.syncAppointmentReminders())
    .catch((error: unknown) => console.log(`Appointment reminders: ${String(error)}`));
}

/**
 * The index picks both the title and the place in reminderSettings.leads. Test ids and spoken
 * labels carry it too, since both groups offer the same leads.
 */
const LeadGroup = observer(function LeadGroup({ which }: { which: 0 | 1 }) {
  const title = which === 0 ? tr('First reminder') : tr('Second reminder');
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={title} style={{ marginTop: h(8) }}>
      <Text style={[appTextStyle(14, 600, AppColors.grey), { paddingHorizontal: w(20), marginBottom: h(4) }]}>
        {title}
      </Text>
      <View style={[styles.chips, { paddingHorizontal: w(16), gap: w(8) }]}>
        {reminderLeads.map((lead) => {
          const selected = reminderSettings.leads[which] === lead;
          return (
            <Pressable
              key={lead}
              testID={`reminder-lead-${which}-${lead}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={`${title}: ${leadLabel(lead)}`}
              onPress={() => void reminderSettings.setLead(which, lead).then(resync)}
              style={[
                styles.chip,
                { paddingHorizontal: w(12), paddingVertical: h(8), borderRadius: w(16) },
                selected ? styles.chipOn : null,
              ]}
            >
              <Text style={appTextStyle(13, 600, selected ? AppColors.white : AppColors.black)}>
                {leadLabel(lead)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/** "Appointment reminders": the two reminders' times before a visit; a choice applies at once. */
const ReminderDialog = observer(function ReminderDialog() {
  // The void matters: React takes what an effect returns for its cleanup function, and a promise
  // is not one.
  useEffect(() => void reminderSettings.load(), []);
  return (
    <DialogCard
      testID="reminder-dialog"
      accessibilityLabel={tr('Appointment reminders')}
      inset={32}
      padding={0}
      style={{ paddingVertical: h(16) }}
    >
      <Text
        style={[appTextStyle(18, 700, AppColors.black), { paddingHorizontal: w(20), marginBottom: h(4) }]}
      >
        {tr('Appointment reminders')}
      </Text>
      <LeadGroup which={0} />
      <LeadGroup which={1} />
      {!remindsWhileClosed ? (
        <Text
          testID="reminder-dialog-web-note"
          style={[appTextStyle(12, 400, AppColors.grey), { paddingHorizontal: w(20), marginTop: h(12) }]}
        >
          {tr('In the browser, reminders come only while the app is open.')}
        </Text>
      ) : null}
    </DialogCard>
  );
});

export function showReminderDialog(): Promise<unknown> {
  return showCentredDialog(() => <ReminderDialog />);
}

/**
 * In the chip's style array chipOn comes after chip, so its background wins when the chip is
 * selected.
 */
const styles = themedStyles(() => ({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: 1, borderColor: AppColors.primary, backgroundColor: AppColors.white },
  chipOn: { backgroundColor: AppColors.primary },
}));
