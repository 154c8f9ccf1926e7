/*
 * Drives the order, checkout and address endpoints through HTTP-style calls, and looks into the
 * database where the answers don't show enough. One app is shared by the whole file, so stock
 * changes and orders left by one test are still there for the next. Tests that depend on exact
 * stock therefore read it first or set it themselves, and new patients are created where an empty
 * history matters.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { AddressModel, CheckoutModel, OrderModel, read } from '../test_support/records';
import { client, makeApp, newPatient, payload, signIn, type Client } from '../test_support/harness';
import { taxOn } from './orders';

/**
 * Assigned in beforeAll, so helpers may use it inside tests but not while the describe blocks are
 * being collected.
 */
let app: FastifyInstance;
beforeAll(() => {
  app = makeApp();
});
afterAll(() => app.close());

/**
 * A complete, valid address; the refusal cases further down override single fields of it, so it
 * has to stay valid on its own.
 */
const address = {
  name: 'Home',
  address: '7 Al-Nasr Street, Malki, Damascus, Syria',
  street: 'Al-Nasr Street',
  building: 'Building 7',
  floor: 2,
  apartment: 5,
  coordinate: { longitude: 36.2808, latitude: 33.5199 },
};

/** Medicines of one pharmacy, as [id, price, stock]. */
function stockOf(pharmacyId: number) {
  // Reads the table directly, so a second call after an order shows the new stock. Ordering by id
  // keeps picks such as stockOf(5)[1] on the same medicine between calls.
  return app.ctx.db
    .prepare('SELECT id, price, existing_quantity FROM medicines WHERE pharmacy_id = ? ORDER BY id')
    .all(pharmacyId) as {
    id: number;
    price: number;
    existing_quantity: number;
  }[];
}

/**
 * Each call makes a new patient with one saved address. Object.assign puts addressId on the client
 * object itself, so the result still has get, post and delete.
 */
async function withAddress(): Promise<Client & { addressId: number }> {
  const p = await newPatient(app);
  const saved = await p.post('/api/patient/patient_addresses', address);
  return Object.assign(p, { addressId: payload(saved).id as number });
}

/**
 * Leaves the brackets unencoded. One item with id 7 and quantity 2 gives
 * items[0][medicine_id]=7&items[0][quantity]=2.
 */
const query = (items: { medicine_id: number; quantity: number }[]) =>
  items
    .map((it, i) => `items[${i}][medicine_id]=${it.medicine_id}&items[${i}][quantity]=${it.quantity}`)
    .join('&');

