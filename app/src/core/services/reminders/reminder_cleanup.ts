import { cancelAllReminders } from './reminder_plan';
import { reminderScheduler } from './reminder_scheduler';
import { reminderSettings } from './reminder_settings';
import { calendarExportsKey } from './reminder_types';

/** Sign-out and deletion: the device keeps no reminder of this patient. */
export async function clearRemindersOfSession(): Promise<void> {
  reminderSettings.reset();
  await cancelAllReminders(await reminderScheduler());
  await (await import('./medicine_reminders')).medicineReminders.clear();
  const store = (await import('@react-native-async-storage/async-storage')).default;
  // What the calendar exports remembered of this patient's appointments.
  await store.removeItem(calendarExportsKey);
}
