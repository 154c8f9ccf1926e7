/*
 * Serves the patient account endpoints under one base path, from sign-in and sign-up to password
 * changes, profile edits and deletion. Request data is validated against schemas built once at
 * registration, and the handlers then work on the patients, tokens and email_codes tables. Sign-up
 * issues a session token at once, and the verify-email route later sets verified_at. A password
 * reset takes two calls: the first hands out a reset token and sends a code, the second needs both
 * and answers with a new session. Password hashes are awaited before a transaction opens, because
 * the transaction callbacks are synchronous.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import {
  allowResetRequest,
  checkCode,
  issueToken,
  issueTokenWithId,
  sendCode,
  MAX_CODE_ATTEMPTS,
} from '../auth';
import { sqlLocal, ymd } from '../clock';
import { me, type Context, type PatientRow } from '../context';
import { ApiError, ErrorCodes, ValidationError, ok } from '../envelope';
import { account, profile } from '../present';
import { hashPassword, verifyPassword } from '../security';
import {
  email,
  fieldErrors,
  int,
  invalid,
  optDate,
  optInt,
  optText,
  password,
  text,
  validate,
} from '../validation';

const NAME = { max: 100 };
/**
 * The pattern takes an optional leading plus, then 6 to 20 digits, spaces, parentheses or hyphens,
 * so letters and extensions such as "x12" fail.
 */
const MOBILE = { max: 20, pattern: /^\+?[0-9 ()-]{6,20}$/, patternRule: 'invalid' };
const NATIONAL_ID = { max: 20, pattern: /^\d+$/, patternRule: 'digits' };

/**
 * password(1) is used where an existing password is checked and password(6) where a new one is
 * chosen, so the rule for new passwords can change without touching sign-in. gender_id is required
 * at sign-up but optional in a profile edit, where leaving it out keeps the stored value.
 */
