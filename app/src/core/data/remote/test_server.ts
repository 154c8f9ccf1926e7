// Test support: the development back end, started in-process on a free port with its fault
// switches on, and the app's client pointed at it. Not part of the app bundle.
import type { FastifyInstance } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';

import { loadKeptAnswers } from '@/core/data/local_data/load_kept_answers';
import { offlineReading } from '@/core/offline/offline_reading';
import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { routeController } from '@/core/router/route_controller';
import { alertQueue } from '@/core/services/application_services';
import { CrashReport } from '@/core/services/crash_report';
import { localeStore } from '@/core/translation/locale';
import { Account } from '@/core/models/account';
import { Loader } from '@/core/utils/loader_overlay';

import type { Fault } from '../../../../../server/src/faults';

import { ApiProvider } from './api_provider';

export type { Fault };

interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface TestServer {
  app: DevApp;
  baseUrl: string;
  /** Requests that reached the routes (faulted ones stop before), oldest first. */
  seen: SeenRequest[];
  fault(fault: Fault): void;
  /** The last code e-mailed to the address for the purpose ("verify" or "reset"). */
  codeFor(email: string, purpose: 'verify' | 'reset'): string;
  close(): Promise<void>;
}

interface DevApp extends FastifyInstance {
  faults: { add(f: Fault): void; clear(): void };
  devTools: { outbox(email: string): { purpose: string; code: string }[] };
}

async function startTestServer(): Promise<TestServer> {
  // Loaded at run time so the app's type check does not walk the server's sources.
  const { buildApp } = require('../../../../../server/src/app') as {
    buildApp(opts: object): DevApp;
  };
  const app = buildApp({ faults: true, dev: true, passwordCost: 10 });
  const seen: SeenRequest[] = [];
  app.addHook('preValidation', async (req) => {
    seen.push({
      method: req.method,
      path: req.url.split('?')[0] ?? req.url,
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: req.body,
    });
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  ApiProvider.init({ baseUrl });
  return {
    app,
    baseUrl,
    seen,
    fault: (f) => app.faults.add(f),
    codeFor(email, purpose) {
      const row = app.devTools.outbox(email).find((r) => r.purpose === purpose);
      if (!row) throw new Error(`no ${purpose} code for ${email}`);
      return row.code;
    },
    close: () => app.close(),
  };
}

/** An address where nothing listens: a port that was free a moment ago. */
export async function deadBaseUrl(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** The seeded demo patient (verified); `withTestServer({ signedIn: true })` stores its session. */
const demoPatient = { email: 'demo@halvex.test', password: 'demo1234' } as const;

async function signInDemoPatient(server: TestServer): Promise<Account> {
  const { reply } = await ApiProvider.post({
    url: `${server.baseUrl}/api/auth/patient/login`,
    body: demoPatient,
    refusal: 'quiet',
    overlay: false,
  });
  if (reply?.status !== 200) throw new Error(`demo sign-in failed: ${reply?.status}`);
  return Account.fromJson((reply.data as { payload?: unknown }).payload);
}

/** Alerts shown and queued, oldest first. */
export function alertTitles(): string[] {
  const all = [alertQueue.current, ...alertQueue.pending];
  return all.filter((a) => a != null).map((a) => a.title);
}

export function routeNames(): string[] {
  return routeController.routes.map((r) => r.name);
}

/** Fresh app state between tests: no alerts, no overlay, one route, empty store, English. */
export async function resetAppState(server?: TestServer): Promise<void> {
  server?.app.faults.clear();
  if (server) server.seen.length = 0;
  alertQueue.clear();
  Loader.hide();
  ApiProvider.requestsInFlight = 0;
  CrashReport.clear();
  routeController.initialState('/home');
  routeController.setNavigationEnabled(true);
  localeStore.setLanguageCode('en');
  // Answers kept in one test are not another's to fall back on.
  await (await loadKeptAnswers())?.forgetAll();
  offlineReading.clear();
  await localStorageServices.deleteAll();
}

/**
 * Starts the back end for the whole test file and, before each test, points the client at it and
 * resets the app's state. Gives a getter, since the server exists only once `beforeAll` has run.
 */
export function withTestServer(options: { signedIn?: boolean } = {}): () => TestServer {
  let server: TestServer | undefined;
  let account: Account | undefined;
  beforeAll(async () => {
    server = await startTestServer();
    if (options.signedIn) account = await signInDemoPatient(server);
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    ApiProvider.init({ baseUrl: current().baseUrl });
    await resetAppState(current());
    if (account) await localStorageServices.setCurrentUserWithToken(account);
  });
  afterEach(() => alertQueue.clear());
  const current = () => {
    if (!server) throw new Error('the test server is not started yet');
    return server;
  };
  return current;
}
