import { tr, trFormat, type MessageKey } from '@/core/translation/tr';
import type { PharmacyDays } from '@/features/medicine/models/pharmacy_model';

import { clockText, type OpeningHoursSource } from './opening_hours';

/** Whether a pharmacy is open at a moment, and until or from when; `unknown` without hours. */
export type OpenStatus =
  | { kind: 'open'; until: Date | null }
  | { kind: 'closed'; opens: Date | null }
  | { kind: 'unknown' };

// getDay() order: Sunday first.
const flagsByWeekday: readonly (keyof PharmacyDays)[] = ['sun', 'mon', 'tus', 'wed', 'thu', 'fri', 'sat'];
const dayKeys: readonly MessageKey[] = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

const clock = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** Minutes after midnight of an "HH:mm[:ss]" time; null when it does not read. */
function minutesOf(time: string | undefined): number | null {
  const m = time === undefined ? null : clock.exec(time.trim());
  if (!m) return null;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  return hours > 23 || minutes > 59 ? null : hours * 60 + minutes;
}

function atMinutes(day: Date, minutes: number): Date {
  const d = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  d.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return d;
}

/**
 * Open or closed at `now` by the device's clock. A day flagged open is open from its start time to
 * its end time; an end at or before the start runs past midnight (20:00 to 02:00) and an end equal
 * to the start is the whole day. Opening periods that touch are one (a 24-hour pharmacy never
 * "closes at 12:00 AM").
 */
export function openStatus(source: OpeningHoursSource | undefined, now: Date): OpenStatus {
  const start = minutesOf(source?.startTime);
  const end = minutesOf(source?.endTime);
  if (source === undefined || start === null || end === null) return { kind: 'unknown' };
  const length = end > start ? end - start : end + 24 * 60 - start;

  // The periods that began yesterday up to those a week ahead, in order.
  const periods: [Date, Date][] = [];
  for (let offset = -1; offset <= 7; offset++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    if (source[flagsByWeekday[day.getDay()]] !== true) continue;
    const from = atMinutes(day, start);
    const to = new Date(from.getTime());
    to.setMinutes(to.getMinutes() + length);
    const last = periods[periods.length - 1];
    if (last !== undefined && from.getTime() <= last[1].getTime()) last[1] = to;
    else periods.push([from, to]);
  }
  const t = now.getTime();
  const current = periods.find(([from, to]) => from.getTime() <= t && t < to.getTime());
  if (current !== undefined) {
    // Open through the whole week ahead: no closing time to speak of.
    const weekAhead = t + 6 * 24 * 60 * 60 * 1000;
    return { kind: 'open', until: current[1].getTime() > weekAhead ? null : current[1] };
  }
  const next = periods.find(([from]) => from.getTime() > t);
  return { kind: 'closed', opens: next?.[0] ?? null };
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

// Written as the hours line beside it writes its times.
const clockOf = (d: Date) => clockText(d.getHours(), d.getMinutes());

/**
 * "Open now · closes 10:00 PM", "Closed · opens 9:00 AM", "Closed · opens Sat 9:00 AM" (another day),
 * "Open now", "Closed", or "Hours not listed", in the app's language.
 */
export function openStatusText(status: OpenStatus, now: Date): string {
  switch (status.kind) {
    case 'unknown':
      return tr('Hours not listed');
    case 'open':
      return status.until === null ? tr('Open now') : trFormat('Open now · closes ', clockOf(status.until));
    case 'closed': {
      const opens = status.opens;
      if (opens === null) return tr('Closed');
      // An opening after midnight tonight still reads as a time: "opens 12:30 AM" is tonight's.
      const soon = sameDay(opens, now) || opens.getTime() - now.getTime() < 12 * 60 * 60 * 1000;
      const when = soon ? clockOf(opens) : `${tr(dayKeys[opens.getDay()])} ${clockOf(opens)}`;
      return trFormat('Closed · opens ', when);
    }
  }
}
