// Times are local wall-clock times of the server ("the clinic's time"); the app shows them as sent.

export type Clock = () => Date;

const pad = (n: number) => String(n).padStart(2, '0');

export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function hm(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** "2025-06-05T14:30:00", the form of appointment and slot times. */
export function isoLocal(d: Date): string {
  return `${ymd(d)}T${hm(d)}:${pad(d.getSeconds())}`;
}

/** "2025-06-05 14:30:00", the form of created_at / updated_at. */
export function sqlLocal(d: Date): string {
  return `${ymd(d)} ${hm(d)}:${pad(d.getSeconds())}`;
}

export function addDays(d: Date, days: number): Date {
  const r = new Date(d);
  r.setDate(r.getDate() + days);
  return r;
}

/** Reads "YYYY-MM-DDTHH:mm[:ss]" or "YYYY-MM-DD HH:mm[:ss]" as a local time; an offset, if any, is honoured. */
export function parseLocalDateTime(s: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
    s.trim(),
  );
  if (!m) return undefined;
  const [y, mo, d, h, mi, sec] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as number[];
  if (m[7]) {
    const date = new Date(s.trim().replace(' ', 'T'));
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  const date = new Date(y!, mo! - 1, d!, h!, mi!, sec!);
  if (
    date.getFullYear() !== y ||
    date.getMonth() !== mo! - 1 ||
    date.getDate() !== d ||
    date.getHours() !== h
  ) {
    return undefined;
  }
  return date;
}

export function parseYmd(s: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s.trim());
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return ymd(date) === s.trim() ? date : undefined;
}

/** Minutes since midnight of "HH:mm" or "HH:mm:ss". */
export function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
}

/** Doctors' weekday column names, indexed by Date#getDay (Sunday = 0); Thursday is spelt "the". */
export const doctorDayColumns = ['sun', 'mon', 'tus', 'wed', 'the', 'fri', 'sat'] as const;
