/*
 * Checks the date texts in English and Arabic, and that French falls back to the English ones. The
 * formatters read the language from the shared localeStore, so each test sets it there or relies
 * on English.
 */
import { localeStore } from '@/core/translation/locale';

import { formatDate, formatDay, formatDayTime, formatMonth, formatTime } from './date_format';
import { localDigits } from './digits';

// Without this the next test would inherit the last language set and its English text would fail.
afterEach(() => localeStore.setLanguageCode('en'));

describe('date and time texts', () => {
  // The texts carry no offset and are read as local time, so the results hold in any time zone.
  test.each([
    ['en', '2027-01-04T10:00:00', 'Mon 4 Jan · 10:00 AM', 'Mon 4 Jan', '10:00 AM', 'January 2027'],
    ['en', '2027-12-31T23:05:00', 'Fri 31 Dec · 11:05 PM', 'Fri 31 Dec', '11:05 PM', 'December 2027'],
    ['en', '2027-03-07T00:30:00', 'Sun 7 Mar · 12:30 AM', 'Sun 7 Mar', '12:30 AM', 'March 2027'],
    ['ar', '2027-01-04T10:00:00', 'الاثنين ٤ يناير · ١٠:٠٠ ص', 'الاثنين ٤ يناير', '١٠:٠٠ ص', 'يناير ٢٠٢٧'],
    ['ar', '2027-12-31T23:05:00', 'الجمعة ٣١ ديسمبر · ١١:٠٥ م', 'الجمعة ٣١ ديسمبر', '١١:٠٥ م', 'ديسمبر ٢٠٢٧'],
    ['fr', '2027-01-04T10:00:00', 'Mon 4 Jan · 10:00 AM', 'Mon 4 Jan', '10:00 AM', 'January 2027'],
  ])('in %s, %s', (code, iso, dayTime, day, time, month) => {
    localeStore.setLanguageCode(code);
    expect([formatDayTime(iso), formatDay(iso), formatTime(iso), formatMonth(iso)]).toEqual([
      dayTime,
      day,
      time,
      month,
    ]);
  });

  test('a Date is read as it is; no date or an unreadable text shows nothing', () => {
    expect(formatDayTime(new Date(2027, 0, 4, 10, 0))).toBe('Mon 4 Jan · 10:00 AM');
    // date-fns throws on an invalid Date, so it has to be caught before formatting.
    for (const value of [null, undefined, '', 'soon', new Date(NaN)]) expect(formatDayTime(value)).toBe('');
  });

  test('any pattern takes the language and its digits', () => {
    localeStore.setLanguageCode('ar');
    expect(formatDate('2027-01-04', 'MMMM dd, yyyy')).toBe('يناير ٠٤, ٢٠٢٧');
    expect(localDigits('Room 12')).toBe('Room ١٢');
    // The language given as an argument wins over the store, which is still Arabic here.
    expect(localDigits('12', 'en')).toBe('12');
  });
});
