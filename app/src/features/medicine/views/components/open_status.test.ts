/*
 * Checks the open or closed line of a pharmacy at fixed moments, in English and then Arabic. Each
 * case builds a record with `hours`, turns a short text into a date with `at`, and passes that one
 * moment to both openStatus and openStatusText. The last test looks at the returned `until` date
 * itself, which the text shows only as a time.
 */
import { localeStore } from '@/core/translation/locale';
import { loadTranslations } from '@/core/translation/translation';

import { openStatus, openStatusText } from './open_status';
import type { OpeningHoursSource } from './opening_hours';

// The cases switch to Arabic and read the text in the same tick, so the table has to be loaded
// before any of them runs.
beforeAll(() => loadTranslations('ar'));
// Every table case ends in Arabic while the next one begins by expecting English.
afterEach(() => localeStore.setLanguageCode('en'));

/**
 * These must match the record's field names, so Tuesday is `tus` here but `tue` in the `dates`
 * table.
 */
const flags = ['sat', 'sun', 'mon', 'tus', 'wed', 'thu', 'fri'] as const;
/**
 * An empty `open` splits to one empty string, which matches no flag, so all seven days come out
 * false.
 */
const hours = (open: string, startTime?: string, endTime?: string): OpeningHoursSource => ({
  ...Object.fromEntries(flags.map((f) => [f, open.split(',').includes(f)])),
  startTime,
  endTime,
});

const satToThu = hours('sat,sun,mon,tus,wed,thu', '09:00:00', '22:00:00');
/**
 * The end is before the start, so a period lasts 120 + 1440 - 1200 = 360 minutes. Saturday's
 * period therefore still covers Sunday 01:00, though Sunday itself is not flagged.
 */
const overnightNoSunday = hours('sat,mon,tus,wed,thu,fri', '20:00:00', '02:00:00');
/**
 * Equal times make each period 1440 minutes; all of them touch and merge past the six-day limit,
 * so `until` is null and no closing time is written.
 */
const allDay = hours('sat,sun,mon,tus,wed,thu,fri', '00:00:00', '00:00:00');
const weekdaysAllDay = hours('mon,tus,wed,thu,fri', '08:00:00', '08:00:00');

// The week of Saturday 2 January 2027; `at('mon 03:30')` is Monday 4 January at 03:30.
const dates: Record<string, number> = { sat: 2, sun: 3, mon: 4, tue: 5, wed: 6, thu: 7, fri: 8, sat2: 9 };
const at = (when: string): Date => {
  const [day, time] = when.split(' ');
  // Built from local parts, as openStatus reads local hours and dates, so the results do not hang
  // on the machine's time zone.
  const [hh, mm] = time.split(':').map(Number);
  return new Date(2027, 0, dates[day], hh, mm);
};

describe('open or closed by the clock', () => {
  test.each<[string, OpeningHoursSource | undefined, string, string, string]>([
    ['before opening', satToThu, 'mon 03:30', 'Closed · opens 9:00 AM', 'مغلق · يفتح ٠٩:٠٠'],
    ['at opening', satToThu, 'mon 09:00', 'Open now · closes 10:00 PM', 'مفتوح الآن · يغلق ٢٢:٠٠'],
    ['the last minute', satToThu, 'mon 21:59', 'Open now · closes 10:00 PM', 'مفتوح الآن · يغلق ٢٢:٠٠'],
    ['at closing', satToThu, 'mon 22:00', 'Closed · opens 9:00 AM', 'مغلق · يفتح ٠٩:٠٠'],
    [
      'the night before a closed day',
      satToThu,
      'thu 23:00',
      'Closed · opens Sat 9:00 AM',
      'مغلق · يفتح السبت ٠٩:٠٠',
    ],
    ['on the closed day', satToThu, 'fri 12:00', 'Closed · opens Sat 9:00 AM', 'مغلق · يفتح السبت ٠٩:٠٠'],
    [
      'overnight, after midnight',
      overnightNoSunday,
      'sun 01:00',
      'Open now · closes 2:00 AM',
      'مفتوح الآن · يغلق ٠٢:٠٠',
    ],
    [
      'overnight, the closed evening',
      overnightNoSunday,
      'sun 21:00',
      'Closed · opens Mon 8:00 PM',
      'مغلق · يفتح الاثنين ٢٠:٠٠',
    ],
    [
      'overnight, no night after a closed day',
      overnightNoSunday,
      'mon 01:00',
      'Closed · opens 8:00 PM',
      'مغلق · يفتح ٢٠:٠٠',
    ],
    [
      'overnight, the evening',
      overnightNoSunday,
      'fri 23:30',
      'Open now · closes 2:00 AM',
      'مفتوح الآن · يغلق ٠٢:٠٠',
    ],
    [
      'opening just after midnight tonight',
      hours('mon', '00:30:00', '06:00:00'),
      'sun 23:00',
      'Closed · opens 12:30 AM',
      'مغلق · يفتح ٠٠:٣٠',
    ],
    ['every day, all day', allDay, 'wed 04:00', 'Open now', 'مفتوح الآن'],
    [
      'all day on weekdays',
      weekdaysAllDay,
      'wed 04:00',
      'Open now · closes 8:00 AM',
      'مفتوح الآن · يغلق ٠٨:٠٠',
    ],
    ['no open day', hours('', '09:00:00', '22:00:00'), 'mon 10:00', 'Closed', 'مغلق'],
    ['no hours', hours('mon'), 'mon 10:00', 'Hours not listed', 'ساعات العمل غير مذكورة'],
    [
      'unreadable hours',
      hours('mon', '9am', '25:00:00'),
      'mon 10:00',
      'Hours not listed',
      'ساعات العمل غير مذكورة',
    ],
    ['no record', undefined, 'mon 10:00', 'Hours not listed', 'ساعات العمل غير مذكورة'],
  ])('%s', (_, source, when, en, ar) => {
    const now = at(when);
    expect(openStatusText(openStatus(source, now), now)).toBe(en);
    localeStore.setLanguageCode('ar');
    expect(openStatusText(openStatus(source, now), now)).toBe(ar);
  });

  test('the closing time is the end of the period that holds now, days that touch joined', () => {
    // Five 24-hour periods from Monday 08:00 merge into one that ends on Saturday the 9th, under
    // six days ahead, so the date is kept.
    expect(openStatus(weekdaysAllDay, at('mon 10:00'))).toEqual({ kind: 'open', until: at('sat2 08:00') });
    expect(openStatus(overnightNoSunday, at('sun 01:00'))).toEqual({ kind: 'open', until: at('sun 02:00') });
  });
});
