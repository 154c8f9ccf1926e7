/*
 * Exports an appointment to the calendar. `addAppointmentToCalendar` checks the start time, the id
 * and the current patient, looks up the clinic's address if one applies, takes a revision number
 * from `nextSequence` and hands the finished event to `addToCalendar`. The stored revisions and
 * the fixed uid belong together: iCalendar matches events by uid and takes the higher sequence as
 * the newer one.
 */
import { isJsonObject } from '@/core/data/remote/reply_body';
import { AppointmentTypeEnum } from '@/core/enums/appointment_type_enum';
import { ApplicationService } from '@/core/services/application_services';
import { calendarExportsKey } from '@/core/services/reminders/reminder_types';
import { tr } from '@/core/translation/tr';
import type { CalendarEvent } from '@/core/utils/calendar_file';
import { addToCalendar } from '@/core/utils/calendar_launcher';
import { parseIsoDateTime } from '@/core/utils/date_helper';
import type { AppointmentModel } from '@/features/doctors/models/appointment_model';

import { clinicAddress, currentPatientId } from './appointment_reminders';

/** A visit takes one slot of the doctor's day. */
const appointmentMinutes = 30;
const storeKey = calendarExportsKey;
const plainStore = async () => (await import('@react-native-async-storage/async-storage')).default;

type Exports = Record<string, { start: string; sequence: number }>;

/**
 * The event's revision: the same while the appointment keeps its time, one higher each time it
 * has moved since the last export. Kept per patient on the device.
 */
async function nextSequence(patientId: number, appointmentId: number, start: string): Promise<number> {
  const store = await plainStore();
  let entries: Exports = {};
  try {
    const stored: unknown = JSON.parse((await store.getItem(storeKey)) ?? 'null');
    // The store holds one patient's entries at a time. Those of another patient are ignored here
    // and overwritten by the `setItem` below, so revisions do not mix between patients.
    if (isJsonObject(stored) && stored.patientId === patientId && isJsonObject(stored.entries)) {
      entries = stored.entries as Exports;
    }
  } catch {
    // Unreadable: starts again from 0.
  }
  const key = String(appointmentId);
  const last = entries[key];
  // A first export gives 0, the same start again gives 0, a moved start gives 1 and a further move
  // 2. Starts are compared as text, so a different spelling of the same moment counts as a move.
  const sequence = last === undefined ? 0 : last.start === start ? last.sequence : last.sequence + 1;
  entries[key] = { start, sequence };
  await store.setItem(storeKey, JSON.stringify({ patientId, entries }));
  return sequence;
}

function appointmentEvent(
  appointment: AppointmentModel,
  start: Date,
  sequence: number,
  location: string | undefined,
): CalendarEvent {
  return {
    uid: `appointment-${appointment.id}@halvex.app`,
    sequence,
    start,
    end: new Date(start.getTime() + appointmentMinutes * 60_000),
    summary: tr('Appointment with {doctor}').replace('{doctor}', appointment.doctor?.name ?? ''),
    location,
    alarmMinutes: 60,
  };
}

/** "Add to calendar": the phone's calendar, or an .ics download in the browser. */
export async function addAppointmentToCalendar(appointment: AppointmentModel): Promise<boolean> {
  const start = parseIsoDateTime(appointment.appointmentTime ?? '');
  const patientId = await currentPatientId();
  // These cases return false without a message, unlike a failure further down, which also shows an
  // error.
  if (appointment.id === undefined || !start || patientId === null) return false;
  try {
    // An appointment without a type counts as a clinic visit; any other type gets no location.
    const clinic = appointment.type === undefined || appointment.type === AppointmentTypeEnum.clinic;
    const location = clinic ? await clinicAddress(appointment.doctor?.id) : undefined;
    // Saved before the calendar opens, so a failed attempt has its revision recorded too; trying
    // again with the same time yields the same number.
    const sequence = await nextSequence(patientId, appointment.id, appointment.appointmentTime ?? '');
    const event = appointmentEvent(appointment, start, sequence, location);
    const added = await addToCalendar(event, `appointment-${appointment.id}.ics`);
    if (!added) ApplicationService.showErrorMessage(tr('The calendar could not be opened'));
    return added;
  } catch (error) {
    console.log(`Add to calendar: ${String(error)}`);
    ApplicationService.showErrorMessage(tr('The calendar could not be opened'));
    return false;
  }
}
