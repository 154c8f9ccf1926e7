import type { FastifyRequest } from 'fastify';
import { sqlLocal } from './clock';
import type { AuthLevel, Context, PatientRow } from './context';
import { ApiError, ErrorCodes } from './envelope';
import { hashCode, newCode, newSalt, newToken, sameHash, sha256 } from './security';

const SESSION_TTL_MS = 30 * 24 * 3600 * 1000;
const RESET_TTL_MS = 15 * 60 * 1000;
const CODE_TTL_MS = 15 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;
/** new codes per address and purpose within CODE_WINDOW_MS */
const MAX_CODES_PER_WINDOW = 5;
/** new codes per account and purpose within CODE_WINDOW_MS, whoever asked */
const MAX_CODES_PER_ACCOUNT = 10;
/**
 * wrong codes per account and purpose within CODE_WINDOW_MS over all its codes; past it only a code not yet
 * guessed wrong may be tried (once), so the patient typing their own fresh code still gets through
 */
const MAX_WRONG_CODES_PER_ACCOUNT = 10;
/** password-reset requests within CODE_WINDOW_MS: for one address from one client, for one address, per client */
const RESET_REQUEST_LIMITS = { pair: 5, address: 10, client: 20 } as const;
export const CODE_WINDOW_MS = 15 * 60 * 1000;
/** expired tokens and codes are cleared out at most this often as tokens are issued */
const PURGE_EVERY_MS = 60 * 1000;

interface TokenRow {
  id: number;
  patient_id: number | null;
  kind: 'session' | 'reset';
  expires_at: number;
}

function bearer(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const m = /^Bearer\s+(\S+)$/i.exec(header.trim());
  if (!m || m[1] === 'null' || m[1] === 'undefined') return undefined;
  return m[1];
}

/** Resolves the caller for a route's auth level; throws the envelope error the app expects. */
export function authenticate(
  ctx: Context,
  req: FastifyRequest,
  level: AuthLevel,
  inactiveAllowed = false,
): void {
  if (level === 'public') return;
  const token = bearer(req);
  if (!token) throw new ApiError(401, ErrorCodes.sessionExpired, 'unauthenticated');
  const row = ctx.db
    .prepare('SELECT id, patient_id, kind, expires_at FROM tokens WHERE token_hash = ?')
    .get(sha256(token)) as TokenRow | undefined;
  if (!row || row.expires_at <= ctx.clock().getTime()) {
    throw new ApiError(401, ErrorCodes.sessionExpired, 'unauthenticated');
  }
  const wanted = level === 'reset' ? 'reset' : 'session';
  if (row.kind !== wanted) throw new ApiError(401, ErrorCodes.invalidToken, 'token_wrong_kind');
  req.tokenId = row.id;
  if (row.patient_id === null) return; // a reset request for an unknown address: no patient behind it
  const patient = ctx.db.prepare('SELECT * FROM patients WHERE id = ?').get(row.patient_id) as
    | PatientRow
    | undefined;
  if (!patient) throw new ApiError(401, ErrorCodes.sessionExpired, 'unauthenticated');
  if (patient.status_id !== 1 && !inactiveAllowed)
    throw new ApiError(403, ErrorCodes.notActive, 'not_active');
  if (level === 'verified' && !patient.verified_at)
    throw new ApiError(403, ErrorCodes.notVerified, 'not_verified');
  req.patient = patient;
}

export function issueToken(ctx: Context, patientId: number | null, kind: 'session' | 'reset'): string {
  return issueTokenWithId(ctx, patientId, kind).token;
}

