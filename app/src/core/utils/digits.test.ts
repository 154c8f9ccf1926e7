/*
 * Checks that both Arabic digit ranges read as ASCII digits, and that separators go before any
 * length cut.
 */
import { digitsOnly, normalizeDigits, phoneDigits } from './digits';

describe('digits', () => {
  test('every Arabic-Indic and Eastern Arabic-Indic digit reads as its digit; the rest stays', () => {
    expect(normalizeDigits('٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹ abc-')).toBe('0123456789 0123456789 abc-');
  });

  test.each([
    [' 064 045 ', 6, '064045'],
    ['06-40-45-99', 6, '064045'],
    ['٠٦٤ ٠٤٥', undefined, '064045'],
    ['no digits', 6, ''],
  ])('digitsOnly(%j, %s) is %j', (text, max, expected) => {
    // Cutting "06-40-45-99" to six characters first would leave only 0640.
    expect(digitsOnly(text, max)).toBe(expected);
  });

  test('a phone keeps one leading plus only', () => {
    expect(phoneDigits(' +٩٦٦ (50) 123+4 ')).toBe('+966501234');
    // The inner plus is dropped, giving 00501, then cut to 005.
    expect(phoneDigits('0050+1', 3)).toBe('005');
  });
});
