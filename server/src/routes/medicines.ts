/*
 * Gives verified patients the medicines on sale: a filtered list, a single medicine, and the stock
 * of one pharmacy. All three start from the same joined select and pass their rows through
 * medicineJson, so a medicine looks the same wherever it is read. The list builds its WHERE clause
 * step by step, keeping the conditions and their bound values in matching order.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { mediaUrl, type Context } from '../context';
import { likePattern } from '../db';
import { notFound, ok } from '../envelope';
import { locField } from '../present';
import { optInt, optText, validate } from '../validation';
import { idParam } from './reference';

export interface MedicineRow {
  id: number;
  pharmacy_id: number;
  category_id: number;
  name_en: string;
  name_ar: string;
  brand: string;
  packing_en: string;
  packing_ar: string;
  description_en: string;
  description_ar: string;
  provenance_en: string;
  provenance_ar: string;
  form: string;
  price: number;
  old_price: number | null;
  rate: number;
  existing_quantity: number;
  barcode: string;
  p_name_en: string;
  p_name_ar: string;
}

/**
 * The pharmacy's names are aliased because m.* already brings in name_en and name_ar, and equal
 * column names would overwrite each other in the row object.
 */
export const medicineSelect = `
  SELECT m.*, p.name_en p_name_en, p.name_ar p_name_ar
  FROM medicines m JOIN pharmacies p ON p.id = m.pharmacy_id`;

export const medicineAvatar = (req: FastifyRequest, ctx: Context, id: number) =>
  mediaUrl(req, ctx, `medicines/${id}.png`);

function medicineJson(req: FastifyRequest, ctx: Context, m: MedicineRow) {
  // locField looks columns up by a base name such as 'packing', so it gets the row as a plain
  // record. The pharmacy name is chosen by hand because its columns carry the p_ prefix.
  const row = m as unknown as Record<string, unknown>;
  return {
    id: m.id,
    name: locField(row, 'name', req.lang),
    existing_quantity: m.existing_quantity,
    brand: m.brand,
    avatar: medicineAvatar(req, ctx, m.id),
    price: m.price,
    packing: locField(row, 'packing', req.lang),
    description: locField(row, 'description', req.lang),
    old_price: m.old_price,
    rate: m.rate,
    provenance: locField(row, 'provenance', req.lang),
    pharmacy: req.lang === 'ar' ? m.p_name_ar : m.p_name_en,
    pharmacy_id: m.pharmacy_id,
  };
}

/**
 * An absent filter arrives as null, which the handler tests for. Ids may therefore be any integer,
 * 0 included, without being mistaken for "not given".
 */
const listQuery = z.object({
  searchable: optText({ max: 100 }),
  region_id: optInt(),
  category_id: optInt(),
  pharmacy_id: optInt(),
  page: optInt({ min: 1 }),
  per_page: optInt({ min: 1, max: 100 }),
});

export async function medicineRoutes(app: FastifyInstance) {
  const ctx = app.ctx;
  const auth = { config: { auth: 'verified' as const } };
  const base = '/api/patient/medicines';

  // The whole matching list, unless the caller asks for a page.
  app.get(base, auth, async (req) => {
    const q = validate(listQuery, req.query, req.lang);
    // Starting with one fixed condition keeps the WHERE clause valid when no filter is given.
    const where = ['p.status_id = 1'];
    const args: unknown[] = [];
    if (q.searchable !== null) {
      const like = likePattern(q.searchable);
      // The parentheses matter: AND binds tighter than OR, so without them a brand match would
      // slip past the other filters. ESCAPE makes the backslash the mark for a literal % or _ in
      // the pattern.
      where.push(
        `(m.name_en LIKE ? ESCAPE '\\' OR m.name_ar LIKE ? ESCAPE '\\' OR m.brand LIKE ? ESCAPE '\\')`,
      );
      args.push(like, like, like);
    }
    if (q.region_id !== null) {
      where.push('p.region_id = ?');
      args.push(q.region_id);
    }
    if (q.category_id !== null) {
      where.push('m.category_id = ?');
      args.push(q.category_id);
    }
    if (q.pharmacy_id !== null) {
      where.push('m.pharmacy_id = ?');
      args.push(q.pharmacy_id);
    }
    let paging = '';
    // Either parameter switches paging on. Page 3 alone gives LIMIT 10 OFFSET 20; per_page 5 alone
    // gives the first five. Both values have passed integer validation, so they are written
    // straight into the SQL.
    if (q.page !== null || q.per_page !== null) {
      const perPage = q.per_page ?? 10;
      paging = ` LIMIT ${perPage} OFFSET ${((q.page ?? 1) - 1) * perPage}`;
    }
    // The fixed order by id keeps one page from repeating or skipping rows of another.
    const rows = ctx.db
      .prepare(`${medicineSelect} WHERE ${where.join(' AND ')} ORDER BY m.id${paging}`)
      .all(...args) as MedicineRow[];
    return ok(
      req,
      rows.map((m) => medicineJson(req, ctx, m)),
    );
  });

  // The id names a medicine here, but a pharmacy in the route below. The extra 'find' segment
  // keeps the two paths apart.
  app.get(`${base}/find/:id`, auth, async (req) => {
    const row = ctx.db.prepare(`${medicineSelect} WHERE m.id = ?`).get(idParam(req)) as
      | MedicineRow
      | undefined;
    if (!row) throw notFound();
    return ok(req, medicineJson(req, ctx, row));
  });

  app.get(`${base}/:id`, auth, async (req) => {
    const pharmacyId = idParam(req);
    // Separates an unknown pharmacy, which is a 404, from a known one without medicines, which
    // gets an empty list.
    if (!ctx.db.prepare('SELECT 1 FROM pharmacies WHERE id = ?').get(pharmacyId)) throw notFound();
    const rows = ctx.db
      .prepare(`${medicineSelect} WHERE m.pharmacy_id = ? ORDER BY m.id`)
      .all(pharmacyId) as MedicineRow[];
    return ok(
      req,
      rows.map((m) => medicineJson(req, ctx, m)),
    );
  });
}
