/*
 * Pins how amounts become text and how they add up without float drift. formatMoney rounds through
 * toMinorUnits before it groups digits, so the rounding rows of both blocks exercise the same
 * step. Each case names its currency, and the formatting cases their language, so the app's own
 * settings cannot change a result.
 */
import { formatMoney, lineTotal, sumMoney, toMinorUnits } from './money';

describe('formatMoney', () => {
  test.each([
    [1.5, 'USD', 'en', '$1.50'],
    [3, 'USD', 'en', '$3.00'],
    [60, 'USD', 'en', '$60.00'],
    [0, 'USD', 'en', '$0.00'],
    [1234567.891, 'USD', 'en', '$1,234,567.89'],
    [-2.5, 'USD', 'en', '-$2.50'],
    [1.005, 'USD', 'en', '$1.01'],
    [0.125, 'EUR', 'en', '€0.13'],
    [12.5, 'SAR', 'en', 'SAR\u00A012.50'],
    [1500, 'JPY', 'en', '¥1,500'],
    [1.2345, 'KWD', 'en', 'KWD\u00A01.235'],
    [1.5, 'USD', 'ar', '١٫٥٠\u00A0$'],
    [1234.5, 'USD', 'ar', '١٬٢٣٤٫٥٠\u00A0$'],
    [60, 'SAR', 'ar', '٦٠٫٠٠\u00A0ر.س'],
    [7.25, 'CHF', 'ar', '٧٫٢٥\u00A0CHF'],
    [3, 'USD', 'fr', '$3.00'],
  ])('%p %s in %s is %j', (amount, currency, languageCode, text) => {
    expect(formatMoney(amount, { currency, languageCode })).toBe(text);
  });

  test.each([null, undefined, NaN, Infinity])('no amount (%p) shows nothing', (amount) => {
    expect(formatMoney(amount, { currency: 'USD', languageCode: 'en' })).toBe('');
  });
});

describe('arithmetic in minor units', () => {
  test.each([
    [1.005, 'USD', 101],
    [0.615, 'USD', 62],
    [-1.005, 'USD', -101],
    [-0.001, 'USD', 0],
    [19.99, 'JPY', 20],
    [1.0005, 'KWD', 1001],
  ])('%p %s is %p minor units', (amount, currency, minor) => {
    // toBe tells 0 from -0, so the -0.001 row also checks that an amount rounded away loses its
    // sign.
    expect(toMinorUnits(amount, currency)).toBe(minor);
  });

  test('sums and line totals carry no float error', () => {
    // Exact equality is meant here: 10 + 20 cents is 30, and 30 / 100 is 0.3.
    expect(sumMoney([0.1, 0.2], 'USD')).toBe(0.3);
    expect(sumMoney([1.15, 2.35, 0.05], 'USD')).toBe(3.55);
    expect(sumMoney([], 'USD')).toBe(0);
    expect(lineTotal(1.15, 3, 'USD')).toBe(3.45);
    expect(lineTotal(0.1, 3, 'USD')).toBe(0.3);
  });
});
