/*
 * Gives test runs and local development control over a running server: reading mailed codes,
 * moving orders along, reseeding, changing accounts and injecting faults. One onRequest hook
 * guards the routes, and two options decide which groups are registered at all. Reseeding, order
 * steps and faults go through objects hung on the app; the outbox and patient routes use the
 * database directly.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { sqlLocal } from '../clock';
import type { Context } from '../context';
import { ApiError, ErrorCodes, ok } from '../envelope';
import type { Fault } from '../faults';
import { isLocalDevRequest } from '../security';
import { email, optBool, optInt, validate } from '../validation';

/** Moves orders one status along (pending → … → completed), or sets one order's status. */
export function advanceOrders(ctx: Context, orderId?: number, statusId?: number) {
  const now = sqlLocal(ctx.clock());
  ctx.db.transaction(() => {
    // A given status wins over stepping. Stepping stops at 6: an order at 5 moves to 6, while
    // those at 6, 7 or 8 stay. With neither argument every order below 6 moves.
    if (statusId !== undefined) {
      ctx.db
        .prepare('UPDATE orders SET status_id = ?, updated_at = ? WHERE id = ?')
        .run(statusId, now, orderId ?? 0);
    } else if (orderId !== undefined) {
      ctx.db
        .prepare('UPDATE orders SET status_id = status_id + 1, updated_at = ? WHERE id = ? AND status_id < 6')
        .run(now, orderId);
    } else {
      ctx.db
        .prepare('UPDATE orders SET status_id = status_id + 1, updated_at = ? WHERE status_id < 6')
        .run(now);
    }
  })();
  // Read after the transaction, so the reply shows the new statuses; an unknown order id gives an
  // empty list.
  const rows =
    orderId !== undefined
      ? ctx.db.prepare('SELECT id, status_id FROM orders WHERE id = ?').all(orderId)
      : ctx.db.prepare('SELECT id, status_id FROM orders ORDER BY id').all();
  return rows as { id: number; status_id: number }[];
}

/**
 * Gives the latest 20 mails for an address, which is trimmed and lower-cased before the exact
 * match, so the stored addresses must be lower case.
 */
export function readOutbox(ctx: Context, address: string) {
  return ctx.db
    .prepare(
      'SELECT email, purpose, code, subject, created_at FROM outbox WHERE email = ? ORDER BY id DESC LIMIT 20',
    )
    .all(address.trim().toLowerCase()) as {
    email: string;
    purpose: string;
    code: string;
    created_at: string;
  }[];
}

const advanceBody = z.object({ order_id: optInt(), status_id: optInt({ min: 1, max: 8 }) });
/**
 * The validated value is cast to Fault when added, so the compiler won't notice if this schema and
 * that type drift apart. delayMs allows up to two minutes.
 */
const faultBody = z.object({
  path: z.string().min(1).max(300),
  method: z.string().max(10).optional(),
  status: z.number().int().min(100).max(599).optional(),
  body: z.unknown().optional(),
  textBody: z.string().optional(),
  contentType: z.string().max(100).optional(),
  delayMs: z.number().int().min(0).max(120000).optional(),
  drop: z.boolean().optional(),
  times: z.number().int().min(1).optional(),
  lane: z.string().min(1).max(50).optional(),
});

export async function devRoutes(app: FastifyInstance, opts: { dev: boolean; faults: boolean }) {
  const ctx = app.ctx;

  // Checked on the route the router matched, whatever spelling reached it (merged slashes, escapes), so a
  // path that only becomes /__dev/... after normalising cannot slip past a test of the raw address.
  app.addHook('onRequest', async (req) => {
    if (!isLocalDevRequest(req.ip, req.headers.host, req.headers.origin)) {
      throw new ApiError(403, ErrorCodes.unauthorized, 'dev_local_only');
    }
    // Only the plain spelling is answered: these routes take no parameters, so the path sent must be the route.
    const sent = req.url.split('?')[0];
    // An escaped or doubled-slash spelling can match the route but differs from its pattern and
    // gets 404; the query is cut off first. A route with a parameter would fail here too, since
    // its pattern holds :id and the path a value.
    if (sent !== req.routeOptions.url) throw new ApiError(404, ErrorCodes.methodNotFound, 'route_not_found');
  });

  if (opts.dev) {
    app.get('/__dev/outbox', async (req) => {
      const q = validate(z.object({ email: email() }), req.query, req.lang);
      return ok(req, readOutbox(ctx, q.email));
    });

    app.post('/__dev/orders/advance', async (req) => {
      const b = validate(advanceBody, req.body, req.lang);
      // Absent fields come as null, but advanceOrders tests for undefined; a null status would be
      // taken as given and written.
      return ok(req, app.devTools.advanceOrders(b.order_id ?? undefined, b.status_id ?? undefined));
    });

    app.post('/__dev/reset', async (req) => {
      app.devTools.reseed();
      return ok(req, null);
    });

    // for end-to-end runs: mark an account verified or inactive without reading the outbox
    app.post('/__dev/patients', async (req) => {
      const b = validate(
        z.object({ email: email(), verified: optBool(), status_id: optInt({ min: 1, max: 2 }) }),
        req.body,
        req.lang,
      );
      // Three cases: true stamps the current time, false clears verified_at, null leaves it alone.
      if (b.verified !== null) {
        ctx.db
          .prepare('UPDATE patients SET verified_at = ? WHERE email = ?')
          .run(b.verified ? sqlLocal(ctx.clock()) : null, b.email);
      }
      if (b.status_id !== null)
        ctx.db.prepare('UPDATE patients SET status_id = ? WHERE email = ?').run(b.status_id, b.email);
      // An unknown address changes nothing and answers null.
      return ok(
        req,
        ctx.db
          .prepare('SELECT id, email, verified_at, status_id FROM patients WHERE email = ?')
          .get(b.email) ?? null,
      );
    });
  }

  if (opts.faults) {
    app.get('/__dev/faults', async (req) => ok(req, app.faults.list()));
    app.post('/__dev/faults', async (req) => {
      app.faults.add(validate(faultBody, req.body, req.lang) as Fault);
      return ok(req, app.faults.list());
    });
    app.delete('/__dev/faults', async (req) => {
      const q = validate(z.object({ lane: z.string().min(1).max(50).optional() }), req.query, req.lang);
      app.faults.clear(q.lane);
      return ok(req, app.faults.list());
    });
  }
}
