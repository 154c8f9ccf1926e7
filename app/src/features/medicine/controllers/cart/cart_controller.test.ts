/*
 * Runs `CartController` against an in-memory store, a scripted session and a scripted answer to
 * the pharmacy question, and compares its lines, its stored JSON and the queued messages. The
 * first group covers the rules for changing a cart, the second reading and writing it, the third a
 * phone whose signed-in patient changes. Changes wait for the stored cart by themselves but do not
 * wait for their own save, so tests await `saveCartToStorage()` before they look at the store. The
 * alert queue and the console spy are shared by the tests and reset around each one.
 */
import { alertQueue } from '@/core/services/application_services';

import { MainMedicineModel } from '../../models/main_medicine_model';
import { CartController, cartStorageKey, type CartStore } from './cart_controller';

/**
 * `fields` is spread last, so a test can override a default, even with an explicit `undefined`: `{
 * price: undefined }` replaces the price of 10.
 */
const medicine = (
  id: number | undefined,
  pharmacyId: number | undefined,
  fields: Partial<MainMedicineModel> = {},
) => new MainMedicineModel({ id, pharmacyId, name: `Medicine ${id}`, price: 10, ...fields });

/**
 * Handing one instance to two controllers stands for two runs of the app on the same phone, since
 * the map outlives each cart.
 */
class MemoryStore implements CartStore {
  values = new Map<string, string>();
  writes = 0;
  failWrites = false;
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    // Counted before the refusal below, so a failed attempt is a write too.
    this.writes += 1;
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.values.set(key, value);
  }
  /**
   * Gives null when nothing was saved for the patient. The default reads `patient`, declared
   * further down, which works because defaults are evaluated at the call.
   */
  stored(patientId = patient): unknown {
    return JSON.parse(this.values.get(cartStorageKey(patientId)) ?? 'null');
  }
}

const patient = 7;

/** A cart over a store with patient 7 signed in, answering the pharmacy conflict with `answer`. */
function cart(store = new MemoryStore(), answer = false) {
  const confirmConflict = jest.fn(async () => answer);
  // The session never changes here: `subscribe` ignores its listener and hands back an unsubscribe
  // that does nothing.
  const options = { store, confirmConflict, currentPatient: async () => patient, subscribe: () => () => {} };
  return { store, confirmConflict, cart: new CartController(options) };
}

/**
 * The message on show comes first, then the waiting ones; the filter drops the empty place when
 * nothing is on show.
 */
const alertTitles = () => [alertQueue.current, ...alertQueue.pending].filter(Boolean).map((a) => a!.title);
const lines = (c: CartController) => c.items.map((l) => [l.medicine.id, l.quantity]);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The queue belongs to the module, not to a cart, so messages left here would be counted by the
  // next test.
  alertQueue.clear();
  log.mockRestore();
});

