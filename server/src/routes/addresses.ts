/*
 * Lets a verified patient list, add, read and delete their own addresses. Single-address routes go
 * through one ownership lookup, which also hides deleted rows, and rows pass through one mapper on
 * their way out. Deleting only sets deleted_at, so queries for current addresses must keep
 * filtering on it.
 */
import { CAPS } from '../caps';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { sqlLocal } from '../clock';
import { me } from '../context';
import { notFound, ok } from '../envelope';
import { invalid, object, optInt, optText, real, text, validate } from '../validation';
import { idParam } from './reference';

interface AddressRow {
  id: number;
  name: string;
  address: string;
  street: string | null;
  building: string | null;
  floor: number | null;
  apartment: number | null;
  latitude: number | null;
  longitude: number | null;
}

/**
 * Fields are copied one by one, so other columns fetched by SELECT *, such as patient_id and
 * deleted_at, stay out of the answer. The coordinate is null unless both halves are stored; the
 * test is against null, so a latitude of 0 still counts.
 */
function addressJson(a: AddressRow) {
  return {
    id: a.id,
    name: a.name,
    address: a.address,
    street: a.street,
    building: a.building,
    floor: a.floor,
    apartment: a.apartment,
    coordinate:
      a.latitude === null || a.longitude === null ? null : { latitude: a.latitude, longitude: a.longitude },
  };
}

/**
 * Both ends of a range should be valid values here: floor may be negative, down to -5, while
 * apartment starts at 0.
 */
const addressSchema = z.object({
  name: text({ max: 100 }),
  address: text({ max: 500 }),
  street: optText({ max: 200 }),
  building: optText({ max: 200 }),
  floor: optInt({ min: -5, max: 300 }),
  apartment: optInt({ min: 0, max: 100000 }),
  coordinate: object({ longitude: real({ min: -180, max: 180 }), latitude: real({ min: -90, max: 90 }) }),
});

export async function addressRoutes(app: FastifyInstance) {
  const ctx = app.ctx;
  const auth = { config: { auth: 'verified' as const } };
  const base = '/api/patient/patient_addresses';

  // An unknown id, a deleted address and another patient's address all end in the same 404, so the
  // answer does not reveal that someone else's row exists.
  function own(req: FastifyRequest, id: number): AddressRow {
    const row = ctx.db
      .prepare('SELECT * FROM addresses WHERE id = ? AND patient_id = ? AND deleted_at IS NULL')
      .get(id, me(req).id) as AddressRow | undefined;
    if (!row) throw notFound();
    return row;
  }

  app.get(base, auth, async (req) => {
    const rows = ctx.db
      .prepare('SELECT * FROM addresses WHERE patient_id = ? AND deleted_at IS NULL ORDER BY id')
      .all(me(req).id) as AddressRow[];
    return ok(req, rows.map(addressJson));
  });

  app.post(base, auth, async (req) => {
    const b = validate(addressSchema, req.body, req.lang);
    // Only undeleted rows count towards the cap, so deleting an address makes room for another.
    // The count and the insert run synchronously with no await between them, so another request in
    // this process cannot slip in.
    const held = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM addresses WHERE patient_id = ? AND deleted_at IS NULL')
      .get(me(req).id) as { n: number };
    if (held.n >= CAPS.addresses) throw invalid(req.lang, [['address', `cap_addresses:${CAPS.addresses}`]]);
    const id = ctx.db
      .prepare(
        `INSERT INTO addresses (patient_id, name, address, street, building, floor, apartment, latitude, longitude, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        me(req).id,
        b.name,
        b.address,
        b.street,
        b.building,
        b.floor,
        b.apartment,
        b.coordinate.latitude,
        b.coordinate.longitude,
        sqlLocal(ctx.clock()),
      ).lastInsertRowid;
    // Reading the row back through own returns what was really stored, in the same shape as the
    // other routes.
    return ok(req, addressJson(own(req, Number(id))), 'address_added');
  });

  app.get(`${base}/:id`, auth, async (req) => ok(req, addressJson(own(req, idParam(req)))));

  // Orders keep pointing at a deleted address, so it is only marked.
  app.delete(`${base}/:id`, auth, async (req) => {
    // The lookup runs before the update, so a second delete of the same address gets a 404 and the
    // first deleted_at is kept.
    const address = own(req, idParam(req));
    ctx.db.prepare('UPDATE addresses SET deleted_at = ? WHERE id = ?').run(sqlLocal(ctx.clock()), address.id);
    return ok(req, null, 'address_deleted');
  });
}
