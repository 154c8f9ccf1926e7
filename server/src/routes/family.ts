/*
 * Lets a signed-in patient list, add, change and remove family members. Request bodies go through
 * read, which checks the schema and then the reference ids, and stored rows go through own, which
 * ties a member to the patient making the request. Writes are followed by a fresh lookup, so add
 * and update answer with the same JSON shape as the list. Removal only sets deleted_at, so every
 * query for live members has to filter on that column.
 */
import { CAPS } from '../caps';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { sqlLocal, ymd } from '../clock';
import { me, type Context } from '../context';
import { notFound, ok } from '../envelope';
import { gender, loc } from '../present';
import { date, int, invalid, optText, text, validate } from '../validation';
import { idParam } from './reference';

interface MemberRow {
  id: number;
  patient_id: number;
  first_name: string;
  middle_name: string | null;
  last_name: string;
  national_id: string | null;
  birthdate: string;
  gender_id: number;
  type_id: number;
  t_name_en: string;
  t_name_ar: string;
}

/**
 * The type names get a t_ prefix to stand apart from the member's own columns. Each user of this
 * text appends its own WHERE, including the deleted_at test.
 */
const select = `
  SELECT fm.*, t.name_en t_name_en, t.name_ar t_name_ar
  FROM family_members fm JOIN family_member_types t ON t.id = fm.type_id`;

function json(req: FastifyRequest, m: MemberRow) {
  return {
    id: m.id,
    type: { id: m.type_id, name: loc({ name_en: m.t_name_en, name_ar: m.t_name_ar }, req.lang) },
    first_name: m.first_name,
    middle_name: m.middle_name,
    last_name: m.last_name,
    national_id: m.national_id,
    birthdate: m.birthdate,
    gender: gender(m.gender_id, req.lang),
  };
}

/**
 * The upper limit for birthdate is a function because the schema is built once, when the routes
 * are registered. A plain string would stay at the day the server started.
 */
function memberSchema(ctx: Context) {
  return z.object({
    first_name: text({ max: 100 }),
    middle_name: optText({ max: 100 }),
    last_name: text({ max: 100 }),
    national_id: optText({ max: 20, pattern: /^\d+$/, patternRule: 'digits' }),
    birthdate: date({ notBefore: '1900-01-01', notAfter: () => ymd(ctx.clock()) }),
    gender_id: int(),
    type_id: int(),
  });
}

export async function familyRoutes(app: FastifyInstance) {
  const ctx = app.ctx;
  const auth = { config: { auth: 'verified' as const } };
  const base = '/api/patient/family-member';
  const schema = memberSchema(ctx);

  // Another patient's member, a deleted one and an unknown id all end in the same 404. Update and
  // delete must call this before writing, since their own statements match on id alone.
  function own(req: FastifyRequest, id: number): MemberRow {
    const row = ctx.db
      .prepare(`${select} WHERE fm.id = ? AND fm.patient_id = ? AND fm.deleted_at IS NULL`)
      .get(id, me(req).id) as MemberRow | undefined;
    if (!row) throw notFound();
    return row;
  }

  // Checks in two stages: the schema first, then the values it can't judge. The second stage
  // gathers its errors before throwing, so gender_id 5 with type_id 0 reports both fields at once.
  function read(req: FastifyRequest) {
    const body = validate(schema, req.body, req.lang);
    const pairs: [string, string][] = [];
    if (body.gender_id !== 1 && body.gender_id !== 2) pairs.push(['gender_id', 'invalid']);
    if (!ctx.db.prepare('SELECT 1 FROM family_member_types WHERE id = ?').get(body.type_id))
      pairs.push(['type_id', 'invalid']);
    if (pairs.length) throw invalid(req.lang, pairs);
    return body;
  }

  app.get(base, auth, async (req) => {
    const rows = ctx.db
      .prepare(`${select} WHERE fm.patient_id = ? AND fm.deleted_at IS NULL ORDER BY fm.id`)
      .all(me(req).id) as MemberRow[];
    return ok(
      req,
      rows.map((m) => json(req, m)),
    );
  });

  app.post(base, auth, async (req) => {
    const b = read(req);
    const held = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM family_members WHERE patient_id = ? AND deleted_at IS NULL')
      .get(me(req).id) as { n: number };
    // The count is taken before the insert, so >= lets the last free place be filled and refuses
    // the next. Deleted members aren't counted, which means a removal frees a place.
    if (held.n >= CAPS.familyMembers)
      throw invalid(req.lang, [['first_name', `cap_family_members:${CAPS.familyMembers}`]]);
    const id = ctx.db
      .prepare(
        `INSERT INTO family_members (patient_id, first_name, middle_name, last_name, national_id, birthdate, gender_id, type_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        me(req).id,
        b.first_name,
        b.middle_name,
        b.last_name,
        b.national_id,
        b.birthdate,
        b.gender_id,
        b.type_id,
        sqlLocal(ctx.clock()),
      ).lastInsertRowid;
    // Reads the new row back because the response needs the type name, which comes from the join
    // and not from the request.
    return ok(req, json(req, own(req, Number(id))), 'member_added');
  });

  app.put(`${base}/:id`, auth, async (req) => {
    // Ownership is settled before the body is read, so a foreign id with a bad body gives 404, not
    // 422.
    const member = own(req, idParam(req));
    const b = read(req);
    // Every editable column is overwritten, so an optional field left out of the request ends up
    // null.
    ctx.db
      .prepare(
        `UPDATE family_members SET first_name = ?, middle_name = ?, last_name = ?, national_id = ?, birthdate = ?,
           gender_id = ?, type_id = ? WHERE id = ?`,
      )
      .run(
        b.first_name,
        b.middle_name,
        b.last_name,
        b.national_id,
        b.birthdate,
        b.gender_id,
        b.type_id,
        member.id,
      );
    return ok(req, json(req, own(req, member.id)), 'member_updated');
  });

  // Kept in the table (marked deleted) so past appointments still name the person they were for.
  app.delete(`${base}/:id`, auth, async (req) => {
    const member = own(req, idParam(req));
    ctx.db
      .prepare('UPDATE family_members SET deleted_at = ? WHERE id = ?')
      .run(sqlLocal(ctx.clock()), member.id);
    return ok(req, null, 'member_deleted');
  });
}
