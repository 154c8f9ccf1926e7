/*
 * Checks how raw back-end JSON becomes orders and checkout quotes, and how an order's creation
 * time becomes display text. The order cases pass small JSON objects through the parsers, then
 * look at the derived status getters, the kept numbers or the thrown error. The date cases switch
 * the shared locale store, so that suite sets it back to English after each test.
 */
import { localeStore } from '@/core/translation/locale';

import { CheckoutModel } from './checkout_model';
import { formatSingleDate } from './order_date';
import { OrderModel } from './order_model';

/**
 * `extra` is spread last, so a case's `order_status` replaces the default one whole; nothing is
 * merged.
 */
const order = (extra: Record<string, unknown>) => ({ id: 9, order_status: { id: 1 }, ...extra });

describe('OrderModel status rules', () => {
  test.each([
    [{ id: 1 }, 'Pending', true, true],
    [{ id: 2 }, 'Accepted', true, false],
    [{ id: 3 }, 'Prepared', true, false],
    [{ id: 4 }, 'On the way', false, false],
    [{ id: 5 }, 'Delivered', false, false],
    [{ id: 7 }, 'Canceled', false, false],
    [{ id: 42 }, 'Pending', true, true],
    [{}, 'Pending', true, true],
  ])('status %j: %s, track %s, cancel %s', (status, title, track, cancel) => {
    const o = OrderModel.fromJson(order({ order_status: status }));
    expect([o.status.title, o.canTrack, o.canCancel]).toEqual([title, track, cancel]);
  });

  test.each([
    ['a null status', [order({ order_status: null })]],
    ['a missing status', [{ id: 3 }]],
    ['a text fee', [order({ delivery_fee: '5' })]],
    ['a fractional fee', [order({ delivery_fee: 5.5 })]],
  ])('%s fails the whole list', (_, list) => {
    // A good order comes first, so the throw shows that one bad element rejects its neighbours too
    // instead of being skipped.
    expect(() => OrderModel.fromJsonList([order({}), ...list])).toThrow();
  });

  test('whole-number coordinates and prices are read as reals', () => {
    const o = OrderModel.fromJson(
      order({
        total_price: 12,
        patient_address: { address: 'Baghdad Street', coordinate: { latitude: 36, longitude: 37 } },
        items: [{ name: 'Panadol', quantity: 2, price: 5, barcodes: { ean13: '123' } }],
      }),
    );
    expect([o.totalPrice, o.patientAddress?.address, o.items[0].price]).toEqual([12, 'Baghdad Street', 5]);
  });
});

describe('CheckoutModel', () => {
  test('an integer total is a real; taxes are to the cent; a fee with a fraction fails the quote', () => {
    expect(CheckoutModel.fromJson({ total_price: 12, delivery_fee: 5, taxes: 1 }).totalPrice).toBe(12);
    expect(CheckoutModel.fromJson({ taxes: 0.08 }).taxes).toBe(0.08);
    expect(() => CheckoutModel.fromJson({ delivery_fee: 5.5 })).toThrow();
  });
});

describe('formatSingleDate', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  // The language lives in a shared store, so an Arabic case would otherwise leak into later tests.
  afterEach(() => {
    localeStore.setLanguageCode('en');
    jest.restoreAllMocks();
  });

  // The pattern wants a space between date and time, so the "T" form is tried as a written date
  // and gives an empty text. English month names are still read while the app is in Arabic.
  test.each([
    ['en', '2025-06-05 14:30:00', 'June 05, 2025'],
    ['en', 'June 05, 2025', 'June 05, 2025'],
    ['en', '2025-12-31 23:59:59', 'December 31, 2025'],
    ['ar', '2025-06-05 14:30:00', 'يونيو ٠٥, ٢٠٢٥'],
    ['ar', 'June 05, 2025', 'يونيو ٠٥, ٢٠٢٥'],
    ['en', '2025-06-05T14:30:00', ''],
    ['en', 'yesterday', ''],
    ['en', undefined, ''],
  ])('%s %j → %j', (lang, text, expected) => {
    localeStore.setLanguageCode(lang);
    expect(formatSingleDate(text)).toBe(expected);
  });
});