describe('cart rules', () => {
  test('the same medicine twice makes one line of quantity 2, saved whole', async () => {
    const { cart: c, store } = cart();
    await c.addToCart(medicine(7, 3));
    await c.addToCart(medicine(7, 3));
    await c.addToCart(medicine(8, 3), 3);
    expect(lines(c)).toEqual([
      [7, 2],
      [8, 3],
    ]);
    // Saves are chained, so awaiting this one also waits for those the three adds started without
    // awaiting.
    await c.saveCartToStorage();
    expect(store.stored()).toEqual([
      { medicine: medicine(7, 3).toJson(), quantity: 2 },
      { medicine: medicine(8, 3).toJson(), quantity: 3 },
    ]);
    // The set compares only the kinds of message, not how many of the three adds still have one
    // queued.
    expect(new Set(alertTitles())).toEqual(new Set(['Success']));
  });

  test.each([
    [
      'Cancel keeps the cart',
      false,
      [
        [7, 1],
        [8, 2],
      ],
      'Cancelled',
    ],
    ['Clear & Add leaves only the new line', true, [[20, 4]], 'Success'],
  ])('another pharmacy asks first: %s', async (_, answer, expected, title) => {
    const { cart: c, confirmConflict, store } = cart(new MemoryStore(), answer);
    await c.addToCart(medicine(7, 3));
    await c.addToCart(medicine(8, 3), 2);
    // Drops the messages of the two setup adds, so the title checked below can only come from the
    // add that met the conflict.
    alertQueue.clear();
    await c.addToCart(medicine(20, 4), 4);
    expect(confirmConflict).toHaveBeenCalledTimes(1);
    expect(lines(c)).toEqual(expected);
    expect(alertTitles()).toEqual([title]);
    await c.saveCartToStorage();
    expect((store.stored() as unknown[]).length).toBe(expected.length);
  });

  // Both comparisons use `===`, and `undefined === undefined` holds: the second add finds no
  // conflict and raises the first line to 2.
  test('two absent pharmacy ids count as the same pharmacy, two absent ids as the same medicine', async () => {
    const { cart: c, confirmConflict } = cart();
    await c.addToCart(medicine(undefined, undefined));
    await c.addToCart(medicine(undefined, undefined));
    expect(confirmConflict).not.toHaveBeenCalled();
    expect(lines(c)).toEqual([[undefined, 2]]);
  });

  test('decrement stops at 1, increment has no limit, indexes outside the list do nothing', async () => {
    const { cart: c } = cart();
    await c.addToCart(medicine(7, 3));
    await c.decrementQuantity(0);
    expect(lines(c)).toEqual([[7, 1]]);
    // From 1, 120 increments give 121; the single decrement afterwards leaves 120.
    for (let i = 0; i < 120; i++) await c.incrementQuantity(0);
    expect(lines(c)).toEqual([[7, 121]]);
    await c.decrementQuantity(0);
    // With one line only index 0 is valid, so 1, -1 and 5 all leave the cart untouched.
    await Promise.all([c.incrementQuantity(1), c.decrementQuantity(-1), c.removeFromCart(5)]);
    expect(lines(c)).toEqual([[7, 120]]);
    await c.removeFromCart(0);
    expect(c.isEmpty).toBe(true);
  });

  // Each row gives the fields, the quantity and that line's own total. A fixed line of price 1 is
  // added too, so the first row expects 1 + 12.5 × 2 = 26.
  test.each([
    ['price', { price: 12.5 }, 2, 25],
    ['old price when there is no price', { price: undefined, oldPrice: 10 }, 3, 30],
    ['price wins over the old price', { price: 8, oldPrice: 10 }, 1, 8],
    ['neither', { price: undefined, oldPrice: undefined }, 5, 0],
  ])('sub total with %s', async (_, fields, quantity, total) => {
    const { cart: c } = cart();
    await c.addToCart(medicine(1, 3, { price: 1 }), 1);
    await c.addToCart(medicine(2, 3, fields), quantity);
    expect(c.subTotal).toBeCloseTo(1 + total);
  });

  test('pharmacy of the cart for the checkout', async () => {
    const { cart: c } = cart();
    // The pharmacy is taken from the first line, so an empty cart has none, both here and after
    // `clearCart()`.
    expect(c.pharmacyId).toBeUndefined();
    await c.addToCart(medicine(7, 3, { pharmacy: 'Green Cross Pharmacy' }));
    expect([c.pharmacyId, c.pharmacyName]).toEqual([3, 'Green Cross Pharmacy']);
    await c.clearCart();
    expect([c.isEmpty, c.pharmacyId]).toEqual([true, undefined]);
  });
});

