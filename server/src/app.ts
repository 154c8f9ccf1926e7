import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Clock } from './clock';
import type { Context } from './context';
import { openDb } from './db';
import { ApiError, ErrorCodes, sendError } from './envelope';
import { createFaults } from './faults';
import { pickLang, t } from './i18n';
import { parseJsonBody } from './json_body';
import { isLocalDevRequest, redactUrl, securityHeaders } from './security';
import { AttemptCounter, SignInThrottle } from './throttle';
import { authenticate, CODE_WINDOW_MS, purgeExpired } from './auth';
import { reseed, seedIfEmpty } from './seed';
import { accountRoutes } from './routes/account';
import { advanceOrders, devRoutes, readOutbox } from './routes/dev';
import { referenceRoutes } from './routes/reference';
import { doctorRoutes } from './routes/doctors';
import { appointmentRoutes } from './routes/appointments';
import { familyRoutes } from './routes/family';
import { recordRoutes } from './routes/records';
import { medicineRoutes } from './routes/medicines';
import { pharmacyRoutes } from './routes/pharmacies';
import { orderRoutes } from './routes/orders';
import { addressRoutes } from './routes/addresses';
import { offerRoutes } from './routes/offers';
import { productRoutes } from './routes/products';
import { mediaRoutes } from './routes/media';
import { mapRoutes } from './routes/maps';

export interface BuildOptions {
  /** SQLite file; an in-memory database when absent */
  dbPath?: string;
  /** the app's web build, served at "/" */
  staticDir?: string;
  /** fault switches (also HALVEX_FAULTS=1) */
  faults?: boolean;
  logger?: boolean;
  /**
   * the lowest level logged: warnings and errors unless HALVEX_LOG=debug (then every request too),
   * so that what a developer must read (the e-mail codes) is not buried
   */
  logLevel?: string;
  /** where log lines go when `logger` is on (stdout when absent) */
  logStream?: NodeJS.WritableStream;
  /** origin for picture addresses; the request's own origin when absent */
  publicBaseUrl?: string;
  /** development mode: /__dev/ helpers and the outbox; off unless given or HALVEX_DEV=1 */
  dev?: boolean;
  /** origins other than the server's own that may call the API from a browser (HALVEX_CORS_ORIGINS) */
  corsOrigins?: string[];
  /** how long a client may take to send a whole request; 15 s */
  requestTimeoutMs?: number;
  /** the server's notion of now (tests move it) */
  clock?: Clock;
  /** log2 of the scrypt cost; 14 normally, 10 under tests */
  passwordCost?: number;
  /**
   * origins besides this one the served page may load pictures from and call (HALVEX_CSP_ORIGINS, plus the
   * app's EXPO_PUBLIC_API_BASE_URL, EXPO_PUBLIC_TILE_SERVER_URL, EXPO_PUBLIC_GEOCODER_URL and the picture origin)
   */
  contentOrigins?: string[];
}

export const defaultLogLevel = (env: NodeJS.ProcessEnv = process.env) =>
  env.LOG_LEVEL ?? (env.HALVEX_LOG === 'debug' ? 'debug' : 'warn');

const NON_SPA = /^\/(api|__dev|media|tiles|reverse)(\/|$)/;
// A missing file (an address whose last part has an extension, such as /favicon.ico) is no screen
// of the app: answering it with the page would hand the browser HTML for an icon or a manifest.
const FILE_ADDRESS = /\/[^/]*\.[a-z0-9]+$/i;
// Read afresh on every start, so a new build is seen at once: the service worker and the manifests.
const ALWAYS_FRESH = /(^|\/)(sw\.js|[^/]*\.webmanifest)$/;

/**
 * Bundles and assets carry a content hash in their names, so they never change under the same
 * address and may be kept for good; the page itself is asked for afresh.
 */
