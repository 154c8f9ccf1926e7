/**
 * @jest-environment ./src/core/utils/time_zone_test_environment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { DateHelper, parseCalendarDay, parseWrittenDate } from './date_helper';

// Berlin: summer time starts 2025-03-30 and ends 2025-10-26.
const dayOf = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * Not padded, so midnight reads "0:0".
 */
const clockOf = (d: Date) => `${d.getHours()}:${d.getMinutes()}`;

describe('DateHelper.formatAppointmentTime', () => {
  // With an offset the time is first taken to UTC, then shown in Berlin: 09:05+03:00 is 06:05 UTC
  // and 08:05 in summer time, while 23:30-0500 is 04:30 UTC on the next day and gives 06:30.
  test.each([
    ['2025-05-01T09:05:00', '09:05'], // no offset: local wall clock
    ['2025-05-01 09:05', '09:05'],
    ['2025-05-01T09:05:00.123456', '09:05'],
    ['2025-05-01T09:05:00Z', '11:05'], // UTC shown in summer time
    ['2025-01-15T09:05:00Z', '10:05'], // UTC shown in winter time
    ['2025-05-01T09:05:00+03:00', '08:05'],
    ['2025-05-01T23:30:00-0500', '06:30'],
    ['2025-05-01', '00:00'], // a bare date is local midnight, not UTC midnight
    ['20250501T0905', '09:05'],
    ['not a date', ''],
    ['2025-05-01T9:05', ''],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(DateHelper.formatAppointmentTime(text)).toBe(expected);
  });

  test('absent text gives ""', () => {
    expect(DateHelper.formatAppointmentTime(null)).toBe('');
    expect(DateHelper.formatAppointmentTime(undefined)).toBe('');
  });
});

describe('DateHelper.generateDisabledDates', () => {
  test('every flag absent: exactly the 30 days before start, across a clock change', () => {
    // The 30 days back cross 30 March, which has only 23 hours. Subtracting 30 times 24 hours
    // would land on 5 March at 23:30, a day too early; stepping by calendar day gives 6 March at
    // 0:30.
    const start = new Date(2025, 3, 5, 0, 30); // 5 April, a week after summer time began
    const days = DateHelper.generateDisabledDates(start, {});
    expect(days).toHaveLength(30);
    expect(dayOf(days[0])).toBe('2025-03-06');
    expect(dayOf(days[29])).toBe('2025-04-04');
    // One per calendar day, each at start's wall-clock time.
    expect(new Set(days.map(dayOf)).size).toBe(30);
    expect(days.every((d) => clockOf(d) === '0:30')).toBe(true);
    // Strictly rising order, so the list also holds no repeated moment.
    expect(days.every((d, i) => i === 0 || d > days[i - 1])).toBe(true);
  });

  test('a non-working weekday stays on its own day when the clocks go back', () => {
    const start = new Date(2025, 9, 20); // Monday 20 October, midnight
    // The null flag counts as working, so Tuesdays stay free. The filter drops the 30 days before
    // start, which are listed whatever the flags say.
    const ahead = DateHelper.generateDisabledDates(start, { mon: false, tus: null }).filter(
      (d) => d >= start,
    );
    // 26 October has 25 hours: adding seven times 24 hours to the 20th would give Sunday the 26th
    // at 23:00 instead of Monday the 27th.
    expect(ahead.map(dayOf)).toEqual(['2025-10-20', '2025-10-27', '2025-11-03', '2025-11-10', '2025-11-17']);
    expect(ahead.every((d) => d.getDay() === 1 && clockOf(d) === '0:0')).toBe(true);
  });

  // The expected numbers follow getDay(), where Sunday is 0, while the helper counts Sunday as 7;
  // the sun row guards that conversion.
  test.each([
    ['sun', 0],
    ['sat', 6],
    ['fri', 5],
    ['the', 4],
    ['tus', 2],
  ] as const)('flag %s disables weekday %i only', (flag, jsWeekday) => {
    const start = new Date(2025, 5, 1, 10);
    const ahead = DateHelper.generateDisabledDates(start, { [flag]: false }).filter((d) => d >= start);
    // Any 30 days in a row hold each weekday at least four times. The check is needed because
    // every() is also true for an empty list.
    expect(ahead.length).toBeGreaterThanOrEqual(4);
    expect(ahead.every((d) => d.getDay() === jsWeekday)).toBe(true);
  });

  test('covers the whole range the date strip offers, and nothing past it', () => {
    // The default of 30 days counts start itself, so it covers 1 to 30 October and leaves out
    // Friday the 31st.
    const start = new Date(2025, 9, 1, 8); // Wednesday 1 October
    const doctor = { fri: false };
    const byDefault = DateHelper.generateDisabledDates(start, doctor).filter((d) => d >= start);
    expect(byDefault.map(dayOf)).toEqual(['2025-10-03', '2025-10-10', '2025-10-17', '2025-10-24']);
    expect(byDefault.at(-1)!.getDate()).not.toBe(31); // Friday 31 October is day 31

    const ninety = DateHelper.generateDisabledDates(start, doctor, 90).filter((d) => d >= start);
    expect(ninety.map(dayOf)).toContain('2025-10-31');
    expect(ninety.map(dayOf)).toContain('2025-12-26'); // day 87
    // From 3 October to 26 December there are 13 Fridays.
    expect(ninety).toHaveLength(13);
    // Start is the first of the 90 days, so the last one is 89 days later: October "90" rolls over
    // to 29 December.
    const lastOffered = new Date(2025, 9, 1 + 89, 8);
    expect(ninety.every((d) => d <= lastOffered)).toBe(true);
  });
});

