/*
 * Lets a patient see a doctor's half-hour slots, book one, list bookings, cancel and reschedule.
 * Slots aren't stored: dayStarts derives them from the doctor's working hours, takenTimes finds
 * those held by uncancelled appointments, and checkSlot applies the same rules to a time sent by
 * the client. Each write is followed by a fresh read through own, and json turns that row into the
 * reply. Times are kept as local ISO text of fixed width, so text comparison gives time order and
 * set lookups need the exact canonical form.
 */
import { CAPS } from '../caps';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import {
  addDays,
  doctorDayColumns,
  isoLocal,
  minutesOf,
  parseLocalDateTime,
  parseYmd,
  sqlLocal,
  ymd,
} from '../clock';
import { me, type Context } from '../context';
import { likePattern } from '../db';
import { ApiError, ErrorCodes, ValidationError, notFound, ok } from '../envelope';
import { t, type MessageKey } from '../i18n';
import { fullName, loc, type Named } from '../present';
import { date, int, invalid, optBool, optInt, optText, text, validate } from '../validation';
import { doctorAvatar, findDoctor, type DoctorRow } from './doctors';
import { idParam } from './reference';

const SLOT_MINUTES = 30;
/** Days that can be booked, today included: the days the app's date strip offers. */
const BOOKING_DAYS = 30;

/** The last day that can be booked, "YYYY-MM-DD". */
function lastBookableDay(now: Date): string {
  // Today counts as the first day, hence the minus one: with 30 days, 1 March gives 30 March.
  return ymd(addDays(now, BOOKING_DAYS - 1));
}

const appointmentStatus: Record<number, Named> = {
  1: { name_en: 'Booked', name_ar: 'محجوز' },
  2: { name_en: 'Pending', name_ar: 'قيد الانتظار' },
  3: { name_en: 'Complete', name_ar: 'مكتمل' },
  4: { name_en: 'Canceled', name_ar: 'ملغى' },
};

const appointmentTypes: Record<number, Named> = {
  1: { name_en: 'In clinic', name_ar: 'في العيادة' },
  2: { name_en: 'Home visit', name_ar: 'زيارة منزلية' },
  3: { name_en: 'Online', name_ar: 'عن بعد' },
};

/**
 * Shape of a row from the select below: the appointment's own columns, then d_ columns from the
 * doctor and fm_ columns from the family member. The query result is cast to this, so the two must
 * change together.
 */
interface AppointmentRow {
  id: number;
  patient_id: number;
  doctor_id: number;
  booking_for: number | null;
  type_id: number;
  appointment_time: string;
  status_id: number;
  reason: string | null;
  note: string | null;
  diagnosis: string | null;
  prescription: string | null;
  created_at: string;
  d_name_en: string;
  d_name_ar: string;
  fm_first_name: string | null;
  fm_type_id: number | null;
}

/**
 * A left join keeps bookings the patient made for themselves: booking_for is null there and the
 * fm_ columns come back null. The aliases keep the doctor's names apart from the columns of a.*.
 */
const select = `
  SELECT a.*, d.name_en d_name_en, d.name_ar d_name_ar, fm.first_name fm_first_name, fm.type_id fm_type_id
  FROM appointments a
  JOIN doctors d ON d.id = a.doctor_id
  LEFT JOIN family_members fm ON fm.id = a.booking_for`;

/**
 * The patient block comes from the request, not from the row, so callers must pass only rows of
 * the signed-in patient; own and the list query both filter on patient_id.
 */
