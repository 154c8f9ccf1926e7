import type { FastifyRequest } from 'fastify';
import type { Clock } from './clock';
import type { Db } from './db';
import type { Lang } from './i18n';
import type { FaultSwitches } from './faults';
import type { AttemptCounter, SignInThrottle } from './throttle';

export interface PatientRow {
  id: number;
  first_name: string;
  middle_name: string | null;
  last_name: string;
  email: string;
  mobile: string | null;
  national_id: string | null;
  birthdate: string | null;
  gender_id: number | null;
  region_id: number | null;
  avatar: string | null;
  password_hash: string;
  verified_at: string | null;
  status_id: number;
  created_at: string;
  updated_at: string;
}

export interface Context {
  db: Db;
  clock: Clock;
  /** log2 of the scrypt cost N */
  passwordCost: number;
  dev: boolean;
  /** print e-mailed codes on the console (development only) */
  printOutbox: boolean;
  publicBaseUrl?: string;
  /** wrong sign-ins per account and client address */
  signIns: SignInThrottle;
  /** wrong e-mail codes per account and purpose */
  codeGuesses: AttemptCounter;
  /** password-reset requests per address asked for, per client, and per both */
  resetRequests: AttemptCounter;
  /** when expired tokens and codes were last cleared out (ms) */
  purgedAt: number;
}

/** Where a route's caller must stand: any caller, a signed-in session, a verified patient, or a reset token. */
export type AuthLevel = 'public' | 'session' | 'verified' | 'reset';

declare module 'fastify' {
  interface FastifyRequest {
    lang: Lang;
    patient: PatientRow | null;
    tokenId: number | null;
  }
  interface FastifyInstance {
    ctx: Context;
    faults: FaultSwitches;
    /** development helpers also reachable under /__dev/ */
    devTools: {
      advanceOrders(orderId?: number, statusId?: number): { id: number; status_id: number }[];
      outbox(email: string): { email: string; purpose: string; code: string; created_at: string }[];
      reseed(): void;
    };
  }
  interface FastifyContextConfig {
    auth?: AuthLevel;
    /** an inactive account may still use the route (signing out, deleting itself) */
    inactiveAllowed?: boolean;
  }
}

/** The signed-in patient of a route whose auth level guarantees one. */
export function me(req: FastifyRequest): PatientRow {
  if (!req.patient) throw new Error('route used without authentication');
  return req.patient;
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** Origin that picture addresses are built on: the configured one, else the request's own. */
function originOf(req: FastifyRequest, ctx: Context): string {
  if (ctx.publicBaseUrl) return ctx.publicBaseUrl.replace(/\/+$/, '');
  const host = req.headers.host ?? '';
  const proto = req.protocol === 'https' ? 'https' : 'http';
  return `${proto}://${HOST.test(host) ? host : '127.0.0.1'}`;
}

export function mediaUrl(req: FastifyRequest, ctx: Context, path: string): string {
  return `${originOf(req, ctx)}/media/${path}`;
}