function schemas(ctx: Context) {
  // Passed on as a function because the schemas are built once at registration; a plain string
  // would freeze the latest allowed birthdate at the day the server started.
  const today = () => ymd(ctx.clock());
  return {
    login: z.object({ email: email(), password: password(1) }),
    register: z.object({
      first_name: text(NAME),
      middle_name: optText(NAME),
      last_name: text(NAME),
      mobile: optText(MOBILE),
      email: email(),
      national_id: optText(NATIONAL_ID),
      avatar: optText({ max: 500, pattern: /^https?:\/\//, patternRule: 'invalid' }),
      birthdate: optDate({ notBefore: '1900-01-01', notAfter: today }),
      gender_id: int(),
      password: password(6),
      region_id: optInt(),
    }),
    verify: z.object({ otp: text({ max: 12 }) }),
    resetRequest: z.object({ email: email() }),
    reset: z.object({ code: text({ max: 12 }), password: password(6) }),
    change: z.object({ password: password(1), new_password: password(6) }),
    profile: z.object({
      first_name: text(NAME),
      middle_name: optText(NAME),
      last_name: text(NAME),
      birthdate: optDate({ notBefore: '1900-01-01', notAfter: today }),
      national_id: optText(NATIONAL_ID),
      region_id: optInt(),
      gender_id: optInt(),
    }),
  };
}

// A hash to compare against when the e-mail is unknown, so both cases take as long.
let dummyHash: Promise<string> | undefined;

function findByEmail(ctx: Context, address: string): PatientRow | undefined {
  return ctx.db.prepare('SELECT * FROM patients WHERE email = ?').get(address) as PatientRow | undefined;
}

/**
 * The cast leaves out undefined, so call this only with the id of a row that exists, as the
 * callers do right after an insert or update.
 */
function reload(ctx: Context, id: number): PatientRow {
  return ctx.db.prepare('SELECT * FROM patients WHERE id = ?').get(id) as PatientRow;
}

/**
 * A code counts as live while it is unused, has had fewer than MAX_CODE_ATTEMPTS tries and expires
 * strictly after now. expires_at is compared as epoch milliseconds, so a code expiring at this
 * very millisecond is already dead.
 */
function hasLiveCode(ctx: Context, patientId: number, purpose: 'verify' | 'reset'): boolean {
  const row = ctx.db
    .prepare(
      'SELECT 1 FROM email_codes WHERE patient_id = ? AND purpose = ? AND used = 0 AND attempts < ? AND expires_at > ? LIMIT 1',
    )
    .get(patientId, purpose, MAX_CODE_ATTEMPTS, ctx.clock().getTime());
  return row !== undefined;
}

function checkChoices(
  ctx: Context,
  req: FastifyRequest,
  body: { gender_id?: number | null; region_id?: number | null },
) {
  // Problems are gathered before throwing, so a body with both a bad gender and a bad region gets
  // both field errors in one answer.
  const pairs: [string, string][] = [];
  // Null and undefined both pass, since leaving the field out is for the schema to judge. Of the
  // numbers only 1 and 2 are accepted, so 0 and 3 are refused.
  if (body.gender_id != null && body.gender_id !== 1 && body.gender_id !== 2)
    pairs.push(['gender_id', 'invalid']);
  // Looking the region up here turns an unknown id into a field error instead of letting it reach
  // the patients table.
  if (body.region_id != null && !ctx.db.prepare('SELECT 1 FROM regions WHERE id = ?').get(body.region_id)) {
    pairs.push(['region_id', 'invalid']);
  }
  if (pairs.length) throw invalid(req.lang, pairs);
}

export async function accountRoutes(app: FastifyInstance) {
  const ctx = app.ctx;
  const s = schemas(ctx);
  const base = '/api/auth/patient';

  app.post(`${base}/login`, async (req, reply) => {
    const body = validate(s.login, req.body, req.lang);
    // begin reserves the attempt before the first await, so sign-ins running side by side are each
    // counted before any slow password check finishes.
    const attempt = ctx.signIns.begin(body.email, req.ip);
    if ('waitMs' in attempt) {
      // Rounded up to whole seconds, so the client is not told to come back too early: 1500 ms
      // gives "2".
      reply.header('Retry-After', String(Math.ceil(attempt.waitMs / 1000)));
      throw new ApiError(429, ErrorCodes.validation, 'login_throttled');
    }
    let matches = false;
    let patient: PatientRow | undefined;
    try {
      patient = findByEmail(ctx, body.email);
      // The promise itself is stored, with no await in between, so sign-ins arriving together
      // share one computation. It uses the same passwordCost as real hashes, which keeps the two
      // comparisons equally slow.
      dummyHash ??= hashPassword('not a password', ctx.passwordCost);
      matches = await verifyPassword(body.password, patient?.password_hash ?? (await dummyHash));
    } finally {
      // a wrong (or unchecked) password keeps the attempt it reserved
      if (patient && matches) attempt.succeeded();
    }
    // An unknown address and a wrong password give the same answer. The inactive check comes after
    // this, so only a caller with the right password learns that the account is inactive.
    if (!patient || !matches) throw new ApiError(401, ErrorCodes.unauthorized, 'login_failed');
    if (patient.status_id !== 1) throw new ApiError(403, ErrorCodes.notActive, 'not_active');
    // An unverified patient is signed in so the code screen can verify; every patient request answers E008.
    if (!patient.verified_at && !hasLiveCode(ctx, patient.id, 'verify'))
      sendCode(ctx, patient, 'verify', { client: req.ip });
    const token = issueToken(ctx, patient.id, 'session');
    return reply.send(ok(req, account(req, ctx, patient, token), 'login_ok'));
  });

  app.post(`${base}/register`, async (req) => {
    const body = validate(s.register, req.body, req.lang);
    checkChoices(ctx, req, body);
    // Catches the ordinary duplicate before the costly hash. Another sign-up can still take the
    // address while the hash is awaited, which is why the insert below handles a UNIQUE failure as
    // well.
    if (findByEmail(ctx, body.email)) throw invalid(req.lang, [['email', 'unique']]);
    const hash = await hashPassword(body.password, ctx.passwordCost);
    const now = sqlLocal(ctx.clock());
    let id: number;
    try {
      // The new id is one above the value in patient_id_high, so with 41 there the patient gets
      // 42. lastInsertRowid may be a number or a bigint, hence the conversion.
      id = Number(
        ctx.db
          .prepare(
            `INSERT INTO patients (id, first_name, middle_name, last_name, email, mobile, national_id, birthdate,
               gender_id, region_id, avatar, password_hash, created_at, updated_at)
             VALUES ((SELECT id + 1 FROM patient_id_high), ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            body.first_name,
            body.middle_name,
            body.last_name,
            body.email,
            body.mobile,
            body.national_id,
            body.birthdate,
            body.gender_id,
            body.region_id,
            body.avatar,
            hash,
            now,
            now,
          ).lastInsertRowid,
      );
    } catch (err) {
      // two sign-ups with one address at the same moment
      if (String(err).includes('UNIQUE')) throw invalid(req.lang, [['email', 'unique']]);
      // Other database errors are passed on unchanged rather than reported as a problem with the
      // form.
      throw err;
    }
    // The full row is read back because sendCode and account take a patient row, while the insert
    // returns only the id.
    const patient = reload(ctx, id);
    sendCode(ctx, patient, 'verify', { client: req.ip });
    const token = issueToken(ctx, id, 'session');
    return ok(req, account(req, ctx, patient, token), 'register_ok');
  });

  app.post(`${base}/verify-email`, { config: { auth: 'session' } }, async (req) => {
    const patient = me(req);
    const body = validate(s.verify, req.body, req.lang);
    // Repeating the call after success is harmless: it answers OK without checking the code or
    // changing verified_at.
    if (patient.verified_at) return ok(req, null, 'verify_already');
    const result = checkCode(ctx, patient.id, 'verify', body.otp);
    if (result === 'ok') {
      ctx.db
        .prepare('UPDATE patients SET verified_at = ?, updated_at = ? WHERE id = ?')
        .run(sqlLocal(ctx.clock()), sqlLocal(ctx.clock()), patient.id);
      return ok(req, null, 'verify_ok');
    }
    if (result === 'locked') throw new ApiError(429, ErrorCodes.maxRetries, 'code_locked');
    if (result === 'wrong') throw new ApiError(400, ErrorCodes.validation, 'code_wrong');
    // expired, or none left: a new one goes out so the code screen can carry on
    if (!sendCode(ctx, patient, 'verify', { client: req.ip }))
      throw new ApiError(429, ErrorCodes.validation, 'code_too_many_requests');
    // Reached only after a fresh code has gone out. The request still fails, because the code that
    // was typed in did not count.
    throw new ApiError(400, ErrorCodes.validation, 'code_expired');
  });

  app.post(`${base}/reset-password`, async (req) => {
    const body = validate(s.resetRequest, req.body, req.lang);
    // The limit is applied before the lookup, so it counts requests for unknown addresses too.
    if (!allowResetRequest(ctx, body.email, req.ip))
      throw new ApiError(429, ErrorCodes.validation, 'code_too_many_requests');
    const found = findByEmail(ctx, body.email);
    // An inactive account is treated like an unknown address: a token is issued with no patient
    // attached and no code is sent.
    const patient = found && found.status_id === 1 ? found : undefined;
    // The same answer whether or not the address is known; the token is only good for the verify step.
    const { token, id } = issueTokenWithId(ctx, patient ? patient.id : null, 'reset');
    // The token id goes along with the code, and the verify route hands its own token id to
    // checkCode, tying the code to the request that asked for it.
    if (patient && !sendCode(ctx, patient, 'reset', { client: req.ip, tokenId: id })) {
      // Without a code the token just issued would serve no purpose, so it is removed before the
      // refusal.
      ctx.db.prepare('DELETE FROM tokens WHERE id = ?').run(id);
      throw new ApiError(429, ErrorCodes.validation, 'code_too_many_requests');
    }
    return ok(req, { token }, 'reset_sent');
  });

  app.post(`${base}/reset-password/verify`, { config: { auth: 'reset' } }, async (req) => {
    const body = validate(s.reset, req.body, req.lang);
    const patient = req.patient;
    // A token issued for an unknown or inactive address has no patient, so there is nothing to
    // check and any code is simply wrong.
    const result = patient
      ? checkCode(ctx, patient.id, 'reset', body.code, req.tokenId ?? undefined)
      : 'wrong';
    if (result === 'locked') {
      throw new ValidationError(fieldErrors(req.lang, [['code', 'code_locked']]), ErrorCodes.maxRetries);
    }
    if (result === 'expired' || result === 'none') throw invalid(req.lang, [['code', 'code_expired']]);
    if (result !== 'ok' || !patient) throw invalid(req.lang, [['code', 'code_wrong']]);
    const hash = await hashPassword(body.password, ctx.passwordCost);
    const now = sqlLocal(ctx.clock());
    // The new hash, the removed tokens and the used-up codes take effect together; a failure
    // part-way leaves the old password and sessions in place. COALESCE keeps an earlier
    // verified_at and fills in now only when it was null, so a successful reset also verifies the
    // address.
    ctx.db.transaction(() => {
      ctx.db
        .prepare(
          'UPDATE patients SET password_hash = ?, verified_at = COALESCE(verified_at, ?), updated_at = ? WHERE id = ?',
        )
        .run(hash, now, now, patient.id);
      // every old session and reset token ends with the old password, and so do the other reset codes
      ctx.db.prepare('DELETE FROM tokens WHERE patient_id = ?').run(patient.id);
      ctx.db
        .prepare("UPDATE email_codes SET used = 1 WHERE patient_id = ? AND purpose = 'reset'")
        .run(patient.id);
    })();
    // Issued after the transaction, which deletes every token of this patient; a token made
    // earlier would be deleted with the rest.
    const token = issueToken(ctx, patient.id, 'session');
    // The row is read again because patient still holds the old password_hash and perhaps a null
    // verified_at.
    return ok(req, account(req, ctx, reload(ctx, patient.id), token), 'reset_ok');
  });

  // The app sends both passwords as query parameters with an empty body; a body is accepted too.
  app.post(`${base}/change-password`, { config: { auth: 'session' } }, async (req) => {
    const patient = me(req);
    const fromBody = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const query = req.query as Record<string, unknown>;
    // Each field falls back on its own, and the query wins. Only a missing or null query value
    // lets the body through; an empty string in the query is kept and goes to validation.
    const input = {
      password: query.password ?? fromBody.password,
      new_password: query.new_password ?? fromBody.new_password,
    };
    const body = validate(s.change, input, req.lang);
    // A valid session is not enough to set a new password; the current one must match as well.
    if (!(await verifyPassword(body.password, patient.password_hash))) {
      throw invalid(req.lang, [['password', 'current_password']]);
    }
    const hash = await hashPassword(body.new_password, ctx.passwordCost);
    ctx.db.transaction(() => {
      ctx.db
        .prepare('UPDATE patients SET password_hash = ?, updated_at = ? WHERE id = ?')
        .run(hash, sqlLocal(ctx.clock()), patient.id);
      // other devices sign in again; this session stays
      ctx.db.prepare('DELETE FROM tokens WHERE patient_id = ? AND id <> ?').run(patient.id, req.tokenId);
    })();
    return ok(req, null, 'password_changed');
  });

  // An inactive account can still end its session and delete itself.
  app.post(`${base}/logout`, { config: { auth: 'session', inactiveAllowed: true } }, async (req) => {
    // Only the token used for this request goes, so sessions on other devices carry on.
    ctx.db.prepare('DELETE FROM tokens WHERE id = ?').run(req.tokenId);
    return ok(req, null, 'logout_ok');
  });

  app.delete(`${base}/account`, { config: { auth: 'session', inactiveAllowed: true } }, async (req) => {
    const patient = me(req);
    // order_items rows are found through orders, so they must go first; once the orders were
    // deleted the subquery would match nothing. The patient row goes last, after the rows that
    // refer to it.
    ctx.db.transaction(() => {
      ctx.db
        .prepare('DELETE FROM order_items WHERE order_id IN (SELECT id FROM orders WHERE patient_id = ?)')
        .run(patient.id);
      ctx.db.prepare('DELETE FROM orders WHERE patient_id = ?').run(patient.id);
      ctx.db.prepare('DELETE FROM appointments WHERE patient_id = ?').run(patient.id);
      ctx.db.prepare('DELETE FROM patients WHERE id = ?').run(patient.id);
    })();
    return ok(req, null, 'account_deleted');
  });

  app.get(`${base}/me`, { config: { auth: 'session' } }, async (req) => ok(req, profile(req, ctx, me(req))));

  app.put(`${base}/update-profile`, { config: { auth: 'session' } }, async (req) => {
    const patient = me(req);
    // A missing or non-object body becomes an empty object, so validation reports the required
    // fields. The raw object is kept because sent needs to know which keys really arrived.
    const raw = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const body = validate(s.profile, raw, req.lang);
    checkChoices(ctx, req, body);
    // keys the app leaves out (no region or gender chosen) keep their values
    const sent = (key: string) => Object.prototype.hasOwnProperty.call(raw, key) && raw[key] !== null;
    // For middle_name, birthdate and national_id, a missing key or a null keeps the stored value,
    // while any other value is replaced by its validated form. region_id and gender_id fall back
    // whenever the validated value is null or undefined, so this route can change them but not
    // clear them.
    const next = {
      first_name: body.first_name,
      last_name: body.last_name,
      middle_name: sent('middle_name') ? body.middle_name : patient.middle_name,
      birthdate: sent('birthdate') ? body.birthdate : patient.birthdate,
      national_id: sent('national_id') ? body.national_id : patient.national_id,
      region_id: body.region_id ?? patient.region_id,
      gender_id: body.gender_id ?? patient.gender_id,
    };
    ctx.db
      .prepare(
        `UPDATE patients SET first_name = ?, middle_name = ?, last_name = ?, birthdate = ?, national_id = ?,
           region_id = ?, gender_id = ?, updated_at = ? WHERE id = ?`,
      )
      .run(
        next.first_name,
        next.middle_name,
        next.last_name,
        next.birthdate,
        next.national_id,
        next.region_id,
        next.gender_id,
        sqlLocal(ctx.clock()),
        patient.id,
      );
    return ok(req, profile(req, ctx, reload(ctx, patient.id)), 'profile_updated');
  });
}
