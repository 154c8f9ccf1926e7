import { parseIsoDateTime } from '@/core/utils/date_helper';

import {
  reminderData,
  remindersChannelId,
  type ReminderKind,
  type ReminderRequest,
  type ReminderScheduler,
} from './reminder_types';

/** Hours before the visit; 0 is "off". */
export type ReminderLead = 0 | 1 | 3 | 24;
export const reminderLeads: readonly ReminderLead[] = [0, 1, 3, 24];
/** The two reminders of an appointment, by default a day and an hour before. */
export type ReminderLeads = readonly [ReminderLead, ReminderLead];
export const defaultReminderLeads: ReminderLeads = [24, 1];

/** What the planner needs of an appointment. */
export interface ReminderAppointment {
  id: number | undefined;
  /** Local wall-clock time, as the back end sends it. */
  appointmentTime: string | undefined;
  cancelled: boolean;
  doctorName: string;
  /** A clinic visit's address; absent for other kinds. */
  address?: string;
  /** A family member's first name when booked for one. */
  bookedFor?: string;
}

interface ReminderTexts {
  title: string;
  body: string;
}

/** Writes a reminder's texts in the app's language. */
export type DescribeAppointment = (
  appointment: ReminderAppointment,
  start: Date,
  lead: ReminderLead,
) => ReminderTexts;

const hourMs = 3_600_000;

function appointmentReminderId(patientId: number, appointmentId: number, lead: number): string {
  return `appointment-${patientId}-${appointmentId}-${lead}h`;
}

/**
 * The reminders the patient's upcoming appointments call for: one per chosen lead that is still
 * ahead of `now`; cancelled or unreadable appointments have none.
 */
export function planAppointmentReminders(
  appointments: readonly ReminderAppointment[],
  leads: ReminderLeads,
  patientId: number,
  now: Date,
  describe: DescribeAppointment,
): ReminderRequest[] {
  const plan: ReminderRequest[] = [];
  const distinct = [...new Set(leads.filter((lead) => lead > 0))];
  for (const appointment of appointments) {
    if (appointment.id === undefined || appointment.cancelled) continue;
    const start = parseIsoDateTime(appointment.appointmentTime ?? '');
    if (!start) continue;
    for (const lead of distinct) {
      const fireAt = start.getTime() - lead * hourMs;
      if (fireAt <= now.getTime()) continue;
      const texts = describe(appointment, start, lead);
      plan.push({
        identifier: appointmentReminderId(patientId, appointment.id, lead),
        content: {
          ...texts,
          data: {
            reminder: 'appointment',
            patientId,
            fireAt,
            target: { kind: 'appointment', id: appointment.id },
          },
        },
        trigger: { type: 'date', date: fireAt, channelId: remindersChannelId },
      });
    }
  }
  return plan;
}

export interface SyncOutcome {
  scheduled: string[];
  cancelled: string[];
}

/**
 * Makes the scheduler hold exactly `plan` among the reminders of this kind: others of the kind
 * (stale ones, another patient's) are cancelled, changed ones replaced, missing ones added.
 * Notifications that are not reminders are left alone.
 */
export async function syncReminders(
  scheduler: ReminderScheduler,
  kind: ReminderKind,
  plan: readonly ReminderRequest[],
): Promise<SyncOutcome> {
  const wanted = new Map(plan.map((request) => [request.identifier, request]));
  const outcome: SyncOutcome = { scheduled: [], cancelled: [] };
  const kept = new Set<string>();
  for (const existing of await scheduler.getAllScheduledNotificationsAsync()) {
    const data = reminderData(existing);
    if (data?.reminder !== kind) continue;
    const want = wanted.get(existing.identifier);
    const same =
      want !== undefined &&
      want.content.data.fireAt === data.fireAt &&
      want.content.data.patientId === data.patientId &&
      want.content.title === existing.content.title &&
      want.content.body === existing.content.body;
    if (same) {
      kept.add(existing.identifier);
      continue;
    }
    await scheduler.cancelScheduledNotificationAsync(existing.identifier);
    outcome.cancelled.push(existing.identifier);
  }
  for (const request of plan) {
    if (kept.has(request.identifier)) continue;
    await scheduler.scheduleNotificationAsync(request);
    outcome.scheduled.push(request.identifier);
  }
  return outcome;
}

/** Sign-out and deletion: every reminder of every kind goes. */
export async function cancelAllReminders(scheduler: ReminderScheduler): Promise<number> {
  let count = 0;
  for (const existing of await scheduler.getAllScheduledNotificationsAsync()) {
    if (!reminderData(existing)) continue;
    await scheduler.cancelScheduledNotificationAsync(existing.identifier);
    count += 1;
  }
  return count;
}