export function issueTokenWithId(
  ctx: Context,
  patientId: number | null,
  kind: 'session' | 'reset',
): { token: string; id: number } {
  const token = newToken();
  const now = ctx.clock();
  if (now.getTime() - ctx.purgedAt >= PURGE_EVERY_MS) purgeExpired(ctx);
  const ttl = kind === 'session' ? SESSION_TTL_MS : RESET_TTL_MS;
  const id = ctx.db
    .prepare(
      'INSERT INTO tokens (patient_id, kind, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(patientId, kind, sha256(token), sqlLocal(now), now.getTime() + ttl).lastInsertRowid;
  return { token, id: Number(id) };
}

const subjects = {
  verify: 'Your Halvex verification code',
  reset: 'Your Halvex password reset code',
} as const;

/**
 * Creates a fresh code for the patient (older live codes of the same purpose die) and "sends" it.
 * Returns false when too many codes were asked for recently.
 */
export function sendCode(
  ctx: Context,
  patient: { id: number; email: string },
  purpose: 'verify' | 'reset',
  by: CodeRequester = {},
): boolean {
  const now = ctx.clock().getTime();
  // Counted per requesting address: requests from elsewhere cannot use up the patient's own allowance.
  const recent = ctx.db
    .prepare(
      `SELECT COUNT(*) AS total, COALESCE(SUM(client IS ?), 0) AS mine FROM email_codes
       WHERE patient_id = ? AND purpose = ? AND created_at > ?`,
    )
    .get(by.client ?? null, patient.id, purpose, now - CODE_WINDOW_MS) as { total: number; mine: number };
  // ...and per account, so many addresses together cannot flood one mailbox either
  if (recent.mine >= MAX_CODES_PER_WINDOW || recent.total >= MAX_CODES_PER_ACCOUNT) return false;
  const code = newCode();
  const salt = newSalt();
  ctx.db.transaction(() => {
    // A reset code belongs to the reset token it was asked with, so one asked for by someone else
    // neither replaces the patient's own nor can be worn out in its place.
    if (by.tokenId === undefined) {
      ctx.db
        .prepare('UPDATE email_codes SET used = 1 WHERE patient_id = ? AND purpose = ? AND used = 0')
        .run(patient.id, purpose);
    }
    ctx.db
      .prepare(
        'INSERT INTO email_codes (patient_id, purpose, salt, code_hash, expires_at, created_at, client, token_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        patient.id,
        purpose,
        salt,
        hashCode(code, salt),
        now + CODE_TTL_MS,
        now,
        by.client ?? null,
        by.tokenId ?? null,
      );
    if (ctx.dev) {
      const body = `Your code is ${code}. It expires in ${CODE_TTL_MS / 60000} minutes.`;
      ctx.db
        .prepare(
          'INSERT INTO outbox (email, purpose, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(patient.email, purpose, subjects[purpose], body, code, sqlLocal(new Date(now)));
    }
  })();
  if (ctx.dev && ctx.printOutbox) {
    // development only: this is the one place a code is shown, so someone trying the app can sign up
    console.log(`[outbox] ${subjects[purpose]} for ${patient.email}: ${code}`);
  }
  return true;
}

export interface CodeRequester {
  /** the client address that asked */
  client?: string;
  /** the reset token the code is checked with */
  tokenId?: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked' | 'none';

/** Checks a code against the patient's live code of that purpose, counting wrong attempts. */
export function checkCode(
  ctx: Context,
  patientId: number,
  purpose: 'verify' | 'reset',
  code: string,
  tokenId?: number,
): CodeCheck {
  const row = ctx.db
    .prepare(
      `SELECT id, salt, code_hash, expires_at, attempts FROM email_codes
       WHERE patient_id = ? AND purpose = ? AND used = 0 ${tokenId === undefined ? '' : 'AND token_id = ?'} ORDER BY id DESC LIMIT 1`,
    )
    .get(patientId, purpose, ...(tokenId === undefined ? [] : [tokenId])) as
    | { id: number; salt: string; code_hash: string; expires_at: number; attempts: number }
    | undefined;
  if (!row) return 'none';
  if (row.attempts >= MAX_CODE_ATTEMPTS) return 'locked';
  if (row.expires_at <= ctx.clock().getTime()) return 'expired';
  const accountKey = `${patientId}:${purpose}`;
  if (row.attempts > 0 && ctx.codeGuesses.count(accountKey) >= MAX_WRONG_CODES_PER_ACCOUNT) return 'locked';
  if (sameHash(hashCode(code.trim(), row.salt), row.code_hash)) {
    ctx.db.prepare('UPDATE email_codes SET used = 1 WHERE id = ?').run(row.id);
    return 'ok';
  }
  ctx.codeGuesses.add(accountKey);
  const attempts = row.attempts + 1;
  ctx.db.prepare('UPDATE email_codes SET attempts = ? WHERE id = ?').run(attempts, row.id);
  return attempts >= MAX_CODE_ATTEMPTS ? 'locked' : 'wrong';
}

/**
 * Counts a password-reset request for an address, known or not (so both answer alike); false when the
 * address, the client or the two together asked too often.
 */
export function allowResetRequest(ctx: Context, address: string, client: string): boolean {
  const keys = { pair: `p:${address}|${client}`, address: `a:${address}`, client: `c:${client}` };
  const r = ctx.resetRequests;
  if (
    r.waitMs(keys.pair, RESET_REQUEST_LIMITS.pair) > 0 ||
    r.waitMs(keys.address, RESET_REQUEST_LIMITS.address) > 0 ||
    r.waitMs(keys.client, RESET_REQUEST_LIMITS.client) > 0
  ) {
    return false;
  }
  r.add(keys.pair);
  r.add(keys.address);
  r.add(keys.client);
  return true;
}

/** Clears out tokens and codes that can no longer be used, and attempt counts that have aged out. */
export function purgeExpired(ctx: Context): void {
  const now = ctx.clock().getTime();
  ctx.purgedAt = now;
  ctx.db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
  // a code still counts towards the number sent while it is within the window
  ctx.db
    .prepare('DELETE FROM email_codes WHERE expires_at <= ? AND created_at <= ?')
    .run(now, now - CODE_WINDOW_MS);
  ctx.signIns.sweep();
  ctx.codeGuesses.sweep();
  ctx.resetRequests.sweep();
}
