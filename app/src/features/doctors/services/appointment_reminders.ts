import { currentPatientId } from '@/core/services/reminders/current_patient';
import {
  planAppointmentReminders,
  syncReminders,
  type ReminderAppointment,
  type ReminderLead,
} from '@/core/services/reminders/reminder_plan';
import { reminderScheduler } from '@/core/services/reminders/reminder_scheduler';
import { reminderSettings } from '@/core/services/reminders/reminder_settings';
import type { ReminderScheduler } from '@/core/services/reminders/reminder_types';
import { tr } from '@/core/translation/tr';
import { AppointmentTypeEnum } from '@/core/enums/appointment_type_enum';
import type { AppointmentModel } from '@/features/doctors/models/appointment_model';
import { AppointmentsServices } from '@/features/doctors/services/appointments_services';
import { DoctorsServices } from '@/features/doctors/services/doctors_services';
import { formatDayTime } from '@/core/utils/date_format';

export { currentPatientId };

/** The reminder's texts in the app's language. */
function describeAppointment(appointment: ReminderAppointment, start: Date, lead: ReminderLead) {
  const title = tr(lead >= 24 ? 'Appointment tomorrow' : 'Appointment soon');
  let body = `${appointment.doctorName} · ${formatDayTime(start)}`;
  if (appointment.bookedFor) body += `${tr(' - For : ')}${appointment.bookedFor}`;
  if (appointment.address) body += `\n${appointment.address}`;
  return { title, body };
}

// Clinic addresses by doctor, read once per run.
const addresses = new Map<number, Promise<string | undefined>>();

export function clinicAddress(doctorId: number | undefined): Promise<string | undefined> {
  if (doctorId === undefined) return Promise.resolve(undefined);
  let address = addresses.get(doctorId);
  if (!address) {
    address = DoctorsServices.getDoctorById(doctorId).then(
      (doctor) => doctor?.address?.trim() || undefined,
      () => undefined,
    );
    addresses.set(doctorId, address);
  }
  return address;
}

async function toReminder(appointment: AppointmentModel): Promise<ReminderAppointment> {
  const clinic = appointment.type === undefined || appointment.type === AppointmentTypeEnum.clinic;
  return {
    id: appointment.id,
    appointmentTime: appointment.appointmentTime,
    cancelled: appointment.isCancelled,
    doctorName: appointment.doctor?.name ?? '',
    address: clinic ? await clinicAddress(appointment.doctor?.id) : undefined,
    bookedFor: appointment.bookedFor?.firstName || undefined,
  };
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * Makes the device's reminders match the patient's upcoming appointments (self and family): the
 * given full list, else a fresh one. A failed load changes nothing. Runs one at a time.
 */
export function syncAppointmentReminders(
  upcoming?: readonly AppointmentModel[],
  scheduler: () => Promise<ReminderScheduler> = reminderScheduler,
): Promise<void> {
  const run = queue.then(async () => {
    const patientId = await currentPatientId();
    if (patientId === null) return;
    const list =
      upcoming ?? (await AppointmentsServices.getMyAppointments({ upcoming: true }, { background: true }));
    if (!list) return;
    const leads = await reminderSettings.load();
    const appointments = await Promise.all(list.map(toReminder));
    const plan = planAppointmentReminders(appointments, leads, patientId, new Date(), describeAppointment);
    // Signed out (or another patient in) while the list was on its way: the session end has
    // cleared the device, and this patient's reminders are not to come back on it.
    if ((await currentPatientId()) !== patientId) return;
    await syncReminders(await scheduler(), 'appointment', plan);
  });
  queue = run.catch((error: unknown) => console.log(`Appointment reminders: ${String(error)}`));
  return queue as Promise<void>;
}
