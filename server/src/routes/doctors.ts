/*
 * Serves the doctor list, the recommended list and a doctor's profile. Doctor rows come from one
 * joined select and are shaped by listItem for lists or by details for a profile, with names in
 * the request's language. Only doctors with status_id 1 are found. The row type, findDoctor and
 * doctorAvatar are also used by the appointment routes, so changes to them reach booking.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { mediaUrl, type Context } from '../context';
import { likePattern } from '../db';
import { notFound, ok } from '../envelope';
import { accountStatusNames, gender, loc, locField, pageOf } from '../present';
import { optInt, optText, validate } from '../validation';
import { categoryJson, idParam } from './reference';

/**
 * Describes a row of doctorSelect: the doctors table, then c_, s_ and co_ columns from the joins.
 * Results are cast to it unchecked, so it must follow the select. Flags such as the weekdays are
 * numbers and mean true only at 1.
 */
export interface DoctorRow {
  id: number;
  name_en: string;
  name_ar: string;
  gender_id: number;
  category_id: number;
  region_id: number;
  about_en: string;
  about_ar: string;
  address_en: string;
  address_ar: string;
  phone: string;
  mobile: string;
  email: string;
  sat: number;
  sun: number;
  mon: number;
  tus: number;
  wed: number;
  the: number;
  fri: number;
  start_time: string;
  end_time: string;
  home_visit: number;
  rate: number;
  exp: number;
  examination: number;
  patients: number;
  recommended: number;
  status_id: number;
  c_name_en: string;
  c_name_ar: string;
  s_id: number;
  s_name_en: string;
  s_name_ar: string;
  co_id: number;
  co_name_en: string;
  co_name_ar: string;
}

/**
 * The aliases are needed because several joined tables have name_en and name_ar. With inner joins,
 * a doctor whose category, region, state or country is missing drops out of all results.
 */
const doctorSelect = `
  SELECT d.*, c.name_en c_name_en, c.name_ar c_name_ar,
         s.id s_id, s.name_en s_name_en, s.name_ar s_name_ar, co.id co_id, co.name_en co_name_en, co.name_ar co_name_ar
  FROM doctors d
  JOIN categories c ON c.id = d.category_id
  JOIN regions r ON r.id = d.region_id
  JOIN states s ON s.id = r.state_id
  JOIN countries co ON co.id = s.country_id`;

export const doctorAvatar = (req: FastifyRequest, ctx: Context, id: number) =>
  mediaUrl(req, ctx, `doctors/${id}.png`);

function category(req: FastifyRequest, ctx: Context, d: DoctorRow) {
  return categoryJson(req, ctx, {
    id: d.category_id,
    parent_id: null,
    name_en: d.c_name_en,
    name_ar: d.c_name_ar,
  });
}

/**
 * Country and state pick their column by hand, because the plain name_en and name_ar that loc
 * reads are the doctor's.
 */
function listItem(req: FastifyRequest, ctx: Context, d: DoctorRow) {
  return {
    id: d.id,
    name: loc(d, req.lang),
    country: { id: d.co_id, name: req.lang === 'ar' ? d.co_name_ar : d.co_name_en },
    state: { id: d.s_id, name: req.lang === 'ar' ? d.s_name_ar : d.s_name_en },
    rate: d.rate,
    avatar: doctorAvatar(req, ctx, d.id),
    is_favorite: false,
    category: category(req, ctx, d),
  };
}

/**
 * Runs one extra query per call for the insurers; a doctor with none gets an empty array.
 */
