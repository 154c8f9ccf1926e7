import { medicineReminders, type MedicineReminder } from '@/core/services/reminders/medicine_reminders';
import { setReminderOpener } from '@/core/services/reminders/reminder_scheduler';
import type { ReminderTarget } from '@/core/services/reminders/reminder_types';
import { routeController } from '@/core/router/route_controller';
import { tr } from '@/core/translation/tr';
import { currentPatientId, syncAppointmentReminders } from '@/features/doctors';

/** "Paracetamol 500 mg — time for your dose", in the app's language. */
function describeDose(reminder: MedicineReminder) {
  return {
    title: tr('Medicine reminder'),
    body: tr('{medicine} — time for your dose').replace('{medicine}', reminder.medicineName),
  };
}

/** Opens what a reminder or an inbox entry names: that appointment, or the orders. */
export function openTarget(target: ReminderTarget): void {
  if (target.kind === 'order') {
    void routeController.goNamed('/orders-screen');
    return;
  }
  // The screen loads the appointment by its id.
  void routeController.goNamed('/my-appointment-review', [undefined, target.id]);
}

/**
 * A session's start: reminders open what they name, the patient's medicine courses are read and
 * the appointment reminders are brought in line with the appointments (booked elsewhere too).
 */
export async function startBetweenVisits(): Promise<void> {
  setReminderOpener(openTarget);
  medicineReminders.setDescribe(describeDose);
  const patientId = await currentPatientId();
  if (patientId === null) return;
  await Promise.all([
    medicineReminders
      .load(patientId)
      .catch((error: unknown) => console.log(`Medicine reminders: ${String(error)}`)),
    syncAppointmentReminders(),
  ]);
}
