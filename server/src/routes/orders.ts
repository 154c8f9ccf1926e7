/*
 * Prices carts and keeps a patient's orders: quote, place, list and cancel. A cart arrives as
 * query parameters or as a body, is validated, and goes through the same pricing function for a
 * quote and for an order, so both follow the same rules and totals. Placing an order takes stock
 * and writes the order in one transaction; cancelling a pending one puts the stock back in
 * another. Answers are built by reading the order again together with its pharmacy, address and
 * items.
 */
import { CAPS } from '../caps';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { sqlLocal } from '../clock';
import { me, type Context } from '../context';
import { ApiError, ErrorCodes, ValidationError, notFound, ok } from '../envelope';
import { t } from '../i18n';
import { parseJsonBody } from '../json_body';
import { fieldErrors, int, invalid, list, object, optText, validate } from '../validation';
import { loc, locField, type Named } from '../present';
import { medicineAvatar, medicineSelect, type MedicineRow } from './medicines';
import { idParam } from './reference';

/**
 * The keys are the stored status_id values. The SQL and checks below use the bare numbers 1 for
 * pending and 7 for canceled, so renumbering here means changing those too.
 */
const orderStatus: Record<number, Named> = {
  1: { name_en: 'Pending', name_ar: 'قيد الانتظار' },
  2: { name_en: 'Accepted', name_ar: 'مقبول' },
  3: { name_en: 'Prepared', name_ar: 'تم التجهيز' },
  4: { name_en: 'On the way', name_ar: 'في الطريق' },
  5: { name_en: 'Delivered', name_ar: 'تم التوصيل' },
  6: { name_en: 'Completed', name_ar: 'مكتمل' },
  7: { name_en: 'Canceled', name_ar: 'ملغى' },
  8: { name_en: 'Refused', name_ar: 'مرفوض' },
};

/**
 * Together with the past list this covers the ids 1 to 8 without overlap. A status missing from
 * both would show up only in the unfiltered list.
 */
const UPCOMING_STATUSES = [1, 2, 3, 4];
const PAST_STATUSES = [5, 6, 7, 8];
/** Payment methods the back end takes: 1 is cash on delivery. */
const PAYMENT_METHODS = new Set([1]);
/** Tax in percent of the sub total. */
const TAX_PERCENT = 5;

// Money is counted in cents: read to 15 digits first, so 1.005 is 100.5 cents (→ 101), not 100.4999….
const cents = (n: number) => Math.round(Number((n * 100).toPrecision(15)));
/**
 * Removes the noise of binary fractions after a product or sum: 0.1 × 3 is 0.30000000000000004 and
 * comes out as 0.3.
 */
const round2 = (n: number) => cents(n) / 100;
/** The tax on a sub total, to the cent: 5 % of 1.50 is 0.08, not 0. */
export const taxOn = (subTotal: number) => Math.round((cents(subTotal) * TAX_PERCENT) / 100) / 100;

/**
 * The limits hold per entry. Entries for the same medicine are added up later, and that sum is
 * checked against the stock.
 */
const itemSchema = object({ medicine_id: int({ min: 1 }), quantity: int({ min: 1, max: 100 }) });
const quoteSchema = z.object({ items: list(itemSchema, { min: 1, max: 50 }) });
const orderSchema = z.object({
  items: list(itemSchema, { min: 1, max: 50 }),
  payment_method_id: int(),
  patient_address_id: int(),
  pharmacy_id: int(),
});
const cancelSchema = z.object({ note: optText({ max: 500 }) });

type Item = { medicine_id: number; quantity: number };

/**
 * One medicine in the cart. unit is the price of one piece and price that of the whole quantity,
 * which stays 0 until the cart has passed its checks.
 */
interface Line {
  medicine: MedicineRow;
  quantity: number;
  unit: number;
  price: number;
}

/**
 * Amounts are in currency units rounded to the cent, and total_price is sub_total plus
 * delivery_fee plus taxes.
 */
interface Quote {
  pharmacyId: number;
  lines: Line[];
  sub_total: number;
  delivery_fee: number;
  taxes: number;
  total_price: number;
}

