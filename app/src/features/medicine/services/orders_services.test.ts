/** @jest-environment node */
import { alertTitles, withTestServer } from '@/core/data/remote/test_server';
import { Loader } from '@/core/utils/loader_overlay';
import { serverRequest, signInNewPatient } from '@/features/medicine/orders_test_utils';

import { OrdersServices, type OrderLine } from './orders_services';

/**
 * Starts without a signed-in patient. The tests sign in a new one themselves, so order counts
 * begin at zero.
 */
const server = withTestServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Just the raw JSON fields the set-up needs; the set-up talks to the server directly and not
 * through the models.
 */
interface Medicine {
  id: number;
  pharmacy_id: number;
}

/** A signed-in patient with one address, and two medicines of one pharmacy. */
async function shop() {
  // The address and the medicines are fetched with this token outside the services under test, so
  // a fault in those services cannot break the set-up.
  const token = await signInNewPatient(server());
  const address = await serverRequest(
    server(),
    'POST',
    '/api/patient/patient_addresses',
    { name: 'Home', address: 'Baghdad Street', coordinate: { longitude: 36.2765, latitude: 33.5138 } },
    token,
  );
  const medicines = (await serverRequest(server(), 'GET', '/api/patient/medicines', undefined, token))
    .payload as unknown as Medicine[];
  const first = medicines[0];
  // An order names a single pharmacy, so both lines must come from the same one. The seed data
  // therefore needs a second medicine in the first medicine's pharmacy.
  const second = medicines.find((m) => m.pharmacy_id === first.pharmacy_id && m.id !== first.id)!;
  const lines: OrderLine[] = [
    { medicine_id: first.id, quantity: 2 },
    { medicine_id: second.id, quantity: 1 },
  ];
  // Forgets the set-up's own requests, so that index 0 in a test is the first request made by the
  // service.
  server().seen.length = 0;
  return { token, addressId: Number(address.payload.id), pharmacyId: first.pharmacy_id, lines };
}

describe('quote and order', () => {
  // The query values are compared as text because numbers lose their type in a URL: quantity 2
  // arrives as '2'. The spy on the loader still runs the real method and merely records the call.
  test('the quote goes as GET with bracketed query parameters, under the overlay', async () => {
    const { lines } = await shop();
    const show = jest.spyOn(Loader, 'show');
    const quote = await OrdersServices.checkoutOrder({ items: lines });
    const seen = server().seen[0];
    // A missing body may be undefined or null, and both count as no body here.
    expect([seen.method, seen.path, seen.body ?? null]).toEqual([
      'GET',
      '/api/patient/orders/checkout',
      null,
    ]);
    expect(seen.query).toEqual({
      'items[0][medicine_id]': String(lines[0].medicine_id),
      'items[0][quantity]': '2',
      'items[1][medicine_id]': String(lines[1].medicine_id),
      'items[1][quantity]': '1',
    });
    expect(seen.headers.authorization).toMatch(/^Bearer /);
    expect(quote?.items?.map((i) => i.quantityItem)).toEqual([2, 1]);
    // The total is compared approximately because adding decimal prices can leave a tiny rounding
    // error; a missing part counts as 0.
    expect(quote?.totalPrice).toBeCloseTo(
      (quote!.subTotal ?? 0) + (quote!.deliveryFee ?? 0) + (quote!.taxes ?? 0),
    );
    expect(show).toHaveBeenCalled();
  });

  // The two cases fail at different steps. The fee of 5.5 arrives with status 200 and is rejected
  // while the model is being read, whereas the 422 is turned away on its status before any
  // parsing.
  test.each([
    ['a fee with a fraction', { status: 200, body: { payload: { delivery_fee: 5.5 } } }],
    ['a refusal', { status: 422, body: { code: 'E002', message: 'out of stock', payload: { errors: {} } } }],
  ])('%s gives no quote', async (_, fault) => {
    const { lines } = await shop();
    server().fault({ path: '/api/patient/orders/checkout', ...fault });
    await expect(OrdersServices.checkoutOrder({ items: lines })).resolves.toBeUndefined();
  });

  test('the order body keeps its keys in order and places the order', async () => {
    const { lines, addressId, pharmacyId, token } = await shop();
    const body = {
      items: lines,
      payment_method_id: 1,
      patient_address_id: addressId,
      pharmacy_id: pharmacyId,
    };
    await expect(OrdersServices.createOrder(body)).resolves.toBe(true);
    // The address was also created by a POST, but the set-up cleared the record, so the first POST
    // found here is the order.
    const seen = server().seen.find((r) => r.method === 'POST')!;
    // toEqual ignores the order of keys, so the order is checked on its own before the contents
    // are compared.
    expect(Object.keys(seen.body as object)).toEqual([
      'items',
      'payment_method_id',
      'patient_address_id',
      'pharmacy_id',
    ]);
    expect(seen.body).toEqual(body);
    // The patient is new, so exactly one order proves that the request was stored and not just
    // accepted.
    const orders = await serverRequest(server(), 'GET', '/api/patient/orders?upcoming=', undefined, token);
    expect((orders.payload as unknown as unknown[]).length).toBe(1);
  });

  // The fault answers the POST, so the address id 1 need not exist. Comparing the whole list of
  // titles also proves that no second, general alert appears beside the server's message.
  test("a refused order is false and shows the reply's message", async () => {
    const { lines, pharmacyId } = await shop();
    server().fault({
      path: '/api/patient/orders',
      method: 'POST',
      status: 409,
      body: { code: 'E001', message: 'The pharmacy is closed' },
    });
    const body = { items: lines, payment_method_id: 1, patient_address_id: 1, pharmacy_id: pharmacyId };
    await expect(OrdersServices.createOrder(body)).resolves.toBe(false);
    expect(alertTitles()).toEqual(['The pharmacy is closed']);
  });
});

