/*
 * Builds an app and drives it with injected requests, so no port is opened. A test makes an app,
 * then takes a client for it: a plain one, one signed in through the login route, or one for a
 * patient registered on the spot. They all send through the same function and so share headers and
 * body encoding. Verification codes come from that app's own outbox, so one instance must serve
 * the whole flow.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildApp, type BuildOptions } from '../app';

// Helpers for in-process HTTP tests against a fresh in-memory database.

export const DEMO = { email: 'demo@halvex.test', password: 'demo1234' };

/**
 * `opts` is spread after the default, so a caller's `dev: false` wins.
 */
export function makeApp(opts: BuildOptions = {}): FastifyInstance {
  return buildApp({ dev: true, ...opts });
}

/**
 * `token` and `lang` are only for reading: requests use the values `client` was called with, so
 * changing these fields leaves the headers as they were.
 */
export interface Client {
  token?: string;
  lang?: 'en' | 'ar';
  get(url: string, payload?: unknown): Promise<LightMyRequestResponse>;
  post(url: string, payload?: unknown): Promise<LightMyRequestResponse>;
  put(url: string, payload?: unknown): Promise<LightMyRequestResponse>;
  delete(url: string, payload?: unknown): Promise<LightMyRequestResponse>;
}

/** Sends requests the way the app does: JSON content type always, bearer token when signed in. */
export function client(app: FastifyInstance, token?: string, lang: 'en' | 'ar' = 'en'): Client {
  // An `undefined` payload sends no body, while `null` goes out as the JSON text `null`.
  const send = (method: InjectOptions['method'], url: string, payload?: unknown) =>
    app.inject({
      method,
      url,
      headers: {
        accept: 'application/vnd.api.v1+json',
        'content-type': 'application/json',
        platform: 'android',
        lang,
        ...(token ? { authorization: `Bearer ${token}`, need_auth: 'true' } : {}),
      },
      ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
    });
  return {
    token,
    lang,
    get: (url, payload) => send('GET', url, payload),
    post: (url, payload) => send('POST', url, payload),
    put: (url, payload) => send('PUT', url, payload),
    delete: (url, payload) => send('DELETE', url, payload),
  };
}

/**
 * The login itself goes out in English; `lang` applies to the returned client.
 */
export async function signIn(app: FastifyInstance, who = DEMO, lang: 'en' | 'ar' = 'en'): Promise<Client> {
  const res = await client(app).post('/api/auth/patient/login', who);
  if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.body}`);
  return client(app, res.json().payload.token, lang);
}

/**
 * Keeps emails apart when two bodies are built in the same millisecond.
 */
let counter = 0;

/**
 * An override of `undefined` makes JSON encoding drop the key, which gives a body with that field
 * missing.
 */
export function newPatientBody(overrides: Record<string, unknown> = {}) {
  counter += 1;
  return {
    first_name: 'Nadia',
    middle_name: 'Samir',
    last_name: 'Rahal',
    email: `nadia${counter}-${Date.now()}@example.com`,
    national_id: '12345678',
    birthdate: '1992-05-17',
    gender_id: 2,
    password: 'secret12',
    region_id: '3',
    ...overrides,
  };
}

/**
 * Takes the first match, which is the newest code only as long as the outbox lists newest first.
 */
export function latestCode(app: FastifyInstance, email: string, purpose = 'verify'): string {
  const row = app.devTools.outbox(email).find((m) => m.purpose === purpose);
  if (!row) throw new Error(`no ${purpose} code for ${email}`);
  return row.code;
}

/** Registers and verifies a new patient; gives a signed-in client. */
export async function newPatient(
  app: FastifyInstance,
  overrides: Record<string, unknown> = {},
): Promise<Client & { email: string; id: number }> {
  const body = newPatientBody(overrides);
  const res = await client(app).post('/api/auth/patient/register', body);
  if (res.statusCode !== 200) throw new Error(`register failed: ${res.body}`);
  const { token, patient } = res.json().payload;
  const c = client(app, token);
  // Uses the token from registration, and `body.email` so that an overridden address is still
  // found.
  const verified = await c.post('/api/auth/patient/verify-email', { otp: latestCode(app, body.email) });
  if (verified.statusCode !== 200) throw new Error(`verify failed: ${verified.body}`);
  return Object.assign(c, { email: body.email as string, id: patient.id as number });
}

export const payload = (res: LightMyRequestResponse) => res.json().payload;
