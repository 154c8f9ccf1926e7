/*
 * Lets patients find pharmacies: a searchable list, a list of recommended ones and a lookup by id.
 * The three endpoints load whole rows and pass them through one function, so a pharmacy looks the
 * same wherever it appears. Both lists are limited to status 1, while the lookup by id returns a
 * pharmacy of any status together with that status.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { mediaUrl, type Context } from '../context';
import { likePattern } from '../db';
import { notFound, ok } from '../envelope';
import { accountStatusNames, loc, locField, placeOf } from '../present';
import { optInt, optText, validate } from '../validation';
import { idParam } from './reference';

/**
 * Mirrors the table, so the day columns, tus included, must keep their spelling. They hold
 * numbers, with 1 meaning yes.
 */
export interface PharmacyRow {
  id: number;
  name_en: string;
  name_ar: string;
  region_id: number;
  sat: number;
  sun: number;
  mon: number;
  tus: number;
  wed: number;
  thu: number;
  fri: number;
  start_time: string;
  end_time: string;
  rate: number;
  website: string;
  mobile: string;
  message: string;
  latitude: number;
  longitude: number;
  address_en: string;
  address_ar: string;
  delivery_fee: number;
  recommended: number;
  status_id: number;
  created_at: string;
  updated_at: string;
}

function pharmacyJson(req: FastifyRequest, ctx: Context, p: PharmacyRow) {
  // Looks up the place names anew for each pharmacy, so a list repeats this per row.
  const place = placeOf(ctx.db, p.region_id, req.lang);
  // Stored values change form here: day flags become booleans, and latitude and longitude become
  // strings. An unknown status id takes the name of status 1 but keeps its id.
  return {
    id: p.id,
    name: loc(p, req.lang),
    cover: mediaUrl(req, ctx, `pharmacies/${p.id}/cover.png`),
    avatar: mediaUrl(req, ctx, `pharmacies/${p.id}/logo.png`),
    region_id: p.region_id,
    location: { country: place.country, state: place.state, region: place.region },
    status: {
      id: p.status_id,
      name: loc(accountStatusNames[p.status_id] ?? accountStatusNames[1]!, req.lang),
    },
    sat: p.sat === 1,
    sun: p.sun === 1,
    mon: p.mon === 1,
    tus: p.tus === 1,
    wed: p.wed === 1,
    thu: p.thu === 1,
    fri: p.fri === 1,
    start_time: p.start_time,
    end_time: p.end_time,
    rate: p.rate,
    status_id: p.status_id,
    created_at: p.created_at,
    updated_at: p.updated_at,
    website: p.website,
    mobile: p.mobile,
    message: p.message,
    direction: { latitude: String(p.latitude), longitude: String(p.longitude) },
    address: locField(p as unknown as Record<string, unknown>, 'address', req.lang),
  };
}

const listQuery = z.object({
  searchable: optText({ max: 100 }),
  region_id: optInt(),
  page: optInt({ min: 1 }),
  per_page: optInt({ min: 1, max: 100 }),
});

export async function pharmacyRoutes(app: FastifyInstance) {
  const ctx = app.ctx;
  const auth = { config: { auth: 'verified' as const } };
  const base = '/api/patient/pharmacies';

  app.get(base, auth, async (req) => {
    const q = validate(listQuery, req.query, req.lang);
    // This condition has no placeholder, so args starts empty; from here on, each added condition
    // must push its values in the same order.
    const where = ['status_id = 1'];
    const args: unknown[] = [];
    if (q.searchable !== null) {
      const like = likePattern(q.searchable);
      // The brackets matter: without them a match on the Arabic name would get round the status
      // and region conditions.
      where.push(`(name_en LIKE ? ESCAPE '\\' OR name_ar LIKE ? ESCAPE '\\')`);
      args.push(like, like);
    }
    if (q.region_id !== null) {
      where.push('region_id = ?');
      args.push(q.region_id);
    }
    let paging = '';
    // With neither parameter the full list is returned. Either one turns paging on, with page 1
    // and 10 per page as the defaults: page 3 with per_page 20 gives LIMIT 20 OFFSET 40.
    if (q.page !== null || q.per_page !== null) {
      const perPage = q.per_page ?? 10;
      paging = ` LIMIT ${perPage} OFFSET ${((q.page ?? 1) - 1) * perPage}`;
    }
    // The fixed order by id keeps pages from overlapping between requests.
    const rows = ctx.db
      .prepare(`SELECT * FROM pharmacies WHERE ${where.join(' AND ')} ORDER BY id${paging}`)
      .all(...args) as PharmacyRow[];
    return ok(
      req,
      rows.map((p) => pharmacyJson(req, ctx, p)),
    );
  });

  app.get(`${base}/recommended`, auth, async (req) => {
    // Best rated first; the id settles equal ratings so that the order is stable.
    const rows = ctx.db
      .prepare('SELECT * FROM pharmacies WHERE status_id = 1 AND recommended = 1 ORDER BY rate DESC, id')
      .all() as PharmacyRow[];
    return ok(
      req,
      rows.map((p) => pharmacyJson(req, ctx, p)),
    );
  });

  app.get(`${base}/find/:id`, auth, async (req) => {
    const row = ctx.db.prepare('SELECT * FROM pharmacies WHERE id = ?').get(idParam(req)) as
      | PharmacyRow
      | undefined;
    if (!row) throw notFound();
    return ok(req, pharmacyJson(req, ctx, row));
  });
}