function cacheControlFor(path: string): string {
  const file = path.replace(/\.(br|gz)$/, '');
  if (file.endsWith('.html') || ALWAYS_FRESH.test(file)) return 'no-cache';
  if (/[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$/i.test(file)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

export function buildApp(opts: BuildOptions = {}): FastifyInstance {
  const testing = process.env.NODE_ENV === 'test';
  const dev = opts.dev ?? process.env.HALVEX_DEV === '1';
  const corsOrigins = new Set(
    (opts.corsOrigins ?? (process.env.HALVEX_CORS_ORIGINS ?? '').split(','))
      .map((o) => o.trim().replace(/\/+$/, ''))
      .filter((o) => o !== ''),
  );
  const requestTimeoutMs = opts.requestTimeoutMs ?? 15_000;
  const faultsOn = opts.faults ?? process.env.HALVEX_FAULTS === '1';
  const db = openDb(opts.dbPath ?? ':memory:');
  const clock = opts.clock ?? (() => new Date());
  const ctx: Context = {
    db,
    clock,
    passwordCost: opts.passwordCost ?? (testing ? 10 : 14),
    dev,
    printOutbox: dev && !testing,
    publicBaseUrl: opts.publicBaseUrl,
    signIns: new SignInThrottle(clock),
    codeGuesses: new AttemptCounter(clock, CODE_WINDOW_MS),
    resetRequests: new AttemptCounter(clock, CODE_WINDOW_MS),
    purgedAt: 0,
  };
  seedIfEmpty(ctx);

  const app = Fastify({
    logger: opts.logger
      ? {
          level: opts.logLevel ?? defaultLogLevel(),
          ...(opts.logStream ? { stream: opts.logStream } : {}),
          serializers: {
            // never log query secrets (change-password sends passwords in the query) or headers
            req: (req) => ({ method: req.method, url: redactUrl(req.url ?? ''), remoteAddress: req.ip }),
          },
        }
      : false,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    bodyLimit: 1024 * 1024,
    // A client that never finishes sending its request is cut off instead of holding a socket open.
    requestTimeout: requestTimeoutMs,
    connectionTimeout: 0,
    keepAliveTimeout: 5_000,
    http: {
      headersTimeout: Math.min(10_000, requestTimeoutMs),
      connectionsCheckingInterval: Math.max(50, Math.min(1_000, Math.floor(requestTimeoutMs / 4))),
    },
  });

  const headers = securityHeaders(
    opts.contentOrigins ?? [
      ...(process.env.HALVEX_CSP_ORIGINS ?? '').split(','),
      process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
      process.env.EXPO_PUBLIC_TILE_SERVER_URL ?? '',
      process.env.EXPO_PUBLIC_GEOCODER_URL ?? '',
      opts.publicBaseUrl ?? process.env.HALVEX_PUBLIC_URL ?? '',
    ],
  );
  app.addHook('onSend', async (_req, reply) => {
    reply.headers(headers);
  });

  const faults = createFaults(faultsOn);
  app.decorate('ctx', ctx);
  app.decorate('faults', faults);
  app.decorate('devTools', {
    advanceOrders: (orderId?: number, statusId?: number) => advanceOrders(ctx, orderId, statusId),
    outbox: (email: string) => readOutbox(ctx, email),
    reseed: () => reseed(ctx),
  });
  app.decorateRequest('lang', 'en');
  app.decorateRequest('patient', null);
  app.decorateRequest('tokenId', null);

  // The app sends "Content-Type: application/json" on every request, bodies or not.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseJsonBody(String(body)));
    } catch (err) {
      done(err as ApiError, undefined);
    }
  });

  // The app is served from this origin. Browsers get cross-origin grants only for configured origins (an
  // Expo web server during development), never "*": the development switches could take over an account.
  if (corsOrigins.size > 0) {
    app.addHook('onRequest', async (req, reply) => {
      const origin = req.headers.origin;
      if (!origin || !corsOrigins.has(origin)) return;
      reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
      if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
        return reply
          .code(204)
          .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
          .header(
            'Access-Control-Allow-Headers',
            'Authorization, Content-Type, Accept, lang, need_auth, Platform',
          )
          .header('Access-Control-Max-Age', '600')
          .send();
      }
    });
  }

  // Development switches and the outbox answer this machine only, and no page of another origin. Their own
  // plugin checks again on the matched route; this also covers unknown /__dev paths.
  app.addHook('onRequest', async (req) => {
    if (!/^\/__dev(\/|$)/.test(req.url) && !req.routeOptions.url?.startsWith('/__dev')) return;
    if (!isLocalDevRequest(req.ip, req.headers.host, req.headers.origin)) {
      throw new ApiError(403, ErrorCodes.unauthorized, 'dev_local_only');
    }
  });

  app.addHook('onRequest', async (req, reply) => {
    req.lang = pickLang(req.headers.lang);
    if (await faults.apply(req, reply)) return reply;
    const accept = req.headers.accept;
    const version = typeof accept === 'string' ? /application\/vnd\.api\.v(\d+)\+json/.exec(accept) : null;
    if (version && version[1] !== '1' && req.url.startsWith('/api/')) {
      throw new ApiError(406, ErrorCodes.invalidVersion, 'invalid_version');
    }
  });

  app.addHook('preHandler', async (req) => {
    authenticate(
      ctx,
      req,
      req.routeOptions.config.auth ?? 'public',
      req.routeOptions.config.inactiveAllowed === true,
    );
  });

  app.setErrorHandler((err: FastifyError | ApiError, req, reply) => {
    if (err instanceof ApiError) return sendError(req, reply, err);
    const status = typeof err.statusCode === 'number' ? err.statusCode : 500;
    if (status === 413) return sendError(req, reply, new ApiError(413, ErrorCodes.general, 'body_too_large'));
    if (status >= 400 && status < 500) {
      return sendError(req, reply, new ApiError(status, ErrorCodes.general, 'bad_request'));
    }
    req.log.error({ err }, 'request failed');
    return sendError(req, reply, new ApiError(500, ErrorCodes.general, 'server_error'));
  });

  const staticDir = resolve(opts.staticDir ?? join(__dirname, '..', '..', 'app', 'dist'));
  const hasWebBuild = existsSync(join(staticDir, 'index.html'));
  if (hasWebBuild) {
    app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      // The export step writes .br and .gz twins beside each text file.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => {
        res.setHeader('Cache-Control', cacheControlFor(path));
      },
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0] ?? '/';
    const screen = !NON_SPA.test(path) && !FILE_ADDRESS.test(path);
    if (hasWebBuild && (req.method === 'GET' || req.method === 'HEAD') && screen) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    const key = path.startsWith('/media/') ? 'image_not_found' : 'route_not_found';
    const code = path.startsWith('/media/') ? ErrorCodes.imageNotFound : ErrorCodes.methodNotFound;
    return reply.code(404).send({ payload: null, message: t(req.lang, key), code });
  });

  app.get('/api/health', async (req) => ({ payload: { status: 'ok' }, message: t(req.lang, 'ok') }));

  app.register(accountRoutes);
  app.register(referenceRoutes);
  app.register(doctorRoutes);
  app.register(appointmentRoutes);
  app.register(familyRoutes);
  app.register(recordRoutes);
  app.register(medicineRoutes);
  app.register(pharmacyRoutes);
  app.register(orderRoutes);
  app.register(addressRoutes);
  app.register(offerRoutes);
  app.register(productRoutes);
  app.register(mediaRoutes);
  app.register(mapRoutes);
  if (dev || faultsOn) app.register(devRoutes, { dev, faults: faultsOn });

  // Also cleared whenever a token is issued; this covers a server left idle.
  const purging = setInterval(() => purgeExpired(ctx), 5 * 60 * 1000);
  purging.unref();
  app.addHook('onClose', async () => {
    clearInterval(purging);
    db.close();
  });
  return app;
}
