/*
 * Checks what follows from the language code alone: the text direction and the language dates are
 * written in.
 */
import { format } from 'date-fns/format';

import { dateFnsLocale } from './date_locale';
import { localeStore } from './locale';

afterEach(() => localeStore.setLanguageCode('en'));

describe('localeStore', () => {
  // The match is exact and case-sensitive, so 'AR' counts as left to right.
  test.each([
    ['ar', true],
    ['fa', true],
    ['he', true],
    ['ps', true],
    ['ur', true],
    ['en', false],
    ['fr', false],
    ['AR', false],
    ['', false],
  ])('%j is right to left: %s', (code, rtl) => {
    localeStore.setLanguageCode(code);
    expect(localeStore.isRtl).toBe(rtl);
    expect(localeStore.direction).toBe(rtl ? 'rtl' : 'ltr');
  });

  // 'fa' is right to left but not Arabic, so its dates stay English.
  test.each([
    ['ar', 'السبت 6 يناير'],
    ['en', 'Saturday 6 January'],
    ['fa', 'Saturday 6 January'],
  ])('dates in %j read %j', (code, text) => {
    localeStore.setLanguageCode(code);
    // Months count from 0, so this is 6 January.
    expect(format(new Date(2024, 0, 6), 'EEEE d MMMM', { locale: dateFnsLocale() })).toBe(text);
  });
});
