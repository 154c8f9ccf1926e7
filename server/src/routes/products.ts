/*
 * Answers the product list and single-product requests of a patient app, on routes marked as
 * needing a verified sign-in. Each request goes through the same path: the query or id is checked,
 * rows are read from the products table, and each row is shaped by one shared function, so a
 * product looks alike in a list and on its own. The request's language picks which of the paired
 * English and Arabic columns reaches the answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { mediaUrl, type Context } from '../context';
import { likePattern } from '../db';
import { notFound, ok } from '../envelope';
import { locField } from '../present';
import { optText, validate } from '../validation';
import { idParam } from './reference';

export interface ProductRow {
  id: number;
  name_en: string;
  name_ar: string;
  vendor_en: string;
  vendor_ar: string;
  description_en: string;
  description_ar: string;
  price: number;
  price_offer: number | null;
  rate: number;
}

export function productJson(req: FastifyRequest, ctx: Context, p: ProductRow) {
  const row = p as unknown as Record<string, unknown>;
  return {
    id: p.id,
    name: locField(row, 'name', req.lang),
    price: p.price,
    avatar: mediaUrl(req, ctx, `products/${p.id}.png`),
    price_offer: p.price_offer,
    vendor: locField(row, 'vendor', req.lang),
    description: locField(row, 'description', req.lang),
    rate: p.rate,
  };
}

const listQuery = z.object({ searchable: optText({ max: 100 }) });

export async function productRoutes(app: FastifyInstance) {
  const ctx = app.ctx;
  const auth = { config: { auth: 'verified' as const } };
  const base = '/api/patient/products';

  app.get(base, auth, async (req) => {
    const q = validate(listQuery, req.query, req.lang);
    const where: string[] = [];
    const args: unknown[] = [];
    if (q.searchable !== null) {
      const like = likePattern(q.searchable);
      where.push(
        `(name_en LIKE ? ESCAPE '\\' OR name_ar LIKE ? ESCAPE '\\' OR vendor_en LIKE ? ESCAPE '\\' OR vendor_ar LIKE ? ESCAPE '\\')`,
      );
      // One bound value for each placeholder in the clause above. Both languages are searched
      // whatever the request's language, so an Arabic word finds a product even when the answer is
      // in English.
      args.push(like, like, like, like);
    }
    // Without search text the WHERE part drops out and every product is returned. The id settles
    // ties between rows with equal created_at, which keeps the order stable between calls.
    const rows = ctx.db
      .prepare(
        `SELECT * FROM products ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY created_at DESC, id`,
      )
      .all(...args) as ProductRow[];
    return ok(
      req,
      rows.map((p) => productJson(req, ctx, p)),
    );
  });

  app.get(`${base}/:id`, auth, async (req) => {
    const row = ctx.db.prepare('SELECT * FROM products WHERE id = ?').get(idParam(req)) as
      | ProductRow
      | undefined;
    if (!row) throw notFound();
    return ok(req, productJson(req, ctx, row));
  });
}