describe('the orders list and cancelling', () => {
  // Places one order for a new patient, then clears the record again so the tests count from their
  // own first request.
  async function placed() {
    const shopData = await shop();
    const { lines, addressId, pharmacyId } = shopData;
    await OrdersServices.createOrder({
      items: lines,
      payment_method_id: 1,
      patient_address_id: addressId,
      pharmacy_id: pharmacyId,
    });
    server().seen.length = 0;
    return shopData;
  }

  // The key alone chooses the list and its value is empty, so a client that dropped empty
  // parameters would make the two requests identical. The fresh order is pending and counts as
  // upcoming, hence lengths 1 and 0.
  test('upcoming= and past= go with their empty values, without the overlay', async () => {
    await placed();
    const show = jest.spyOn(Loader, 'show');
    const upcoming = await OrdersServices.getMyOrders({ upcoming: '' });
    const past = await OrdersServices.getMyOrders({ past: '' });
    expect(server().seen.map((r) => r.query)).toEqual([{ upcoming: '' }, { past: '' }]);
    expect([upcoming?.length, past?.length]).toEqual([1, 0]);
    expect(upcoming?.[0].status.title).toBe('Pending');
    expect(show).not.toHaveBeenCalled();
  });

  // An order holding nothing but an id cannot be read, and one such entry makes the whole result
  // undefined despite status 200.
  test('an answer that does not parse gives nothing', async () => {
    await signInNewPatient(server());
    server().fault({ path: '/api/patient/orders', status: 200, body: { payload: [{ id: 1 }] } });
    await expect(OrdersServices.getMyOrders({ upcoming: '' })).resolves.toBeUndefined();
  });

  test('cancelling sends the note; a second cancel is refused', async () => {
    await placed();
    const [order] = (await OrdersServices.getMyOrders({ upcoming: '' }))!;
    // Drops the list request just made, so that index 0 is the DELETE.
    server().seen.length = 0;
    await expect(OrdersServices.cancelOrder(order.id!, { note: 'changed my mind' })).resolves.toBe(true);
    expect(server().seen[0]).toMatchObject({
      method: 'DELETE',
      path: `/api/patient/orders/${order.id}`,
      body: { note: 'changed my mind' },
    });
    // The order is already cancelled, so the server refuses and the service returns false. The
    // order is then found in the past list with its new title.
    await expect(OrdersServices.cancelOrder(order.id!, { note: 'again' })).resolves.toBe(false);
    expect((await OrdersServices.getMyOrders({ past: '' }))?.[0].status.title).toBe('Canceled');
  });
});
