import type { FastifyRequest } from 'fastify';
import { mediaUrl, type Context, type PatientRow } from './context';
import type { Db } from './db';
import type { Lang } from './i18n';
import { initialsOf } from './routes/media';

// Shapes shared by several route groups, as the app's records read them.

export type Named = { name_en: string; name_ar: string };

export const loc = (row: Named, lang: Lang) => (lang === 'ar' ? row.name_ar : row.name_en);

/** Picks the "<field>_en" or "<field>_ar" column. */
export function locField(row: Record<string, unknown>, field: string, lang: Lang): string {
  const value = row[`${field}_${lang}`] ?? row[`${field}_en`];
  return typeof value === 'string' ? value : '';
}

export const area = (row: { id: number } & Named, lang: Lang) => ({ id: row.id, name: loc(row, lang) });

export interface Place {
  region: { id: number; name: string } | null;
  state: { id: number; name: string } | null;
  country: { id: number; name: string } | null;
  stateId: number | null;
}

interface PlaceRow {
  r_id: number;
  r_en: string;
  r_ar: string;
  s_id: number;
  s_en: string;
  s_ar: string;
  c_id: number;
  c_en: string;
  c_ar: string;
}

/** Region, state and country of a region id. */
export function placeOf(db: Db, regionId: number | null, lang: Lang): Place {
  if (regionId === null) return { region: null, state: null, country: null, stateId: null };
  const row = db
    .prepare(
      `SELECT r.id r_id, r.name_en r_en, r.name_ar r_ar, s.id s_id, s.name_en s_en, s.name_ar s_ar,
              c.id c_id, c.name_en c_en, c.name_ar c_ar
       FROM regions r JOIN states s ON s.id = r.state_id JOIN countries c ON c.id = s.country_id WHERE r.id = ?`,
    )
    .get(regionId) as PlaceRow | undefined;
  if (!row) return { region: null, state: null, country: null, stateId: null };
  const pick = (en: string, ar: string) => (lang === 'ar' ? ar : en);
  return {
    region: { id: row.r_id, name: pick(row.r_en, row.r_ar) },
    state: { id: row.s_id, name: pick(row.s_en, row.s_ar) },
    country: { id: row.c_id, name: pick(row.c_en, row.c_ar) },
    stateId: row.s_id,
  };
}

const genderNames: Record<number, Named> = {
  1: { name_en: 'Male', name_ar: 'ذكر' },
  2: { name_en: 'Female', name_ar: 'أنثى' },
};

export const gender = (id: number | null, lang: Lang) =>
  id !== null && genderNames[id] ? { id, name: loc(genderNames[id]!, lang) } : null;

export const accountStatusNames: Record<number, Named> = {
  1: { name_en: 'Active', name_ar: 'نشط' },
  2: { name_en: 'Inactive', name_ar: 'غير نشط' },
};

/** The patient's own picture, else an initials avatar whose address holds all it shows. */
function patientAvatar(req: FastifyRequest, ctx: Context, p: PatientRow): string {
  if (p.avatar) return p.avatar;
  const initials = initialsOf(p.first_name, p.last_name);
  return mediaUrl(req, ctx, `initials/${initials.length === 2 ? initials : '_'}.png?c=${p.id % 16}`);
}

export const fullName = (p: Pick<PatientRow, 'first_name' | 'last_name'>) =>
  `${p.first_name} ${p.last_name}`.trim();

/** The patient as the session record reads it (gender id as text, ids as integers). */
function userModel(req: FastifyRequest, ctx: Context, p: PatientRow) {
  const place = placeOf(ctx.db, p.region_id, req.lang);
  return {
    id: p.id,
    gender_id: p.gender_id === null ? null : String(p.gender_id),
    email: p.email,
    mobile: p.mobile,
    name: fullName(p),
    avatar: patientAvatar(req, ctx, p),
    birthdate: p.birthdate,
    national_id: p.national_id,
    state_id: place.stateId,
    region_id: p.region_id,
    // null until the e-mail code is confirmed, so a client can send the patient to the code screen
    verified_at: p.verified_at,
  };
}

export function account(req: FastifyRequest, ctx: Context, p: PatientRow, token: string) {
  return { token, patient: userModel(req, ctx, p) };
}

/** The patient as the profile screens read it. */
export function profile(req: FastifyRequest, ctx: Context, p: PatientRow) {
  const place = placeOf(ctx.db, p.region_id, req.lang);
  return {
    id: p.id,
    first_name: p.first_name,
    middle_name: p.middle_name,
    last_name: p.last_name,
    mobile: p.mobile,
    verified_at: p.verified_at,
    status: {
      id: p.status_id,
      name: loc(accountStatusNames[p.status_id] ?? accountStatusNames[1]!, req.lang),
    },
    avatar: patientAvatar(req, ctx, p),
    birthdate: p.birthdate,
    gender: gender(p.gender_id, req.lang),
    region_id: p.region_id,
    location: { country: place.country, state: place.state, region: place.region },
    national_id: p.national_id,
    created_at: p.created_at,
    updated_at: p.updated_at,
  };
}

/** page / per_page of a paged list; per_page is capped. */
export function pageOf(q: { page: number | null; per_page: number | null }) {
  const perPage = Math.min(q.per_page ?? 10, 100);
  const page = q.page ?? 1;
  return { limit: perPage, offset: (page - 1) * perPage };
}