describe('the stored cart', () => {
  test('a new run shows the same lines, names, packings and prices', async () => {
    const store = new MemoryStore();
    const first = cart(store).cart;
    await first.addToCart(medicine(7, 3, { packing: '20 tablets', oldPrice: 12, price: 9.5 }), 2);
    await first.addToCart(medicine(9, 3, { name: undefined }));
    await first.saveCartToStorage();
    const second = cart(store).cart;
    // Nothing is changed on the second cart, so no method waits for its load; the test has to.
    await second.ready;
    expect(second.items.map((l) => [l.medicine, l.quantity])).toEqual(
      first.items.map((l) => [l.medicine, l.quantity]),
    );
  });

  test('an add made before the stored cart is read waits for it: nothing is lost', async () => {
    const store = new MemoryStore();
    store.values.set(
      cartStorageKey(patient),
      JSON.stringify([{ medicine: medicine(7, 3).toJson(), quantity: 2 }]),
    );
    let release!: () => void;
    const slowRead = store.getItem.bind(store);
    // Holds the read open until `release()` is called, which only exists once the controller has
    // asked for the stored cart.
    store.getItem = (key) => new Promise((resolve) => (release = () => resolve(slowRead(key))));
    const { cart: c } = cart(store);
    const added = c.addToCart(medicine(8, 3));
    // Index 0 is checked after the load, not now while the list is empty. The stored 7 × 2 becomes
    // 7 × 2 and 8 × 1 after the add, and the removal then takes out medicine 7.
    const removed = c.removeFromCart(0);
    // A timer turn lets the patient lookup settle and the read begin, so `release` is assigned
    // before it is called.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.writes).toBe(0);
    release();
    await Promise.all([added, removed]);
    await c.saveCartToStorage();
    // The add and the removal apply to the stored cart, in the order they were asked for.
    expect(lines(c)).toEqual([[8, 1]]);
    expect(store.stored()).toEqual([{ medicine: medicine(8, 3).toJson(), quantity: 1 }]);
  });

  test('one line that does not decode is skipped; the others stay', async () => {
    const store = new MemoryStore();
    store.values.set(
      cartStorageKey(patient),
      JSON.stringify([
        { medicine: medicine(1, 3).toJson(), quantity: 1 },
        { medicine: { ...medicine(2, 3).toJson(), price: '12' }, quantity: 1 },
        { medicine: medicine(3, 3).toJson(), quantity: 1.5 },
        { quantity: 2 },
        'text',
        { medicine: medicine(4, 3).toJson(), quantity: 4 },
        { medicine: medicine(1, 3).toJson(), quantity: 9 },
        { medicine: medicine(5, 6).toJson(), quantity: 1 },
      ]),
    );
    const { cart: c } = cart(store);
    await c.ready;
    expect(lines(c)).toEqual([
      [1, 1],
      [4, 4],
    ]);
    expect(
      log.mock.calls.every(([line]) => String(line).startsWith('Error loading cart from storage: ')),
    ).toBe(true);
    // Of eight entries, 1 and 4 stay. The six logged are the text price, the quantity 1.5, the
    // missing medicine, the bare string, the second line of medicine 1 (its 9 is not added on) and
    // the line of pharmacy 6.
    expect(log).toHaveBeenCalledTimes(6);
    // The store is left as it was until the next change.
    expect((store.stored() as unknown[]).length).toBe(8);
  });

  // Stored JSON that parses to something other than a list is passed over quietly; log lines are
  // for failed reads, failed parses and single bad lines.
  test.each([
    ['nothing stored', undefined],
    ['an object', '{"medicine": {}}'],
    ['a number', '12'],
    ['null', 'null'],
  ])('%s gives an empty cart without a log line', async (_, value) => {
    const store = new MemoryStore();
    if (value !== undefined) store.values.set(cartStorageKey(patient), value);
    const { cart: c } = cart(store);
    await c.ready;
    expect(c.isEmpty).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  test('a refused save keeps the cart in memory and tells the patient once', async () => {
    const store = new MemoryStore();
    store.failWrites = true;
    const { cart: c } = cart(store);
    await c.addToCart(medicine(7, 3));
    await c.incrementQuantity(0);
    await c.addToCart(medicine(8, 3));
    await c.saveCartToStorage();
    expect(lines(c)).toEqual([
      [7, 2],
      [8, 1],
    ]);
    // Four saves are refused here, but the flag behind the message is cleared only by a save that
    // succeeds, so it appears once.
    expect(alertTitles().filter((t) => t === 'The cart could not be saved on this phone')).toHaveLength(1);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Error saving cart to storage: .*QuotaExceededError/),
    );
  });
});

