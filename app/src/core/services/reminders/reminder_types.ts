/**
 * The part of expo-notifications' scheduling calls the reminders use, with the same names and
 * shapes: the app passes expo-notifications itself on Android, a browser twin on the web and a
 * fake in tests.
 */
export interface ReminderScheduler {
  scheduleNotificationAsync(request: ReminderRequest): Promise<string>;
  cancelScheduledNotificationAsync(identifier: string): Promise<void>;
  getAllScheduledNotificationsAsync(): Promise<ScheduledReminder[]>;
}

/** What a reminder opens when tapped. */
export type ReminderTarget = { kind: 'appointment'; id: number } | { kind: 'order'; id: number };

export type ReminderKind = 'appointment' | 'medicine';

/** Kept in the notification's data, so a scheduled list read back tells ours apart. */
export interface ReminderData {
  [key: string]: unknown;
  reminder: ReminderKind;
  patientId: number;
  /** When it is due, in ms since 1970. */
  fireAt: number;
  target?: ReminderTarget;
}

export interface ReminderRequest {
  identifier: string;
  content: { title: string; body: string; data: ReminderData };
  trigger: { type: 'date'; date: number; channelId?: string };
}

/** A request read back from the scheduler (any app code's, so fields are checked). */
export interface ScheduledReminder {
  identifier: string;
  content: { title?: string | null; body?: string | null; data?: Record<string, unknown> | null };
}

export function reminderData(request: ScheduledReminder | undefined): ReminderData | null {
  const data = request?.content?.data;
  if (!data || typeof data !== 'object') return null;
  const { reminder, patientId, fireAt } = data as Record<string, unknown>;
  if (reminder !== 'appointment' && reminder !== 'medicine') return null;
  if (typeof patientId !== 'number' || typeof fireAt !== 'number') return null;
  return data as ReminderData;
}

/** The Android channel of appointment and medicine reminders. */
export const remindersChannelId = 'appointments';
export const remindersChannelName = 'Appointments';

/** Where the calendar exports remember each appointment's revision, per patient. */
export const calendarExportsKey = 'calendar_exports';
