import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { sqlLocal } from '../clock';
import { me } from '../context';
import { ApiError, ErrorCodes, ok } from '../envelope';
import { fullName } from '../present';
import { validate } from '../validation';
import { idParam } from './reference';
// The app's own key lists, so the record stored here is the one the app shows.
import {
  medicalRecordFlagKeys as recordFlagFields,
  medicalRecordTextKeys as recordTextFields,
} from '../../../app/src/features/doctors/models/medical_record_keys';

/** Field order of the record as the app lists it. */
const fieldOrder = [...recordTextFields.slice(0, 7), ...recordFlagFields, ...recordTextFields.slice(7)];

type RecordData = Partial<Record<string, string | boolean | null>>;

// What was typed is kept as typed: no trimming, and an over-long field is refused rather than cut.
const recordText = z
  .union([z.string().max(10000, { error: 'max_string:10000' }), z.null()], { error: 'string' })
  .optional();
const recordFlag = z
  .union([z.boolean(), z.null(), z.enum(['true', 'false', '1', '0']), z.literal(1), z.literal(0)], {
    error: 'boolean',
  })
  .optional()
  .transform((v) => (v === undefined || v === null ? v : v === true || v === 'true' || v === '1' || v === 1));

const shape: Record<string, z.ZodType> = {};
for (const f of fieldOrder)
  shape[f] = (recordFlagFields as readonly string[]).includes(f) ? recordFlag : recordText;
const recordBody = z.object(shape);

interface RecordRow {
  id: number;
  patient_id: number;
  data: string;
  created_at: string;
  updated_at: string;
}

export async function recordRoutes(app: FastifyInstance) {
  const ctx = app.ctx;
  const auth = { config: { auth: 'verified' as const } };
  const base = '/api/patient/medical_records';

  function ownId(req: FastifyRequest): number {
    const id = idParam(req);
    if (id !== me(req).id) throw new ApiError(403, ErrorCodes.unauthorized, 'forbidden_record');
    return id;
  }

  function current(patientId: number): RecordRow | undefined {
    return ctx.db.prepare('SELECT * FROM medical_records WHERE patient_id = ?').get(patientId) as
      | RecordRow
      | undefined;
  }

  function json(req: FastifyRequest, row: RecordRow) {
    const data = JSON.parse(row.data) as RecordData;
    const out: Record<string, unknown> = { id: row.id, internal_patient: fullName(me(req)) };
    for (const f of fieldOrder) out[f] = data[f] ?? null;
    out.created_at = row.created_at;
    return out;
  }

  /** Keys that are sent replace the stored ones; keys left out stay. */
  function save(req: FastifyRequest) {
    const patient = me(req);
    const body = validate(recordBody, req.body, req.lang) as RecordData;
    const now = sqlLocal(ctx.clock());
    const existing = current(patient.id);
    const data: RecordData = existing ? (JSON.parse(existing.data) as RecordData) : {};
    for (const f of fieldOrder) if (body[f] !== undefined) data[f] = body[f];
    if (existing) {
      ctx.db
        .prepare('UPDATE medical_records SET data = ?, updated_at = ? WHERE id = ?')
        .run(JSON.stringify(data), now, existing.id);
    } else {
      ctx.db
        .prepare('INSERT INTO medical_records (patient_id, data, created_at, updated_at) VALUES (?, ?, ?, ?)')
        .run(patient.id, JSON.stringify(data), now, now);
    }
    return ok(req, json(req, current(patient.id)!), 'record_saved');
  }

  app.get(`${base}/:id`, auth, async (req) => {
    const row = current(ownId(req));
    // no record yet: an empty payload, which the record screen shows as "No record found"
    if (!row) return ok(req, null, 'record_none');
    return ok(req, json(req, row));
  });

  app.post(base, auth, async (req) => save(req));
  app.post(`${base}/:id`, auth, async (req) => (ownId(req), save(req)));
  app.put(`${base}/:id`, auth, async (req) => (ownId(req), save(req)));
}
