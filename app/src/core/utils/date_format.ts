import { format } from 'date-fns/format';

import { dateFnsLocale } from '@/core/translation/date_locale';
import { localeStore } from '@/core/translation/locale';

import { parseIsoDateTime } from './date_helper';
import { localDigits } from './digits';

// Only screens format dates: date-fns stays out of the start bundle.

type DateInput = Date | string | null | undefined;

function toDate(value: DateInput): Date | null {
  if (value == null) return null;
  const date = typeof value === 'string' ? parseIsoDateTime(value) : value;
  return date === null || Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A date through a date-fns pattern in the app's language, digits as that language writes them.
 * "" for no date or an unreadable text; a text without an offset is local time.
 */
export function formatDate(value: DateInput, pattern: string): string {
  const date = toDate(value);
  if (date === null) return '';
  return localDigits(format(date, pattern, { locale: dateFnsLocale() }));
}

// Arabic short day names are not used in writing, so Arabic takes the full names.
const dayPattern = (): string => (localeStore.isArabic ? 'EEEE d MMMM' : 'EEE d MMM');

/** "Mon 4 Jan" / "الاثنين ٤ يناير". */
export function formatDay(value: DateInput): string {
  return formatDate(value, dayPattern());
}

/** "10:00 AM" / "١٠:٠٠ ص". */
export function formatTime(value: DateInput): string {
  return formatDate(value, 'h:mm a');
}

/** "Mon 4 Jan · 10:00 AM" / "الاثنين ٤ يناير · ١٠:٠٠ ص". */
export function formatDayTime(value: DateInput): string {
  return formatDate(value, `${dayPattern()} · h:mm a`);
}

/** "January 2027" / "يناير ٢٠٢٧". */
export function formatMonth(value: DateInput): string {
  return formatDate(value, 'LLLL yyyy');
}
