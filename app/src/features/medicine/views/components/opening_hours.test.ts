/*
 * Checks the texts written from a pharmacy's day flags and times: runs of open days, single times,
 * and the full hours line. Each case asserts the English text, switches the locale store to Arabic
 * and asserts again on the same input.
 */
import { localeStore } from '@/core/translation/locale';
import { loadTranslations } from '@/core/translation/translation';

import { formatTime, openingHoursText, workingDays, type OpeningHoursSource } from './opening_hours';

// The Arabic table is fetched on first need; these tests switch to Arabic synchronously.
beforeAll(() => loadTranslations('ar'));

/**
 * Takes the open days as a comma list in any order; the runs follow the Saturday-first week, so
 * 'sat,fri' gives two separate days.
 */
const days = (open: string): OpeningHoursSource => {
  const flags = ['sat', 'sun', 'mon', 'tus', 'wed', 'thu', 'fri'] as const;
  return Object.fromEntries(flags.map((f) => [f, open.split(',').includes(f)]));
};

afterEach(() => localeStore.setLanguageCode('en'));

describe('workingDays', () => {
  test.each<[string, OpeningHoursSource | undefined, string, string]>([
    ['Saturday to Thursday', days('sat,sun,mon,tus,wed,thu'), 'Sat to Thu', 'السبت إلى الخميس'],
    [
      'two runs',
      days('sat,sun,tus,wed,thu,fri'),
      'Sat to Sun - Tue to Fri',
      'السبت إلى الأحد - الثلاثاء إلى الجمعة',
    ],
    ['Friday only', days('fri'), 'Fri', 'الجمعة'],
    ['Friday and Saturday do not wrap', days('sat,fri'), 'Sat - Fri', 'السبت - الجمعة'],
    ['every day', days('sat,sun,mon,tus,wed,thu,fri'), 'Sat to Fri', 'السبت إلى الجمعة'],
    ['no open day', days(''), 'N/A', 'غير متوفر'],
    ['absent flags count as closed', { mon: true }, 'Mon', 'الاثنين'],
    ['no record', undefined, 'N/A', 'غير متوفر'],
  ])('%s', (_, source, en, ar) => {
    expect(workingDays(source)).toBe(en);
    // The language is a default argument worked out at each call, so the second call sees the
    // switch without being passed anything.
    localeStore.setLanguageCode('ar');
    expect(workingDays(source)).toBe(ar);
  });
});

// Only two-digit `HH:mm:ss` is parsed: "9:00" fails the pattern and passes through, while
// "25:99:00" fits it, fails the range check and merely loses its seconds.
describe('formatTime', () => {
  test.each<[string | undefined, string, string]>([
    ['09:00:00', '9:00 AM', '٠٩:٠٠'],
    ['21:30:00', '9:30 PM', '٢١:٣٠'],
    ['00:00:00', '12:00 AM', '٠٠:٠٠'],
    ['12:05:00', '12:05 PM', '١٢:٠٥'],
    ['23:59:00', '11:59 PM', '٢٣:٥٩'],
    // Texts that do not read stay as they are, up to the second colon.
    ['25:99', '25:99', '25:99'],
    ['25:99:00', '25:99', '25:99'],
    ['9:00', '9:00', '9:00'],
    ['9am', '9am', '9am'],
    ['10:00:00:00', '10:00', '10:00'],
    ['N/A', 'N/A', 'غير متوفر'],
    [undefined, 'N/A', 'غير متوفر'],
  ])('%s', (time, en, ar) => {
    expect(formatTime(time)).toBe(en);
    localeStore.setLanguageCode('ar');
    expect(formatTime(time)).toBe(ar);
  });
});

test('the hours line in both languages', () => {
  const source = { startTime: '09:00:00', endTime: '21:30:00' };
  expect(openingHoursText(source)).toBe('Open From 9:00 AM To 9:30 PM');
  localeStore.setLanguageCode('ar');
  expect(openingHoursText(source)).toBe('مفتوح من ٠٩:٠٠ إلى ٢١:٣٠');
  // With no record each time falls back to the translated "N/A" on its own, so the sentence around
  // them still stands.
  expect(openingHoursText(undefined)).toBe('مفتوح من غير متوفر إلى غير متوفر');
});
