/*
 * Serves two read endpoints for offers: a list of those running at the moment of the request, with
 * an optional text search, and a detail view by id. Both load rows with SQL and shape them by
 * hand, picking the Arabic or English columns from the request's language. The detail view goes on
 * from the offer to its company, that company's region and the linked products. The time window
 * belongs to the list, so an offer can be opened by id whether or not it is running.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { sqlLocal } from '../clock';
import { mediaUrl } from '../context';
import { likePattern } from '../db';
import { notFound, ok } from '../envelope';
import { loc, locField } from '../present';
import { optText, validate } from '../validation';
import { productJson, type ProductRow } from './products';
import { idParam } from './reference';

interface OfferRow {
  id: number;
  company_id: number | null;
  name_en: string;
  name_ar: string;
  description_en: string;
  description_ar: string;
  price: number;
  price_offer: number | null;
  website: string | null;
  mobile: string | null;
  message: string | null;
  direction_en: string | null;
  direction_ar: string | null;
  start_time: string;
  end_time: string;
}

interface CompanyRow {
  id: number;
  name_en: string;
  name_ar: string;
  address_en: string;
  address_ar: string;
  region_id: number;
}

const listQuery = z.object({ searchable: optText({ max: 100 }) });

export async function offerRoutes(app: FastifyInstance) {
  const ctx = app.ctx;
  const auth = { config: { auth: 'verified' as const } };
  const base = '/api/patient/offers';

  // The picture address is built from the offer's id; no column of the row holds it.
  const avatar = (req: FastifyRequest, id: number) => mediaUrl(req, ctx, `offers/${id}.png`);

  function listItem(req: FastifyRequest, o: OfferRow) {
    const row = o as unknown as Record<string, unknown>;
    return {
      id: o.id,
      name: locField(row, 'name', req.lang),
      description: locField(row, 'description', req.lang),
      price_offer: o.price_offer,
      price: o.price,
      avatar: avatar(req, o.id),
      start_time: o.start_time,
      end_time: o.end_time,
    };
  }

  // Offers running now, newest first.
  app.get(base, auth, async (req) => {
    const q = validate(listQuery, req.query, req.lang);
    // One clock reading serves both ends of the window. The stored times are strings, so this
    // value must have the same layout as theirs for the comparison to follow time.
    const now = sqlLocal(ctx.clock());
    // Both ends are inclusive. The conditions and args grow in step, because the placeholders are
    // filled by position.
    const where = ['start_time <= ?', 'end_time >= ?'];
    const args: unknown[] = [now, now];
    if (q.searchable !== null) {
      const like = likePattern(q.searchable);
      // The brackets keep the four ORs together; without them AND would bind tighter and a match
      // on a later column would skip the time window.
      where.push(
        `(name_en LIKE ? ESCAPE '\\' OR name_ar LIKE ? ESCAPE '\\' OR description_en LIKE ? ESCAPE '\\' OR description_ar LIKE ? ESCAPE '\\')`,
      );
      args.push(like, like, like, like);
    }
    const rows = ctx.db
      .prepare(`SELECT * FROM offers WHERE ${where.join(' AND ')} ORDER BY start_time DESC, id`)
      .all(...args) as OfferRow[];
    return ok(
      req,
      rows.map((o) => listItem(req, o)),
    );
  });

  app.get(`${base}/:id`, auth, async (req) => {
    const offer = ctx.db.prepare('SELECT * FROM offers WHERE id = ?').get(idParam(req)) as
      | OfferRow
      | undefined;
    if (!offer) throw notFound();
    // A null company_id and an id with no row both end as undefined, which the answer turns into
    // product_company: null.
    const company =
      offer.company_id === null
        ? undefined
        : (ctx.db.prepare('SELECT * FROM companies WHERE id = ?').get(offer.company_id) as
            | CompanyRow
            | undefined);
    const region = company
      ? (ctx.db
          .prepare('SELECT id, name_en, name_ar, state_id FROM regions WHERE id = ?')
          .get(company.region_id) as
          | { id: number; name_en: string; name_ar: string; state_id: number }
          | undefined)
      : undefined;
    // The inner join leaves out links whose product is gone, and position sets the display order.
    const products = ctx.db
      .prepare(
        'SELECT p.* FROM offer_products op JOIN products p ON p.id = op.product_id WHERE op.offer_id = ? ORDER BY op.position',
      )
      .all(offer.id) as ProductRow[];
    // locField looks columns up by a built name, hence the cast to a string-keyed record. The
    // direction is picked directly below and may be null.
    const row = offer as unknown as Record<string, unknown>;
    return ok(req, {
      id: offer.id,
      description: locField(row, 'description', req.lang),
      price_offer: offer.price_offer,
      price: offer.price,
      name: locField(row, 'name', req.lang),
      website: offer.website,
      direction: req.lang === 'ar' ? offer.direction_ar : offer.direction_en,
      mobile: offer.mobile,
      message: offer.message,
      start_time: offer.start_time,
      end_time: offer.end_time,
      avatar: avatar(req, offer.id),
      product_company: company
        ? {
            id: company.id,
            name: loc(company, req.lang),
            address: locField(company as unknown as Record<string, unknown>, 'address', req.lang),
            avatar: mediaUrl(req, ctx, `companies/${company.id}.png`),
            region: region ? { id: region.id, name: loc(region, req.lang), state_id: region.state_id } : null,
          }
        : null,
      products: products.map((p) => productJson(req, ctx, p)),
    });
  });
}