/** Prices a cart: one pharmacy, known medicines, enough stock. */
function priceItems(req: FastifyRequest, ctx: Context, items: Item[]): Quote {
  // Item errors are collected, not thrown one by one, so the caller learns of them together. The
  // index i in the path is the position in the cart as received.
  const pairs: [string, string][] = [];
  const lines: Line[] = [];
  // Points to the same Line objects as lines: the map finds repeats, the array keeps the order of
  // first appearance.
  const seen = new Map<number, Line>();
  items.forEach((item, i) => {
    const medicine = ctx.db.prepare(`${medicineSelect} WHERE m.id = ?`).get(item.medicine_id) as
      | MedicineRow
      | undefined;
    // The return just skips to the next item; forEach ignores the value from push.
    if (!medicine) return pairs.push([`items.${i}.medicine_id`, 'invalid']);
    const line = seen.get(medicine.id);
    if (line)
      line.quantity += item.quantity; // the same medicine twice is one line
    else {
      const next = { medicine, quantity: item.quantity, unit: medicine.price, price: 0 };
      seen.set(medicine.id, next);
      lines.push(next);
    }
    // The running sum is what counts. With 3 in stock, two entries of 2 pass at the first and fail
    // at the second, reported as items.1.quantity.
    const total = seen.get(medicine.id)!.quantity;
    if (total > medicine.existing_quantity)
      pairs.push([`items.${i}.quantity`, `out_of_stock:${medicine.existing_quantity}`]);
  });
  // Must come before the pharmacy check, which would otherwise judge a cart with unknown medicines
  // left out.
  if (pairs.length) throw invalid(req.lang, pairs);
  const pharmacies = new Set(lines.map((l) => l.medicine.pharmacy_id));
  if (pharmacies.size > 1) throw invalid(req.lang, [['items', 'one_pharmacy']]);
  // There is a first line because the schemas demand at least one item and unknown medicines have
  // already thrown.
  const pharmacyId = lines[0]!.medicine.pharmacy_id;
  // Each line is rounded before adding up, so the sub total equals the sum of the prices shown.
  for (const l of lines) l.price = round2(l.unit * l.quantity);
  const subTotal = round2(lines.reduce((sum, l) => sum + l.price, 0));
  const fee = (
    ctx.db.prepare('SELECT delivery_fee FROM pharmacies WHERE id = ?').get(pharmacyId) as {
      delivery_fee: number;
    }
  ).delivery_fee;
  // The delivery fee is not taxed. A sub total of 12.35 with a fee of 2 has 0.62 tax and a total
  // of 14.97.
  const taxes = taxOn(subTotal);
  return {
    pharmacyId,
    lines,
    sub_total: subTotal,
    delivery_fee: fee,
    taxes,
    total_price: round2(subTotal + fee + taxes),
  };
}

/** Reads items[0][medicine_id]=7&items[0][quantity]=2 (browsers cannot send a GET body). */
function itemsFromQuery(query: Record<string, unknown>): unknown[] | undefined {
  // Gathers the fields of one item under its index, because its parameters may come in any order
  // and apart from each other.
  const byIndex = new Map<number, Record<string, unknown>>();
  let found = false;
  for (const [key, raw] of Object.entries(query)) {
    // Takes an index of up to three digits and a field name of lower-case letters and underscores;
    // other parameters are passed over.
    const m = /^items\[(\d{1,3})\]\[([a-z_]+)\]$/.exec(key);
    if (!m) continue;
    found = true;
    const index = Number(m[1]);
    const entry = byIndex.get(index) ?? {};
    // A parameter given several times arrives as an array, and the last value wins. It remains
    // text here; the schema deals with numbers.
    entry[m[2]!] = Array.isArray(raw) ? raw[raw.length - 1] : raw;
    byIndex.set(index, entry);
  }
  if (!found) {
    // Second form: a JSON array in a single items parameter. Text that can't be parsed, or isn't
    // an array, gives undefined, and the caller then turns to the body.
    if (typeof query.items === 'string') {
      try {
        const parsed: unknown = parseJsonBody(query.items);
        if (Array.isArray(parsed)) return parsed;
      } catch {
        return undefined;
      }
    }
    return undefined;
  }
  // Sorted by number and closed up: items[2] and items[5] become positions 0 and 1, and error
  // paths use those new positions.
  return [...byIndex.entries()].sort((a, b) => a[0] - b[0]).map(([, v]) => v);
}

