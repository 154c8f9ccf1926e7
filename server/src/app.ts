import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { authenticate } from './auth';
import type { Clock } from './clock';
import type { Context } from './context';
import { openDb } from './db';
import { ApiError, ErrorCodes, sendError } from './envelope';
import { createFaults } from './faults';
import { pickLang, t } from './i18n';
import { redactUrl } from './security';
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
  /** where log lines go when `logger` is on (stdout when absent) */
  logStream?: NodeJS.WritableStream;
  /** origin for picture addresses; the request's own origin when absent */
  publicBaseUrl?: string;
  /** /__dev/ helpers; on unless NODE_ENV is production */
  dev?: boolean;
  /** the server's notion of now (tests move it) */
  clock?: Clock;
  /** log2 of the scrypt cost; 14 normally, 10 under tests */
  passwordCost?: number;
}

const NON_SPA = /^\/(api|__dev|media|tiles|reverse)(\/|$)/;

export function buildApp(opts: BuildOptions = {}): FastifyInstance {
  const testing = process.env.NODE_ENV === 'test';
  const dev = opts.dev ?? process.env.NODE_ENV !== 'production';
  const faultsOn = opts.faults ?? process.env.HALVEX_FAULTS === '1';
  const db = openDb(opts.dbPath ?? ':memory:');
  const ctx: Context = {
    db,
    clock: opts.clock ?? (() => new Date()),
    passwordCost: opts.passwordCost ?? (testing ? 10 : 14),
    dev,
    printOutbox: dev && !testing,
    publicBaseUrl: opts.publicBaseUrl,
  };
  seedIfEmpty(ctx);

  const app = Fastify({
    logger: opts.logger
      ? {
          level: process.env.LOG_LEVEL ?? 'info',
          ...(opts.logStream ? { stream: opts.logStream } : {}),
          serializers: {
            // never log query secrets (change-password sends passwords in the query) or headers
            req: (req) => ({ method: req.method, url: redactUrl(req.url ?? ''), remoteAddress: req.ip }),
          },
        }
      : false,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    bodyLimit: 1024 * 1024,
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
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, ErrorCodes.general, 'bad_request'), undefined);
    }
  });

  // Development builds of the app may run on another origin (the Expo web server). Tokens travel in a
  // header, never in cookies, so letting any origin read the answers gives nothing away.
  if (dev) {
    app.addHook('onRequest', async (req, reply) => {
      if (!req.headers.origin) return;
      reply.header('Access-Control-Allow-Origin', '*');
      if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
        return reply
          .code(204)
          .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
          .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, lang, need_auth, Platform')
          .header('Access-Control-Max-Age', '600')
          .send();
      }
    });
  }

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
    authenticate(ctx, req, req.routeOptions.config.auth ?? 'public');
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
      setHeaders: (res, path) => {
        res.setHeader('Cache-Control', path.endsWith('.html') ? 'no-cache' : 'public, max-age=3600');
      },
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0] ?? '/';
    if (hasWebBuild && (req.method === 'GET' || req.method === 'HEAD') && !NON_SPA.test(path)) {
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

  app.addHook('onClose', async () => {
    db.close();
  });
  return app;
}