function json(req: FastifyRequest, ctx: Context, a: AppointmentRow) {
  const patient = me(req);
  const status = appointmentStatus[a.status_id] ?? appointmentStatus[1]!;
  const type = appointmentTypes[a.type_id] ?? appointmentTypes[1]!;
  return {
    id: a.id,
    appointment_time: a.appointment_time,
    doctor: {
      id: a.doctor_id,
      name: req.lang === 'ar' ? a.d_name_ar : a.d_name_en,
      avatar: doctorAvatar(req, ctx, a.doctor_id),
    },
    patient: { id: patient.id, name: fullName(patient) },
    booked_for:
      a.booking_for !== null && a.fm_type_id !== null
        ? { type_id: a.fm_type_id, first_name: a.fm_first_name }
        : null,
    isInternalPatient: false,
    status: { id: a.status_id, name: loc(status, req.lang) },
    status_id: a.status_id,
    reason: a.reason,
    note: a.note,
    diagnosis: a.diagnosis,
    prescription: a.prescription,
    type: { id: a.type_id, name: loc(type, req.lang) },
    created_at: a.created_at,
  };
}

/** Start times of a doctor's working day, "HH:mm". Empty on a day off. */
export function dayStarts(doctor: DoctorRow, day: Date): string[] {
  // getDay counts from 0 for Sunday, so doctorDayColumns has to be indexed in that order.
  const column = doctorDayColumns[day.getDay()]!;
  if (doctor[column] !== 1) return [];
  // A slot must end within working hours. From 09:00 to 11:15 the loop runs 540, 570, 600 and 630,
  // giving 09:00 to 10:30; 660 is dropped because it would end at 690, past 675.
  const starts: string[] = [];
  for (
    let m = minutesOf(doctor.start_time);
    m + SLOT_MINUTES <= minutesOf(doctor.end_time);
    m += SLOT_MINUTES
  ) {
    starts.push(`${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`);
  }
  return starts;
}

/**
 * Start times on one day that can't be given out again, as full canonical texts. Cancelled rows
 * (status 4) free their slot. exceptId leaves out the appointment being moved; without it the
 * comparison is with id 0, which excludes nothing as long as ids start at 1.
 */
function takenTimes(ctx: Context, doctorId: number, day: string, exceptId?: number): Set<string> {
  const rows = ctx.db
    .prepare(
      'SELECT appointment_time FROM appointments WHERE doctor_id = ? AND status_id <> 4 AND appointment_time LIKE ? AND id <> ?',
    )
    .all(doctorId, `${day}T%`, exceptId ?? 0) as { appointment_time: string }[];
  return new Set(rows.map((r) => r.appointment_time));
}

function unprocessable(req: FastifyRequest, field: string, key: MessageKey): ValidationError {
  return new ValidationError({ [field]: [t(req.lang, key)] });
}

/** Checks that a requested start is a free slot of the doctor; gives its canonical text. */
function checkSlot(
  req: FastifyRequest,
  ctx: Context,
  doctor: DoctorRow,
  value: string,
  exceptId?: number,
): string {
  const when = parseLocalDateTime(value);
  if (!when) throw invalid(req.lang, [['appointment_time', 'datetime']]);
  const canonical = isoLocal(when);
  const starts = dayStarts(doctor, when);
  // Characters 11 to 15 of the canonical text are the HH:mm part: 2030-05-06T09:30:00 gives 09:30,
  // which must be in the doctor's starts. Seconds are tested apart because the slice drops them.
  if (when.getSeconds() !== 0 || !starts.includes(canonical.slice(11, 16))) {
    throw invalid(req.lang, [['appointment_time', 'slot_invalid']]);
  }
  if (when.getTime() <= ctx.clock().getTime()) throw invalid(req.lang, [['appointment_time', 'slot_past']]);
  if (ymd(when) > lastBookableDay(ctx.clock()))
    throw invalid(req.lang, [['appointment_time', 'slot_too_far']]);
  // Compared as canonical text, not as the client spelled it, because the routes store what this
  // function returns.
  if (takenTimes(ctx, doctor.id, ymd(when), exceptId).has(canonical)) {
    throw invalid(req.lang, [['appointment_time', 'slot_taken']]);
  }
  return canonical;
}

const generateQuery = z.object({ appointment_time: date(), doctor_id: int() });
const bookBody = z.object({
  type_id: int(),
  appointment_time: text({ max: 40 }),
  doctor_id: int(),
  reason: optText({ max: 1000 }),
  booking_for: optInt(),
});
const listQuery = z.object({ upcoming: optBool(), searchable: optText({ max: 100 }) });
const cancelQuery = z.object({ cancel_reason: optText({ max: 500 }) });
const rescheduleBody = z.object({ appointment_time: text({ max: 40 }) });