const MAX_GET_BODY = 64 * 1024;

/** A GET's own body; the framework leaves it unread. Too large: 413, and the rest is read and dropped. */
function readGetBody(req: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  const raw = req.raw;
  const length = Number(req.headers['content-length'] ?? 0);
  // With neither a transfer encoding nor a length there is no body to wait for; undefined then
  // fails validation in the normal way.
  if (!req.headers['transfer-encoding'] && !length) return Promise.resolve(undefined);
  // Closes the connection after the answer, as the rest of the oversized body may still be on its
  // way.
  const tooLarge = () => {
    reply.header('Connection', 'close');
    return new ApiError(413, ErrorCodes.general, 'body_too_large');
  };
  // A declared length over the limit is refused before anything is stored; resume lets the data
  // run off unread.
  if (length > MAX_GET_BODY) {
    raw.resume();
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Counts the bytes that really arrive, since a chunked body declares no length. Past the limit
    // it stops collecting and lets the stream drain.
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_GET_BODY) return chunks.push(chunk);
      raw.off('data', onData);
      raw.resume();
      reject(tooLarge());
    };
    raw.on('data', onData);
    raw.on('end', () => {
      // Draining still leads to the end event. The promise is already rejected by then, and the
      // chunks are incomplete.
      if (size > MAX_GET_BODY) return;
      try {
        // The chunks are joined before decoding, so a character whose bytes fall into two chunks
        // stays whole.
        resolve(parseJsonBody(Buffer.concat(chunks).toString('utf8')));
      } catch (err) {
        // A throw inside an event handler would not reach the promise, so the parse error is
        // passed on by hand.
        reject(err);
      }
    });
    raw.on('error', reject);
  });
}

/**
 * A row of orders plus the two pharmacy names that the shared select below adds under the p_
 * aliases.
 */
interface OrderRow {
  id: number;
  patient_id: number;
  pharmacy_id: number;
  patient_address_id: number;
  payment_method_id: number;
  status_id: number;
  sub_total: number;
  delivery_fee: number;
  taxes: number;
  total_price: number;
  note: string | null;
  created_at: string;
  updated_at: string;
  p_name_en: string;
  p_name_ar: string;
}

