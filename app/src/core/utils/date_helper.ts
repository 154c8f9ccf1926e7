/** A doctor's working-day flags; `null` or absent means the doctor works that day. */
export interface WorkingDays {
  sat?: boolean | null;
  sun?: boolean | null;
  mon?: boolean | null;
  tus?: boolean | null;
  wed?: boolean | null;
  the?: boolean | null;
  fri?: boolean | null;
}

// Date part, optional time part, optional zone. Calendar values are not range-checked:
// like the back end's own parser they roll over (minute 60 is the next hour).
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date-time. Unlike `new Date(text)`, a text without an offset is local
 * time also when it has no time part, and years 0-99 are not moved into the 1900s.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millis = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;

  let date: Date;
  if (m[8] === undefined) {
    date = new Date(2000, 0, 1, 0, 0, 0, 0);
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, millis);
  } else {
    date = new Date(Date.UTC(2000, 0, 1));
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hour, minute, second, millis);
    if (m[9] !== undefined) {
      const offsetMinutes = Number(m[10]) * 60 + Number(m[11] ?? 0);
      const sign = m[9] === '-' ? -1 : 1;
      date = new Date(date.getTime() - sign * offsetMinutes * 60_000);
    }
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** That local calendar day at midnight, or null when the month has no such day. */
function localDay(year: number, month: number, day: number): Date | null {
  if (month < 1 || month > 12 || day < 1) return null;
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  return date.getMonth() === month - 1 ? date : null;
}

/** "2025-06-05" as that local day at midnight; null for any other text or a day not in the calendar. */
export function parseCalendarDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? localDay(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

const monthNames = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/**
 * "June 05, 2025" (an English month name in full, any case, a two-digit day, a four-digit year) as
 * that local day at midnight; null for any other text or a day not in the calendar.
 */
export function parseWrittenDate(text: string): Date | null {
  const m = /^([A-Za-z]+) (\d{2}), (\d{4})$/.exec(text);
  const month = m ? monthNames.indexOf(m[1].toLowerCase()) + 1 : 0;
  return m && month > 0 ? localDay(Number(m[3]), month, Number(m[2])) : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Monday = 1 … Sunday = 7 (JavaScript's getDay() counts Sunday as 0). */
function isoWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

export class DateHelper {
  /** Local wall-clock time "HH:mm" of an ISO date-time; "" when absent or unreadable. */
  static formatAppointmentTime(text: string | null | undefined): string {
    if (text == null) return '';
    const date = parseIsoDateTime(text);
    if (!date) return '';
    return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  }

  /**
   * Days the booking date strip must not offer: every one of the 30 days before `start`, and
   * the doctor's non-working days among `start` and the `daysAhead - 1` days after it.
   * Pass the strip's full range as `daysAhead`: days past it are never in the list.
   * Steps by calendar day at `start`'s wall-clock time, so daylight-saving changes do not
   * shift a day onto its neighbour.
   */
  static generateDisabledDates(start: Date, doctor: WorkingDays, daysAhead = 30): Date[] {
    const flagByWeekday: Record<number, boolean | null | undefined> = {
      1: doctor.mon,
      2: doctor.tus,
      3: doctor.wed,
      4: doctor.the,
      5: doctor.fri,
      6: doctor.sat,
      7: doctor.sun,
    };
    const offDays = new Set<number>();
    for (let weekday = 1; weekday <= 7; weekday++) {
      if (flagByWeekday[weekday] === false) offDays.add(weekday);
    }

    const daysBefore = 30;
    const result: Date[] = [];
    for (let i = -daysBefore; i < daysAhead; i++) {
      const day = new Date(start.getTime());
      day.setFullYear(start.getFullYear(), start.getMonth(), start.getDate() + i);
      if (i < 0 || offDays.has(isoWeekday(day))) result.push(day);
    }
    return result;
  }
}
