/** @jest-environment node */
import { MemorySecureStore } from '../../../../../test_support/memory_secure_store';
import { alertTitles, routeNames, withTestServer } from '@/core/data/remote/test_server';
import { successDialogDone } from '@/core/components/success_dialog';
import { routeController } from '@/core/router/route_controller';
import { alertQueue } from '@/core/services/application_services';
import { CartController } from '@/features/medicine/controllers/cart/cart_controller';
import { AddressModel } from '@/features/medicine/models/address_model';
import { MainMedicineModel } from '@/features/medicine/models/main_medicine_model';
import { serverRequest, signInNewPatient } from '@/features/medicine/orders_test_utils';
import { AddressServices } from '@/features/medicine/services/address_services';

import { CheckoutController, orderPlacedTitle } from './check_out_controller';

const server = withTestServer();

/**
 * The alert on screen comes first, then the waiting ones, each as "title|message". An alert with
 * an empty message therefore ends in the bar. Comparing the whole list also catches a second alert
 * for the same failure.
 */
const messages = () =>
  [alertQueue.current, ...alertQueue.pending].filter((a) => a != null).map((a) => `${a.title}|${a.message}`);

/** A signed-in patient, a cart of two medicines of one pharmacy, optionally with saved addresses. */
async function setUp(addressNames: string[] = []) {
  const token = await signInNewPatient(server());
  // Saved one after another, not in parallel, so the order of creation is the order of the names;
  // later tests count on the first name being the default choice.
  for (const name of addressNames) {
    await serverRequest(
      server(),
      'POST',
      '/api/patient/patient_addresses',
      { name, address: `${name} street`, coordinate: { longitude: 36.2765, latitude: 33.5138 } },
      token,
    );
  }
  const list = (await serverRequest(server(), 'GET', '/api/patient/medicines', undefined, token))
    .payload as unknown as unknown[];
  const medicines = list.map((m) => MainMedicineModel.fromJson(m));
  // A stock of at least 5 leaves room for the quantities 2 and 1 added below; an unknown stock
  // counts as 0 and is passed over.
  const first = medicines.find((m) => (m.existingQuantity ?? 0) >= 5)!;
  // It has to share the first one's pharmacy, because the cart below answers false to a pharmacy
  // conflict.
  const second = medicines.find(
    (m) => m.pharmacyId === first.pharmacyId && m.id !== first.id && (m.existingQuantity ?? 0) >= 5,
  )!;
  const cart = new CartController({ store: new MemorySecureStore(), confirmConflict: async () => false });
  await cart.addToCart(first, 2);
  await cart.addToCart(second, 1);
  // Alerts and requests left by the preparation are dropped, so each test counts only what it
  // causes itself. Setting the length to 0 empties the server's own array in place.
  alertQueue.clear();
  server().seen.length = 0;
  return { token, cart, first, second };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Also undoes the spies on `AddressServices.getAllAddresses`, which would otherwise feed their
// lists to the next test.
afterEach(() => jest.restoreAllMocks());

describe('"Next" on the cart', () => {
  test('a quote opens the checkout screen with it', async () => {
    const { cart } = await setUp();
    routeController.initialState('/cart-screen');
    await cart.checkout();
    expect(cart.checkoutModel?.items?.map((i) => i.quantityItem)).toEqual([2, 1]);
    expect(routeNames()).toEqual(['/cart-screen', '/checkout-screen']);
  });

  test('no quote: the cart screen stays and says so', async () => {
    const { cart } = await setUp();
    routeController.initialState('/cart-screen');
    // The request succeeds with status 200, but its payload has a fee and no items, and that must
    // not count as a quote.
    server().fault({
      path: '/api/patient/orders/checkout',
      status: 200,
      body: { payload: { delivery_fee: 1.5 } },
    });
    await cart.checkout();
    expect(cart.checkoutModel).toBeUndefined();
    expect(routeNames()).toEqual(['/cart-screen']);
    expect(messages()).toEqual(['Error|Failed to initiate checkout']);
  });

  test('a failed quote request is told once, by the client', async () => {
    const { cart } = await setUp();
    routeController.initialState('/cart-screen');
    server().fault({
      path: '/api/patient/orders/checkout',
      status: 500,
      body: { message: 'boom', code: 'E001' },
    });
    await cart.checkout();
    expect(routeNames()).toEqual(['/cart-screen']);
    // The full list holds one entry: the cart must not add its own "Failed to initiate checkout"
    // to the alert already shown for the failed request.
    expect(messages()).toEqual(['Server error. Please try again later.|']);
  });
});

describe('CheckoutController', () => {
  test('opened without "Next" (a reload on it), it asks for the quote of the stored cart', async () => {
    const { cart } = await setUp();
    expect(cart.checkoutModel).toBeUndefined();
    const checkout = new CheckoutController(cart);
    // With no `checkoutModel` on the cart, `onInit` starts the quote, loads the addresses
    // meanwhile, and waits for both. Only then does `items` stop being empty and show the cart's
    // two lines.
    await checkout.onInit();
    expect(cart.checkoutModel?.items?.map((i) => i.quantityItem)).toEqual([2, 1]);
    expect(checkout.items).toHaveLength(2);
  });

  test('the order body: the cart lines in order, payment 1, the address and the pharmacy', async () => {
    const { cart, first, second } = await setUp(['Home']);
    const c = new CheckoutController(cart);
    await c.onInit();
    // The address was never picked by hand: `onInit` chose the first in the list, here "Home". The
    // pharmacy is taken from the first cart line, which is enough because both lines share it.
    expect(c.buildOrder()).toEqual({
      items: [
        { medicine_id: first.id, quantity: 2 },
        { medicine_id: second.id, quantity: 1 },
      ],
      payment_method_id: 1,
      patient_address_id: c.selectedAddress?.id,
      pharmacy_id: first.pharmacyId,
    });
    expect(c.selectedAddress?.name).toBe('Home');
  });

  test('a refused order shows the reason once and keeps the cart and the screen', async () => {
    const { cart } = await setUp(['Home']);
    routeController.initialState('/checkout-screen');
    const c = new CheckoutController(cart);
    await c.onInit();
    server().fault({
      path: '/api/patient/orders',
      method: 'POST',
      status: 422,
      body: {
        code: 'E002',
        message: 'Only 1 left in stock',
        payload: { errors: { items: ['Only 1 left in stock'] } },
      },
    });
    // A refusal resolves to false and does not reject, so callers need no catch of their own.
    await expect(c.createOrder()).resolves.toBe(false);
    // once: the validation alert carries the reason
    expect(alertTitles()).toEqual(['Validation Errors:\nitems: Only 1 left in stock']);
    // `createOrder` returns before it clears the cart or opens the success dialog, hence two lines
    // still there, an unchanged route and no overlay.
    expect(cart.items.length).toBe(2);
    expect(routeNames()).toEqual(['/checkout-screen']);
    expect(routeController.overlays.length).toBe(0);
  });

  test('a placed order empties the cart; "Done" leaves only home', async () => {
    const { cart, token } = await setUp(['Home']);
    routeController.initialState('/cart-screen');
    void routeController.goNamed('/checkout-screen');
    const c = new CheckoutController(cart);
    await c.onInit();
    await expect(c.createOrder()).resolves.toBe(true);
    expect(cart.items.length).toBe(0);
    // The one overlay is the success dialog. `createOrder` does not wait for it to be closed, so
    // true arrives while it is still open.
    expect(routeController.overlays.length).toBe(1);
    const orders = await serverRequest(server(), 'GET', '/api/patient/orders?upcoming=', undefined, token);
    // Asks the server with the same patient's token, so the order is proved by what was stored and
    // not just by the returned true.
    expect((orders.payload as unknown as unknown[]).length).toBe(1);
    // The dialog's "Done".
    successDialogDone(undefined);
    // The cart and checkout screens are both gone from the stack, so going back cannot return to a
    // checkout whose cart is empty.
    expect(routeNames()).toEqual(['/home']);
    expect(orderPlacedTitle).toBe('Order placed successfully!');
  });

  test('an emptied cart sends nothing', async () => {
    const { cart } = await setUp(['Home']);
    const c = new CheckoutController(cart);
    await c.onInit();
    // Emptied after `onInit` on purpose: `items` is the cart's own list and not a copy, so
    // `createOrder` sees the change and stops before sending anything.
    await cart.clearCart();
    // The address and quote requests made by `onInit` would otherwise be counted against
    // `createOrder`.
    server().seen.length = 0;
    await expect(c.createOrder()).resolves.toBe(false);
    expect(server().seen).toEqual([]);
    expect(messages()).toEqual(['Error|Cart is empty. Add items to place an order.']);
  });

  test('without addresses nothing is chosen; once there are some, the first is', async () => {
    const { cart } = await setUp();
    const c = new CheckoutController(cart);
    await c.onInit();
    expect(c.selectedAddress).toBeUndefined();
    // Installed after `onInit`, so the first load really returned no addresses. With nothing
    // chosen before, the next load falls through to the first entry, "Home" with id 1.
    jest
      .spyOn(AddressServices, 'getAllAddresses')
      .mockResolvedValue([new AddressModel(1, 'Home', 'a'), new AddressModel(2, 'Work', 'b')]);
    await c.fetchAddresses();
    expect(c.selectedAddress?.name).toBe('Home');
  });

  // The order goes where the patient chose: the choice outlives the sheet being opened again (which
  // reads the list again), and an address saved from the sheet's "Add New Address" is the choice.
  test.each([
    ['"Second" chosen, the sheet opened again', 'Second', async () => {}],
    [
      '"Second" chosen, then deleted elsewhere',
      'First',
      async (token: string, second: number) => {
        await serverRequest(server(), 'DELETE', `/api/patient/patient_addresses/${second}`, undefined, token);
      },
    ],
  ] as const)('%s: the order goes to %s', async (_, expected, meanwhile) => {
    const { cart, token } = await setUp(['First', 'Second']);
    const c = new CheckoutController(cart);
    await c.onInit();
    expect(c.selectedAddress?.name).toBe('First');
    const second = c.addresses.find((a) => a.name === 'Second')!;
    c.selectAddress(second);
    await meanwhile(token, second.id!);
    // Reading again looks for the chosen id in the new list. If "Second" is still there it stays
    // chosen; if it was deleted the search finds nothing and the first entry, "First", takes over.
    await c.fetchAddresses();
    expect(c.selectedAddress?.name).toBe(expected);
    expect(c.buildOrder().patient_address_id).toBe(c.addresses.find((a) => a.name === expected)?.id);
  });

  // Opened from here, or found over a checkout rebuilt by a reload on the form (told only that
  // it is in front again).
  test.each([
    ['opened here', 'saved there', 'Third', true],
    ['opened here', 'left without saving', 'Second', false],
    ['over a rebuilt checkout', 'saved there', 'Third', true],
    ['over a rebuilt checkout', 'left without saving', 'Second', false],
  ])('the new-address form %s, %s: the order goes to %s', async (way, _, expected, save) => {
    const { cart, token } = await setUp(['First', 'Second']);
    routeController.initialState('/checkout-screen');
    const c = new CheckoutController(cart);
    await c.onInit();
    c.selectAddress(c.addresses[1]);
    const rebuilt = way !== 'opened here';
    // Going to the route directly leaves the controller unaware of the form, as after a reload;
    // `addNewAddress` would have set its `addingAddress` flag.
    if (rebuilt) void routeController.goNamed('/new-address-screen');
    const adding = rebuilt ? undefined : c.addNewAddress();
    expect(routeNames()).toEqual(['/checkout-screen', '/new-address-screen']);
    // The address is posted straight to the server in place of filling in the form. "Third" is
    // then the only id not known before, so it is chosen; without it nothing is new and "Second"
    // keeps its place.
    if (save) {
      await serverRequest(
        server(),
        'POST',
        '/api/patient/patient_addresses',
        { name: 'Third', address: 'Third street', coordinate: { longitude: 36.2765, latitude: 33.5138 } },
        token,
      );
    }
    server().seen.length = 0;
    routeController.back();
    // The screen says so either way; the list is read once.
    const shown = c.shownAgain();
    await adding;
    await shown;
    expect(c.selectedAddress?.name).toBe(expected);
    expect(c.buildOrder().patient_address_id).toBe(c.selectedAddress?.id);
    // Only GETs count, and the log was emptied after the save, so a second read by either path
    // would make this 2.
    const reads = server().seen.filter((r) => r.method === 'GET' && r.path.includes('patient_addresses'));
    expect(reads).toHaveLength(1);
  });

  test('an older address list never replaces a newer one', async () => {
    const { cart } = await setUp();
    let release!: (v: AddressModel[]) => void;
    // The first load hangs until `release` is called, while the second answers at once, so the
    // replies arrive in the reverse order of the requests.
    jest
      .spyOn(AddressServices, 'getAllAddresses')
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValueOnce([new AddressModel(2, 'Work', 'b')]);
    const c = new CheckoutController(cart);
    const older = c.fetchAddresses();
    await c.fetchAddresses();
    release([new AddressModel(1, 'Home', 'a')]);
    await older;
    // The late "Home" list is no longer the latest request, so `fetchAddresses` returns before
    // touching any state. Both "Work" and the cleared loading flag come from the newer load.
    expect([c.selectedAddress?.name, c.isLoadingAddresses]).toEqual(['Work', false]);
  });
});