export async function orderRoutes(app: FastifyInstance) {
  const ctx = app.ctx;
  const auth = { config: { auth: 'verified' as const } };
  const base = '/api/patient/orders';

  function orderJson(req: FastifyRequest, o: OrderRow) {
    // Finds the address even if deleted_at is set, so an old order keeps showing it. It is the
    // current row, not a copy from the time of the order.
    const address = ctx.db.prepare('SELECT * FROM addresses WHERE id = ?').get(o.patient_address_id) as
      | Record<string, unknown>
      | undefined;
    // Names, packing and barcode come from the medicine as it is now, while quantity and price
    // come from the order's own lines.
    const items = ctx.db
      .prepare(
        `SELECT oi.*, m.name_en, m.name_ar, m.packing_en, m.packing_ar, m.barcode FROM order_items oi
                JOIN medicines m ON m.id = oi.medicine_id WHERE oi.order_id = ? ORDER BY oi.id`,
      )
      .all(o.id) as (Record<string, unknown> & {
      id: number;
      medicine_id: number;
      quantity: number;
      price: number;
      barcode: string;
    })[];
    // An unknown status id is shown with the name of status 1 but keeps its own id.
    return {
      id: o.id,
      patient_address: address
        ? {
            id: address.id,
            name: address.name,
            address: address.address,
            street: address.street,
            building: address.building,
            floor: address.floor,
            apartment: address.apartment,
            coordinate:
              address.latitude === null ? null : { latitude: address.latitude, longitude: address.longitude },
          }
        : null,
      order_status: { id: o.status_id, name: loc(orderStatus[o.status_id] ?? orderStatus[1]!, req.lang) },
      created_at: o.created_at,
      updated_at: o.updated_at,
      pharmacy: req.lang === 'ar' ? o.p_name_ar : o.p_name_en,
      total_price: o.total_price,
      sub_total: o.sub_total,
      delivery_fee: o.delivery_fee,
      taxes: o.taxes,
      items: items.map((i) => ({
        id: i.id,
        item_id: i.medicine_id,
        name: locField(i, 'name', req.lang),
        barcodes: { ean13: i.barcode },
        quantity: i.quantity,
        price: i.price,
        gifts: 0,
        packing: locField(i, 'packing', req.lang),
        avatar: medicineAvatar(req, ctx, i.medicine_id),
        warehouse_id: o.pharmacy_id,
      })),
    };
  }

  const select = `SELECT o.*, p.name_en p_name_en, p.name_ar p_name_ar FROM orders o JOIN pharmacies p ON p.id = o.pharmacy_id`;

  // The owner is part of the query, so someone else's order and a missing one both end in the same
  // 404.
  function own(req: FastifyRequest, id: number): OrderRow {
    const row = ctx.db.prepare(`${select} WHERE o.id = ? AND o.patient_id = ?`).get(id, me(req).id) as
      | OrderRow
      | undefined;
    if (!row) throw notFound();
    return row;
  }

  // A GET with a JSON body, as the app's record of the request has it; the query form is what can be sent.
  app.get(`${base}/checkout`, auth, async (req, reply) => {
    const fromQuery = itemsFromQuery(req.query as Record<string, unknown>);
    // The body is read only when the query holds no items; if both are sent, the query wins.
    const body = fromQuery ? { items: fromQuery } : await readGetBody(req, reply);
    const { items } = validate(quoteSchema, body, req.lang);
    // A quote reserves nothing, so stock or prices may have changed by the time the order is
    // placed.
    const quote = priceItems(req, ctx, items);
    return ok(
      req,
      {
        items: quote.lines.map((l) => ({
          id: l.medicine.id,
          name: locField(l.medicine as unknown as Record<string, unknown>, 'name', req.lang),
          packing: locField(l.medicine as unknown as Record<string, unknown>, 'packing', req.lang),
          quantity_item: l.quantity,
          avatar: medicineAvatar(req, ctx, l.medicine.id),
          price: l.price,
        })),
        total_price: quote.total_price,
        sub_total: quote.sub_total,
        delivery_fee: quote.delivery_fee,
        taxes: quote.taxes,
      },
      'quote_ok',
    );
  });

  app.post(base, auth, async (req) => {
    const patient = me(req);
    const body = validate(orderSchema, req.body, req.lang);
    // Thrown by hand instead of through invalid, so that this case carries its own error code.
    if (!PAYMENT_METHODS.has(body.payment_method_id)) {
      throw new ValidationError(
        fieldErrors(req.lang, [['payment_method_id', 'payment_method']]),
        ErrorCodes.payment,
      );
    }
    // The address must belong to this patient and not be deleted; each failure gives the same
    // error.
    const address = ctx.db
      .prepare('SELECT id FROM addresses WHERE id = ? AND patient_id = ? AND deleted_at IS NULL')
      .get(body.patient_address_id, patient.id);
    if (!address) throw invalid(req.lang, [['patient_address_id', 'invalid']]);
    // The request brings ids and quantities but no prices; the amounts are worked out afresh here.
    const quote = priceItems(req, ctx, body.items);
    if (quote.pharmacyId !== body.pharmacy_id)
      throw invalid(req.lang, [['pharmacy_id', 'pharmacy_mismatch']]);
    const now = sqlLocal(ctx.clock());
    // A throw inside rolls the whole transaction back, so stock taken for earlier lines returns if
    // a later line or the insert fails.
    const id = ctx.db.transaction(() => {
      const pending = ctx.db
        .prepare('SELECT COUNT(*) AS n FROM orders WHERE patient_id = ? AND status_id = 1')
        .get(patient.id) as { n: number };
      // n doesn't include the new order, so a patient who already has as many pending orders as
      // the cap is refused.
      if (pending.n >= CAPS.pendingOrders)
        throw invalid(req.lang, [['items', `cap_pending_orders:${CAPS.pendingOrders}`]]);
      for (const l of quote.lines) {
        // Checks and lowers the stock in one statement, so it can't fall below zero even if it
        // changed since pricing. No changed row means too little is left; the message still quotes
        // the stock read during pricing.
        const changed = ctx.db
          .prepare(
            'UPDATE medicines SET existing_quantity = existing_quantity - ? WHERE id = ? AND existing_quantity >= ?',
          )
          .run(l.quantity, l.medicine.id, l.quantity).changes;
        if (changed !== 1)
          throw invalid(req.lang, [['items', `out_of_stock:${l.medicine.existing_quantity}`]]);
      }
      const orderId = Number(
        ctx.db
          .prepare(
            `INSERT INTO orders (patient_id, pharmacy_id, patient_address_id, payment_method_id, status_id, sub_total,
               delivery_fee, taxes, total_price, created_at, updated_at) VALUES (?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            patient.id,
            quote.pharmacyId,
            body.patient_address_id,
            body.payment_method_id,
            quote.sub_total,
            quote.delivery_fee,
            quote.taxes,
            quote.total_price,
            now,
            now,
          ).lastInsertRowid,
      );
      const insert = ctx.db.prepare(
        'INSERT INTO order_items (order_id, medicine_id, quantity, unit_price, price) VALUES (?, ?, ?, ?, ?)',
      );
      // Stores the unit and line price with the order, so later price changes leave it as it was.
      for (const l of quote.lines) insert.run(orderId, l.medicine.id, l.quantity, l.unit, l.price);
      return orderId;
    })();
    // Read back through own, because orderJson needs the pharmacy names from the join.
    return ok(req, orderJson(req, own(req, id)), 'order_placed');
  });

  // ?upcoming= lists the open orders, ?past= the finished ones, newest first.
  app.get(base, auth, async (req) => {
    const query = req.query as Record<string, unknown>;
    // Presence is enough, so an empty value counts as yes; the texts false and 0 switch it off.
    const asked = (key: string) => key in query && query[key] !== 'false' && query[key] !== '0';
    let statuses: number[] | undefined;
    // If both are asked for, upcoming wins. With neither, statuses stays undefined and the list is
    // not filtered.
    if (asked('upcoming')) statuses = UPCOMING_STATUSES;
    else if (asked('past')) statuses = PAST_STATUSES;
    // The numbers come from the constants above, not from the request, so they are written
    // straight into the SQL.
    const filter = statuses ? ` AND o.status_id IN (${statuses.join(',')})` : '';
    const rows = ctx.db
      .prepare(`${select} WHERE o.patient_id = ?${filter} ORDER BY o.created_at DESC, o.id DESC`)
      .all(me(req).id) as OrderRow[];
    return ok(
      req,
      rows.map((o) => orderJson(req, o)),
    );
  });

  app.delete(`${base}/:id`, auth, async (req) => {
    const order = own(req, idParam(req));
    const { note } = validate(cancelSchema, req.body, req.lang);
    // There is no await between this check and the transaction. Adding one would let two cancel
    // requests pass it together and return the stock twice.
    if (order.status_id !== 1) throw new ValidationError({ order: [t(req.lang, 'order_not_cancellable')] });
    // Stock, status and note change together or not at all. The quantities come from the order's
    // lines, which mirror what placing the order took.
    ctx.db.transaction(() => {
      const lines = ctx.db
        .prepare('SELECT medicine_id, quantity FROM order_items WHERE order_id = ?')
        .all(order.id) as Item[];
      for (const l of lines) {
        ctx.db
          .prepare('UPDATE medicines SET existing_quantity = existing_quantity + ? WHERE id = ?')
          .run(l.quantity, l.medicine_id);
      }
      ctx.db
        .prepare('UPDATE orders SET status_id = 7, note = ?, updated_at = ? WHERE id = ?')
        .run(note, sqlLocal(ctx.clock()), order.id);
    })();
    return ok(req, orderJson(req, own(req, order.id)), 'order_cancelled');
  });
}
