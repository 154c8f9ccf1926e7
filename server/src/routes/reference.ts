/*
 * Serves the look-up lists that forms and filters choose from, with no sign-in setting on the
 * routes. Handlers read rows in id order and reduce the two name columns to the one for the
 * request's language. The id check and the category shaping are exported for use by other routes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { mediaUrl, type Context } from '../context';
import { notFound, ok } from '../envelope';
import { area, loc, type Named } from '../present';

type AreaRow = { id: number } & Named;

/** An id path parameter; anything but a whole number is an unknown item. */
export function idParam(req: FastifyRequest, name = 'id'): number {
  const value = (req.params as Record<string, string>)[name] ?? '';
  // Twelve digits stay far below the largest exact integer, so Number loses nothing. '0' passes
  // and '007' becomes 7, while '-1', '1.5' and a missing parameter, read as an empty string, are
  // refused.
  if (!/^\d{1,12}$/.test(value)) throw notFound();
  return Number(value);
}

export interface CategoryRow extends Named {
  id: number;
  parent_id: number | null;
}

/**
 * kind names the picture folder, so category 3 and product category 3 get different images
 * although their ids are equal.
 */
export function categoryJson(req: FastifyRequest, ctx: Context, row: CategoryRow, kind = 'categories') {
  return { id: row.id, name: loc(row, req.lang), image: mediaUrl(req, ctx, `${kind}/${row.id}.png`) };
}

export async function referenceRoutes(app: FastifyInstance) {
  const ctx = app.ctx;
  // The first call fixes the SQL and its bound values; the second takes the request, runs the
  // query and names each row in that request's language.
  const areas =
    (sql: string, ...args: unknown[]) =>
    (req: FastifyRequest) =>
      (ctx.db.prepare(sql).all(...args) as AreaRow[]).map((r) => area(r, req.lang));

  app.get('/api/countries', async (req) =>
    ok(req, areas('SELECT id, name_en, name_ar FROM countries ORDER BY id')(req)),
  );

  app.get('/api/states/:id', async (req) =>
    ok(
      req,
      areas('SELECT id, name_en, name_ar FROM states WHERE country_id = ? ORDER BY id', idParam(req))(req),
    ),
  );

  app.get('/api/regions/:id', async (req) =>
    ok(
      req,
      areas('SELECT id, name_en, name_ar FROM regions WHERE state_id = ? ORDER BY id', idParam(req))(req),
    ),
  );

  app.get('/api/enums/family-member-type', async (req) =>
    ok(req, areas('SELECT id, name_en, name_ar FROM family_member_types ORDER BY id')(req)),
  );

  app.get('/api/categories', async (req) => {
    const rows = ctx.db
      .prepare('SELECT id, parent_id, name_en, name_ar FROM categories ORDER BY id')
      .all() as CategoryRow[];
    // One query fetches parents and children together, and both levels are then picked out in
    // memory. A top category without children gets an empty sub_category list.
    const top = rows.filter((r) => r.parent_id === null);
    return ok(
      req,
      top.map((c) => ({
        ...categoryJson(req, ctx, c),
        sub_category: rows.filter((r) => r.parent_id === c.id).map((sub) => categoryJson(req, ctx, sub)),
      })),
    );
  });

  app.get('/api/product-categories', async (req) => {
    // The NULL column gives these rows the CategoryRow shape, so categoryJson serves both tables.
    const rows = ctx.db
      .prepare('SELECT id, NULL AS parent_id, name_en, name_ar FROM product_categories ORDER BY id')
      .all() as CategoryRow[];
    return ok(
      req,
      rows.map((c) => categoryJson(req, ctx, c, 'product-categories')),
    );
  });
}