export async function appointmentRoutes(app: FastifyInstance) {
  const ctx = app.ctx;
  const auth = { config: { auth: 'verified' as const } };
  const base = '/api/patient/appointment';

  // Another patient's appointment gives the same 404 as an unknown id. The write routes also call
  // this after their update, so the reply shows the stored row.
  function own(req: FastifyRequest, id: number): AppointmentRow {
    const row = ctx.db.prepare(`${select} WHERE a.id = ? AND a.patient_id = ?`).get(id, me(req).id) as
      | AppointmentRow
      | undefined;
    if (!row) throw notFound();
    return row;
  }

  app.get(`${base}/generate`, auth, async (req) => {
    const q = validate(generateQuery, req.query, req.lang);
    const doctor = findDoctor(ctx, q.doctor_id);
    if (!doctor) throw notFound();
    const day = parseYmd(q.appointment_time)!;
    const now = ctx.clock();
    // Both sides are zero-padded YYYY-MM-DD, so text order is date order. A day outside the window
    // yields an empty list, as a day off does, not an error.
    if (q.appointment_time < ymd(now) || q.appointment_time > lastBookableDay(now)) return ok(req, []);
    const taken = takenTimes(ctx, doctor.id, q.appointment_time);
    const slots = dayStarts(doctor, day).map((start) => {
      const iso = `${q.appointment_time}T${start}:00`;
      const when = parseLocalDateTime(iso)!;
      return { date: iso, is_available: when.getTime() > now.getTime() && !taken.has(iso) };
    });
    return ok(req, slots);
  });

  app.post(`${base}/book`, auth, async (req) => {
    const patient = me(req);
    const body = validate(bookBody, req.body, req.lang);
    const doctor = findDoctor(ctx, body.doctor_id);
    if (!doctor) throw invalid(req.lang, [['doctor_id', 'invalid']]);
    if (!appointmentTypes[body.type_id] || body.type_id === 3)
      throw invalid(req.lang, [['type_id', 'invalid']]);
    if (body.type_id === 2 && doctor.home_visit !== 1) throw invalid(req.lang, [['type_id', 'home_visit']]);
    if (body.booking_for !== null) {
      const member = ctx.db
        .prepare('SELECT 1 FROM family_members WHERE id = ? AND patient_id = ? AND deleted_at IS NULL')
        .get(body.booking_for, patient.id);
      if (!member) throw invalid(req.lang, [['booking_for', 'invalid']]);
    }
    const time = checkSlot(req, ctx, doctor, body.appointment_time);
    // counted and inserted with no wait in between, so parallel bookings cannot pass the caps together
    const upcoming = ctx.db
      .prepare(
        `SELECT COUNT(*) AS total, COALESCE(SUM(doctor_id = ?), 0) AS withDoctor FROM appointments
         WHERE patient_id = ? AND status_id IN (1, 2) AND appointment_time >= ?`,
      )
      .get(doctor.id, patient.id, isoLocal(ctx.clock())) as { total: number; withDoctor: number };
    // The doctor's cap is tested first, so a patient at both limits is told about the doctor. Only
    // booked and pending appointments from now on are counted, and the new one isn't among them
    // yet, hence >=: with a cap of 2, two existing ones refuse a third.
    if (upcoming.withDoctor >= CAPS.upcomingPerDoctor) {
      throw invalid(req.lang, [['doctor_id', `cap_doctor_bookings:${CAPS.upcomingPerDoctor}`]]);
    }
    if (upcoming.total >= CAPS.upcoming)
      throw invalid(req.lang, [['appointment_time', `cap_bookings:${CAPS.upcoming}`]]);
    let id: number;
    try {
      id = Number(
        ctx.db
          .prepare(
            `INSERT INTO appointments (patient_id, doctor_id, booking_for, type_id, appointment_time, status_id, reason, created_at)
             VALUES (?, ?, ?, ?, ?, 1, ?, ?)`,
          )
          .run(
            patient.id,
            doctor.id,
            body.booking_for,
            body.type_id,
            time,
            body.reason,
            sqlLocal(ctx.clock()),
          ).lastInsertRowid,
      );
    } catch (err) {
      // A uniqueness failure from the database is reported as the same slot_taken that checkSlot
      // gives; other failures pass on unchanged.
      if (String(err).includes('UNIQUE')) throw invalid(req.lang, [['appointment_time', 'slot_taken']]);
      throw err;
    }
    return ok(req, json(req, ctx, own(req, id)), 'appointment_booked');
  });

  app.get(base, auth, async (req) => {
    const patient = me(req);
    const q = validate(listQuery, req.query, req.lang);
    const now = isoLocal(ctx.clock());
    const where = ['a.patient_id = ?'];
    const args: unknown[] = [patient.id];
    // optBool gives three cases: true for coming, false for past, null for both. Each pushed
    // condition needs its arguments pushed in the same order.
    if (q.upcoming === true) {
      where.push('a.appointment_time >= ?');
      args.push(now);
    } else if (q.upcoming === false) {
      where.push('a.appointment_time < ?');
      args.push(now);
    }
    if (q.searchable !== null) {
      const like = likePattern(q.searchable);
      where.push(
        `(d.name_en LIKE ? ESCAPE '\\' OR d.name_ar LIKE ? ESCAPE '\\' OR fm.first_name LIKE ? ESCAPE '\\')`,
      );
      args.push(like, like, like);
    }
    const order = q.upcoming === true ? 'a.appointment_time ASC' : 'a.appointment_time DESC';
    const rows = ctx.db
      .prepare(`${select} WHERE ${where.join(' AND ')} ORDER BY ${order}, a.id`)
      .all(...args) as AppointmentRow[];
    return ok(
      req,
      rows.map((a) => json(req, ctx, a)),
    );
  });

  app.post(`${base}/cancel/:id`, auth, async (req) => {
    const appointment = own(req, idParam(req));
    const q = validate(cancelQuery, req.query, req.lang);
    const past = appointment.appointment_time < isoLocal(ctx.clock());
    if (appointment.status_id === 4 || appointment.status_id === 3 || past) {
      throw unprocessable(req, 'appointment', 'appointment_not_cancellable');
    }
    ctx.db
      .prepare('UPDATE appointments SET status_id = 4, reason = ? WHERE id = ?')
      .run(q.cancel_reason, appointment.id);
    return ok(req, json(req, ctx, own(req, appointment.id)), 'appointment_cancelled');
  });

  app.put(`${base}/reschedule/:id`, auth, async (req) => {
    const appointment = own(req, idParam(req));
    const body = validate(rescheduleBody, req.body, req.lang);
    const past = appointment.appointment_time < isoLocal(ctx.clock());
    if (appointment.status_id === 4 || appointment.status_id === 3 || past) {
      throw unprocessable(req, 'appointment', 'appointment_not_movable');
    }
    // findDoctor returns active doctors only, so an appointment with a deactivated one can't be
    // moved.
    const doctor = findDoctor(ctx, appointment.doctor_id);
    if (!doctor) throw new ApiError(422, ErrorCodes.validation, 'appointment_not_movable');
    // Passing the appointment's own id keeps its current time from counting as taken by itself.
    const time = checkSlot(req, ctx, doctor, body.appointment_time, appointment.id);
    // A moved appointment becomes Booked again, also when it was Pending.
    try {
      ctx.db
        .prepare('UPDATE appointments SET appointment_time = ?, status_id = 1 WHERE id = ?')
        .run(time, appointment.id);
    } catch (err) {
      if (String(err).includes('UNIQUE')) throw invalid(req.lang, [['appointment_time', 'slot_taken']]);
      throw err;
    }
    return ok(req, json(req, ctx, own(req, appointment.id)), 'appointment_rescheduled');
  });
}