describe('one phone, several patients', () => {
  /** A cart whose session changes by hand: `signIn(id)` / `signIn(null)` as the store would tell it. */
  function sharedPhone(store = new MemoryStore(), first: number | null = 7) {
    const listeners = new Set<(id: number | null) => void>();
    const c = new CartController({
      store,
      confirmConflict: async () => true,
      currentPatient: async () => first,
      // The comma expression registers the listener, then returns the function that removes it.
      subscribe: (l) => (listeners.add(l), () => listeners.delete(l)),
    });
    const signIn = async (id: number | null) => {
      listeners.forEach((l) => l(id));
      // The listeners replace `c.ready` synchronously, so reading it after them waits for the new
      // patient's load, not the old one.
      await c.ready;
    };
    return { c, store, signIn, listeners };
  }

  test('each patient sees only their own cart; the first one finds theirs again', async () => {
    const { c, store, signIn } = sharedPhone();
    await c.addToCart(medicine(1, 3), 2);
    await c.saveCartToStorage();
    const writes = store.writes;

    await signIn(null);
    expect(c.isEmpty).toBe(true);
    await signIn(8);
    expect(c.isEmpty).toBe(true);
    // Switching wrote nothing: the cart that left is kept as it was.
    expect(store.writes).toBe(writes);
    await c.addToCart(medicine(5, 4));
    await c.saveCartToStorage();

    await signIn(7);
    expect(lines(c)).toEqual([[1, 2]]);
    expect([store.stored(7), store.stored(8)]).toEqual([
      [{ medicine: medicine(1, 3).toJson(), quantity: 2 }],
      [{ medicine: medicine(5, 4).toJson(), quantity: 1 }],
    ]);
  });

  test('without a session the cart is kept in memory only', async () => {
    const { c, store, signIn } = sharedPhone(new MemoryStore(), null);
    await c.addToCart(medicine(1, 3));
    await c.saveCartToStorage();
    // With no owner, saving returns the existing chain and writes nothing; the sign-in below then
    // clears the line instead of handing it to patient 9.
    expect([lines(c), store.writes]).toEqual([[[1, 1]], 0]);
    await signIn(9);
    expect(c.isEmpty).toBe(true);
  });

  test("a slow read of the last patient's cart does not land in the next one's", async () => {
    const store = new MemoryStore();
    store.values.set(cartStorageKey(7), JSON.stringify([{ medicine: medicine(1, 3).toJson(), quantity: 1 }]));
    const read = store.getItem.bind(store);
    const held: (() => void)[] = [];
    // Collects one release function per read, in the order asked: patient 7's first, then patient
    // 8's.
    store.getItem = (key) => new Promise((resolve) => held.push(() => resolve(read(key))));
    const { c, listeners } = sharedPhone(store);
    await new Promise((r) => setTimeout(r, 0));
    expect(held).toHaveLength(1);
    listeners.forEach((l) => l(8));
    expect(c.isLoaded).toBe(false);
    // patient 8's (empty) read answers first, then patient 7's
    held.reverse().forEach((release) => release());
    await c.ready;
    // `ready` covers only patient 8's load, so this extra turn gives patient 7's late answer time
    // to arrive; its `isLatest()` is false by then and its line is dropped.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.owner, c.isEmpty, c.isLoaded]).toEqual([8, true, true]);
  });

  test("a change made just before the switch is saved as the leaving patient's", async () => {
    const { c, store, signIn } = sharedPhone();
    await c.addToCart(medicine(1, 3));
    // The lines and the owner are captured when this is called, before the switch empties the
    // cart, so the queued write still goes under patient 7's key.
    const saved = c.saveCartToStorage();
    await signIn(8);
    await saved;
    expect([store.stored(7), store.stored(8)]).toEqual([
      [{ medicine: medicine(1, 3).toJson(), quantity: 1 }],
      null,
    ]);
  });
});