function details(req: FastifyRequest, ctx: Context, d: DoctorRow) {
  const insurers = ctx.db
    .prepare(
      `SELECT i.id, i.name_en, i.name_ar FROM doctor_insurance di JOIN insurance_companies i ON i.id = di.company_id
       WHERE di.doctor_id = ? ORDER BY i.id`,
    )
    .all(d.id) as { id: number; name_en: string; name_ar: string }[];
  return {
    id: d.id,
    name: loc(d, req.lang),
    status: {
      id: d.status_id,
      name: loc(accountStatusNames[d.status_id] ?? accountStatusNames[1]!, req.lang),
    },
    gender: gender(d.gender_id, req.lang),
    about: locField(d as unknown as Record<string, unknown>, 'about', req.lang),
    phone: d.phone,
    mobile: d.mobile,
    email: d.email,
    address: locField(d as unknown as Record<string, unknown>, 'address', req.lang),
    sat: d.sat === 1,
    sun: d.sun === 1,
    mon: d.mon === 1,
    tus: d.tus === 1,
    wed: d.wed === 1,
    the: d.the === 1,
    fri: d.fri === 1,
    avatar: doctorAvatar(req, ctx, d.id),
    insurance_companies: insurers.map((i) => ({ id: i.id, name: loc(i, req.lang) })),
    is_favorite: false,
    home_visit: d.home_visit === 1,
    category: category(req, ctx, d),
    rate: d.rate,
    exp: d.exp,
    examination: d.examination,
    patients: d.patients,
  };
}

const listQuery = z.object({
  page: optInt({ min: 1 }),
  per_page: optInt({ min: 1, max: 100 }),
  category_id: optInt(),
  searchable: optText({ max: 100 }),
  region_id: optInt(),
  state_id: optInt(),
});

/**
 * An inactive doctor looks the same as an unknown one. Callers get undefined and choose the error:
 * 404 for the profile, a validation error for booking.
 */
export function findDoctor(ctx: Context, id: number): DoctorRow | undefined {
  return ctx.db.prepare(`${doctorSelect} WHERE d.id = ? AND d.status_id = 1`).get(id) as
    | DoctorRow
    | undefined;
}

export async function doctorRoutes(app: FastifyInstance) {
  const ctx = app.ctx;
  const auth = { config: { auth: 'verified' as const } };

  function list(req: FastifyRequest, recommended: boolean) {
    const q = validate(listQuery, req.query, req.lang);
    // Conditions and arguments grow in step: each placeholder takes the next value in args, so a
    // push to one needs the matching push to the other. Request values go only into args, not into
    // the SQL text.
    const where = ['d.status_id = 1'];
    const args: unknown[] = [];
    if (q.category_id !== null) {
      // A parent category also finds its children: 3 matches doctors filed under 3 and those under
      // a category whose parent is 3.
      where.push('(d.category_id = ? OR c.parent_id = ?)');
      args.push(q.category_id, q.category_id);
    }
    if (q.region_id !== null) {
      where.push('d.region_id = ?');
      args.push(q.region_id);
    }
    if (q.state_id !== null) {
      where.push('r.state_id = ?');
      args.push(q.state_id);
    }
    if (q.searchable !== null) {
      const like = likePattern(q.searchable);
      where.push(
        `(d.name_en LIKE ? ESCAPE '\\' OR d.name_ar LIKE ? ESCAPE '\\' OR c.name_en LIKE ? ESCAPE '\\' OR c.name_ar LIKE ? ESCAPE '\\')`,
      );
      args.push(like, like, like, like);
    }
    // d.id comes last so that doctors with equal values keep one order; otherwise paging could
    // repeat or skip some.
    const order = recommended ? 'd.recommended DESC, d.rate DESC, d.patients DESC, d.id' : 'd.id';
    // Page 9 with 7 per page skips 56 rows. Both values bind last, after the filters' arguments.
    const { limit, offset } = pageOf(q);
    const rows = ctx.db
      .prepare(`${doctorSelect} WHERE ${where.join(' AND ')} ORDER BY ${order} LIMIT ? OFFSET ?`)
      .all(...args, limit, offset) as DoctorRow[];
    return ok(
      req,
      rows.map((d) => listItem(req, ctx, d)),
    );
  }

  app.get('/api/patient/doctors', auth, async (req) => list(req, false));
  app.get('/api/patient/doctors/recommended', auth, async (req) => list(req, true));
  app.get('/api/patient/doctors/find/:id', auth, async (req) => {
    const doctor = findDoctor(ctx, idParam(req));
    if (!doctor) throw notFound();
    return ok(req, details(req, ctx, doctor));
  });
}