describe('checkout quote', () => {
  // 5 % to the cent, halves away from zero; a small order is taxed too.
  test.each([
    [1.5, 0.08],
    [0.1, 0.01],
    [0.09, 0],
    [1.01, 0.05],
    [12.35, 0.62],
    [4.1, 0.21],
    [100, 5],
    [0, 0],
  ])('the tax on %p is %p', (subTotal, tax) => {
    // For 4.1 the sum is 410 cents × 5 / 100 = 20.5, rounded to 21 cents, so 0.21. For 0.09 it is
    // 9 × 5 / 100 = 0.45 cents, which rounds to 0.
    expect(taxOn(subTotal)).toBe(tax);
  });

  test('bracketed query parameters and a GET body give the same priced quote', async () => {
    const p = await signIn(app);
    // Both medicines come from one pharmacy, since a mixed cart would be refused before pricing.
    const [a, b] = stockOf(3);
    const items = [
      { medicine_id: a!.id, quantity: 2 },
      { medicine_id: b!.id, quantity: 1 },
    ];
    const viaQuery = await p.get(`/api/patient/orders/checkout?${query(items)}`);
    // Nothing is in the query here, so the route has to fall back to reading the request body.
    const viaBody = await p.get('/api/patient/orders/checkout', { items });
    // what axios writes for the same params: the brackets percent-encoded
    const encoded = await p.get(
      `/api/patient/orders/checkout?${query(items).replace(/\[/g, '%5B').replace(/\]/g, '%5D')}`,
    );
    expect(viaQuery.statusCode).toBe(200);
    expect(payload(viaBody)).toEqual(payload(viaQuery));
    expect(payload(encoded)).toEqual(payload(viaQuery));
    const quote = read(CheckoutModel, payload(viaQuery));
    // Worked out from the stored prices rather than taken from the answer, so a pricing error
    // can't confirm itself.
    const subTotal = Math.round((a!.price * 2 + b!.price) * 100) / 100;
    // Line prices are for the whole quantity: price × 200, rounded, / 100 is twice the price to
    // the cent, so 1.25 gives 2.5.
    expect(quote.items!.map((i) => [i.id, i.quantity_item, i.price])).toEqual([
      [a!.id, 2, Math.round(a!.price * 200) / 100],
      [b!.id, 1, b!.price],
    ]);
    expect(quote.sub_total).toBeCloseTo(subTotal, 2);
    expect(quote.total_price).toBeCloseTo(subTotal + quote.delivery_fee! + quote.taxes!, 2);
    // Exact equality works because the route calls the same function on the same sub total.
    expect(quote.taxes).toBe(taxOn(quote.sub_total!));
  });

  test('the same medicine twice is one line with the summed quantity, priced once', async () => {
    const [a, b] = stockOf(3);
    // The repeat is deliberately not adjacent: quantities 1 and 2 must merge into 3 on the first
    // line, with the other medicine staying second.
    const items = [
      { medicine_id: a!.id, quantity: 1 },
      { medicine_id: b!.id, quantity: 1 },
      { medicine_id: a!.id, quantity: 2 },
    ];
    const quote = read(
      CheckoutModel,
      payload(await (await signIn(app)).get(`/api/patient/orders/checkout?${query(items)}`)),
    );
    expect(quote.items!.map((i) => [i.id, i.quantity_item, i.price])).toEqual([
      [a!.id, 3, Math.round(a!.price * 300) / 100],
      [b!.id, 1, b!.price],
    ]);
    expect(quote.sub_total).toBeCloseTo(a!.price * 3 + b!.price, 2);
  });

  test.each([
    ['no items', ''],
    ['an unknown medicine', 'items[0][medicine_id]=4040&items[0][quantity]=1'],
    ['a zero quantity', 'items[0][medicine_id]=1&items[0][quantity]=0'],
    ['a fractional quantity', 'items[0][medicine_id]=1&items[0][quantity]=1.5'],
  ])('a quote with %s is a validation error', async (_label, q) => {
    // The cases fail at different points: an empty query leaves nothing to validate, the zero and
    // the fraction break the schema, and id 4040 passes the schema but is not found while pricing.
    const res = await (await signIn(app)).get(`/api/patient/orders/checkout?${q}`);
    expect(res.statusCode).toBe(422);
    expect(res.json().payload.errors).toBeDefined();
  });

  test('items of two pharmacies are refused', async () => {
    // Each item would be fine alone, so the refusal can come only from the mix.
    const res = await (
      await signIn(app)
    ).get(
      `/api/patient/orders/checkout?${query([
        { medicine_id: stockOf(1)[0]!.id, quantity: 1 },
        { medicine_id: stockOf(2)[0]!.id, quantity: 1 },
      ])}`,
    );
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe('All items must come from the same pharmacy.');
  });

  test('more than the stock is refused', async () => {
    const m = stockOf(4)[0]!;
    // Sets the stock directly so that the message has a known number. The row keeps the value 3
    // for the rest of the file.
    app.ctx.db.prepare('UPDATE medicines SET existing_quantity = 3 WHERE id = ?').run(m.id);
    const res = await (
      await signIn(app)
    ).get(`/api/patient/orders/checkout?${query([{ medicine_id: m.id, quantity: 4 }])}`);
    expect(res.statusCode).toBe(422);
    // The error key carries the position of the item in the cart, counted from 0.
    expect(res.json().payload.errors).toEqual({ 'items.0.quantity': ['Only 3 left in stock.'] });
  });
});