describe('fixed-form calendar days', () => {
  // Local midnight of that day (Berlin: also across the summer-time change), or null.
  const read = (date: Date | null) => (date ? `${dayOf(date)} ${clockOf(date)}` : null);

  // A day the month lacks rolls into the next month, as 29 February 2025 becomes 1 March, and the
  // changed month gives null. Arabic digits fail because \d matches ASCII digits only, and nothing
  // is trimmed, so a trailing space is refused too.
  test.each([
    ['2025-06-05', '2025-06-05 0:0'],
    ['2025-03-30', '2025-03-30 0:0'],
    ['2024-02-29', '2024-02-29 0:0'],
    ['1900-01-01', '1900-01-01 0:0'],
    // Year 99 stays 99 (not moved into the 1900s).
    ['0099-12-31', '99-12-31 0:0'],
    ['2025-02-29', null],
    ['2025-04-31', null],
    ['2025-13-01', null],
    ['2025-00-10', null],
    ['2025-06-00', null],
    ['2025-6-05', null],
    ['25-06-05', null],
    ['2025-06-05 ', null],
    ['2025-06-05T00:00', null],
    ['٢٠٢٥-٠٦-٠٥', null],
    ['', null],
  ])('parseCalendarDay(%j) → %s', (text, expected) => {
    expect(read(parseCalendarDay(text))).toBe(expected);
  });

  // The whole word is looked up among the month names, so "Jun" and "Juneteenth" fit the pattern
  // but still give null.
  test.each([
    ['June 05, 2025', '2025-06-05 0:0'],
    ['january 31, 2025', '2025-01-31 0:0'],
    ['DECEMBER 01, 1999', '1999-12-01 0:0'],
    ['March 30, 2025', '2025-03-30 0:0'],
    ['February 29, 2024', '2024-02-29 0:0'],
    ['February 29, 2025', null],
    ['June 31, 2025', null],
    ['June 00, 2025', null],
    ['June 5, 2025', null],
    ['Jun 05, 2025', null],
    ['June 05 2025', null],
    ['June 05, 25', null],
    ['Juneteenth 05, 2025', null],
    [' June 05, 2025', null],
    ['05 June, 2025', null],
    ['يونيو ٠٥, ٢٠٢٥', null],
    ['Unknown', null],
  ])('parseWrittenDate(%j) → %s', (text, expected) => {
    expect(read(parseWrittenDate(text))).toBe(expected);
  });
});