describe('orders', () => {
  test('place an order, see it upcoming, cancel it with a note, see it in the past', async () => {
    const p = await withAddress();
    // Kept as a snapshot from before the order; the stock checks below compare against it.
    const m = stockOf(5)[1]!;
    const placed = await p.post('/api/patient/orders', {
      items: [{ medicine_id: m.id, quantity: 3 }],
      payment_method_id: 1,
      patient_address_id: p.addressId,
      pharmacy_id: 5,
    });
    expect(placed.statusCode).toBe(200);
    const order = read(OrderModel, payload(placed));
    expect(order).toMatchObject({
      order_status: { id: 1, name: 'Pending' },
      patient_address: { id: p.addressId, name: 'Home' },
    });
    // warehouse_id is filled from the order's pharmacy, hence 5.
    expect(order.items![0]).toMatchObject({ item_id: m.id, quantity: 3, warehouse_id: 5 });
    // Placing the order takes the stock at once, not when the order is accepted.
    expect(stockOf(5)[1]!.existing_quantity).toBe(m.existing_quantity - 3);

    // The parameter has an empty value on purpose: its presence is enough to ask for the tab.
    const upcoming = read(z.array(OrderModel), payload(await p.get('/api/patient/orders?upcoming=')));
    expect(upcoming.map((o) => o.id)).toEqual([order.id]);
    expect(payload(await p.get('/api/patient/orders?past='))).toEqual([]);

    const cancelled = await p.delete(`/api/patient/orders/${order.id}`, { note: 'Ordered by mistake' });
    expect(cancelled.statusCode).toBe(200);
    // Status 7 is Canceled, which moves the order from the upcoming list to the past one.
    expect(payload(cancelled).order_status.id).toBe(7);
    // Cancelling gives back the 3 pieces, so the stock equals the first snapshot again.
    expect(stockOf(5)[1]!.existing_quantity).toBe(m.existing_quantity);
    expect(payload(await p.get('/api/patient/orders?upcoming='))).toEqual([]);
    const past = read(z.array(OrderModel), payload(await p.get('/api/patient/orders?past=')));
    expect(past.map((o) => o.order_status.id)).toEqual([7]);
    // The order JSON has no note, so the saved text is checked in the table.
    const note = app.ctx.db.prepare('SELECT note FROM orders WHERE id = ?').get(order.id) as { note: string };
    expect(note.note).toBe('Ordered by mistake');
  });

  test.each([
    ['a payment method that is not taken', { payment_method_id: 2 }, 'payment_method_id', 'E015'],
    ["a pharmacy other than the items'", { pharmacy_id: 6 }, 'pharmacy_id', 'E002'],
    ["another patient's address", { patient_address_id: 1 }, 'patient_address_id', 'E002'],
  ])('an order with %s is refused with a message', async (_label, extra, field, code) => {
    const p = await withAddress();
    // extra is spread last and replaces one field of an otherwise valid order, so the error must
    // come from that field alone. Address 1 exists but belongs to the demo patient.
    const res = await p.post('/api/patient/orders', {
      items: [{ medicine_id: stockOf(5)[0]!.id, quantity: 1 }],
      payment_method_id: 1,
      patient_address_id: p.addressId,
      pharmacy_id: 5,
      ...extra,
    });
    expect(res.statusCode).toBe(422);
    expect(res.json().code).toBe(code);
    expect(Object.keys(res.json().payload.errors)).toEqual([field]);
    expect(typeof res.json().message).toBe('string');
  });

  test('orders move along their statuses with the development switch; only pending ones can be cancelled', async () => {
    const p = await withAddress();
    const id = payload(
      await p.post('/api/patient/orders', {
        items: [{ medicine_id: stockOf(7)[0]!.id, quantity: 1 }],
        payment_method_id: 1,
        patient_address_id: p.addressId,
        pharmacy_id: 7,
      }),
    ).id;
    // Without a status_id the switch moves the order one step, here from 1 to 2.
    const moved = await client(app).post('/__dev/orders/advance', { order_id: id });
    expect(payload(moved)).toEqual([{ id, status_id: 2 }]);
    // Status 2 is already past the point where cancelling is allowed.
    expect((await p.delete(`/api/patient/orders/${id}`, { note: 'too late' })).statusCode).toBe(422);
    // From 2 to 6 takes four steps; the further calls show that advancing stops at 6 and does not
    // run on into 7 or 8.
    for (let i = 0; i < 6; i++) app.devTools.advanceOrders(id);
    const past = payload(await p.get('/api/patient/orders?past=')) as {
      id: number;
      order_status: { id: number };
    }[];
    expect(past.find((o) => o.id === id)!.order_status.id).toBe(6);
    // A given status_id is set directly, even backwards from 6 to 4, and the order returns to the
    // upcoming list.
    await client(app).post('/__dev/orders/advance', { order_id: id, status_id: 4 });
    const upcoming = payload(await p.get('/api/patient/orders?upcoming=')) as {
      id: number;
      order_status: { id: number };
    }[];
    expect(upcoming.find((o) => o.id === id)!.order_status).toEqual({ id: 4, name: 'On the way' });
  });

  test("the demo patient's orders are in both tabs, newest first", async () => {
    const demo = await signIn(app);
    const upcoming = read(z.array(OrderModel), payload(await demo.get('/api/patient/orders?upcoming=')));
    const past = read(z.array(OrderModel), payload(await demo.get('/api/patient/orders?past=')));
    expect(upcoming.length).toBeGreaterThan(0);
    expect(past.length).toBeGreaterThan(0);
    // The times are compared as text, which matches time order as long as their layout runs from
    // year down to second.
    const created = upcoming.map((o) => o.created_at!);
    expect(created).toEqual([...created].sort().reverse());
  });

  test("another patient's order can be neither listed nor cancelled", async () => {
    const demo = await signIn(app);
    const mine = payload(await demo.get('/api/patient/orders?upcoming=')) as {
      id: number;
      order_status: { id: number };
    }[];
    // Relies on the demo patient having at least one pending order. It must be pending, or the
    // refusal could be due to its status instead of its owner.
    const pending = mine.find((o) => o.order_status.id === 1)!;
    const p = await newPatient(app);
    expect(payload(await p.get('/api/patient/orders'))).toEqual([]);
    // The answer is 404, the same as for an order that doesn't exist, so it doesn't reveal that
    // the id is taken.
    expect((await p.delete(`/api/patient/orders/${pending.id}`, { note: 'not mine' })).statusCode).toBe(404);
    // Read again as the owner, to show that the refused call changed nothing.
    const still = payload(await demo.get('/api/patient/orders?upcoming=')) as {
      id: number;
      order_status: { id: number };
    }[];
    expect(still.find((o) => o.id === pending.id)!.order_status.id).toBe(1);
  });
});

describe('addresses', () => {
  test('add and list in the record shape', async () => {
    const p = await newPatient(app);
    const saved = read(AddressModel, payload(await p.post('/api/patient/patient_addresses', address)));
    // toMatchObject allows extra fields such as the new id. The order of latitude and longitude
    // does not matter.
    expect(saved).toMatchObject({ ...address, coordinate: { latitude: 33.5199, longitude: 36.2808 } });
    expect(read(z.array(AddressModel), payload(await p.get('/api/patient/patient_addresses')))).toEqual([
      saved,
    ]);
  });

  test.each([
    [{ name: '', floor: '3a' }, ['name', 'floor']],
    [{ coordinate: { latitude: 120, longitude: 36.2 } }, ['coordinate.latitude']],
    [{ coordinate: undefined }, ['coordinate']],
  ])('an invalid address is refused (%j)', async (overrides, fields) => {
    const p = await newPatient(app);
    // The overrides win over the valid address. An undefined coordinate is dropped when the body
    // is written as JSON, so that case tests a missing field; latitude 120 is beyond the 90 degree
    // limit.
    const res = await p.post('/api/patient/patient_addresses', { ...address, ...overrides });
    expect(res.statusCode).toBe(422);
    // Object.keys gives a list, so this also fixes the order in which the fields are reported.
    expect(Object.keys(res.json().payload.errors)).toEqual(fields);
  });

  test("another patient's address is neither listed, read nor deleted", async () => {
    const p = await newPatient(app);
    expect(payload(await p.get('/api/patient/patient_addresses'))).toEqual([]);
    expect((await p.get('/api/patient/patient_addresses/1')).statusCode).toBe(404);
    expect((await p.delete('/api/patient/patient_addresses/1')).statusCode).toBe(404);
    // The owner still sees address 1, which proves that the row exists and that the refused delete
    // left it in place.
    const demo = await signIn(app);
    expect(
      (payload(await demo.get('/api/patient/patient_addresses')) as { id: number }[]).map((a) => a.id),
    ).toContain(1);
  });
});
