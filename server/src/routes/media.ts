/*
 * Draws the PNG pictures for doctors, categories, medicines, pharmacies, products, offers and
 * companies, plus avatars made purely from the address. Apart from those avatars, a request goes
 * from its id to a database row, and the row's colours, symbols or names are handed to a drawing
 * function. One cache holds the finished pictures of every kind. A malformed name and an id
 * without a row end in the same 404.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, ErrorCodes } from '../envelope';
import { Lru } from '../lru';
import {
  avatar,
  categoryIcon,
  companyLogo,
  offerBanner,
  packPicture,
  pharmacyCover,
  pharmacyLogo,
  productPicture,
} from '../pictures/draw';
import { drawable } from '../pictures/font';

// Generated pictures. They are public (image loaders send no token) and say nothing a listing does not.

const cache = new Lru<Buffer>(400);

const missing = () => new ApiError(404, ErrorCodes.imageNotFound, 'image_not_found');

/**
 * The whole file name has to match: '12.png' gives 12, while '12.jpg' or 'abc.png' is refused
 * before any query runs. Nine digits at most keep the number an exact integer.
 */
function pngId(req: FastifyRequest): number {
  const m = /^(\d{1,9})\.png$/.exec((req.params as { file: string }).file);
  if (!m) throw missing();
  return Number(m[1]);
}

function send(reply: FastifyReply, png: Buffer) {
  return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
}

/**
 * Uses the last word of each name, so 'Al Rahal' counts through 'Rahal'. Null, blank or names
 * without a usable A-Z letter add nothing, so the result has zero to two letters.
 */
export function initialsOf(...names: (string | null | undefined)[]): string {
  return names
    .map((n) =>
      drawable((n ?? '').trim().split(/\s+/).pop() ?? '')
        .replace(/[^A-Z]/g, '')
        .charAt(0),
    )
    .join('')
    .slice(0, 2);
}

/** "Paracetamol 500 mg" gives "500MG"; names without a strength give the brand's initials. */
function packLabel(name: string, brand: string): string {
  // Takes the first number followed by a unit, with at most one space between. A decimal comma
  // becomes a point, so '2,5 ml' gives '2.5ML'.
  const m = /(\d+(?:[.,]\d+)?)\s?(mg|ml|iu|mcg|g|%)/i.exec(name);
  if (m) return `${m[1]!.replace(',', '.')}${m[2]!.toUpperCase()}`;
  return initialsOf(...brand.split(/\s+/).slice(0, 2));
}

export async function mediaRoutes(app: FastifyInstance) {
  const db = app.ctx.db;
  // The type parameter is an unchecked cast, so callers must keep it in step with the columns they
  // select. This runs before the cache is asked, so a row that is gone gives 404 even if its
  // picture is still cached.
  const row = <T>(sql: string, id: number) => {
    const r = db.prepare(sql).get(id) as T | undefined;
    if (!r) throw missing();
    return r;
  };

  app.get('/media/doctors/:file', async (req, reply) => {
    const id = pngId(req);
    const d = row<{ initials: string }>('SELECT initials FROM doctors WHERE id = ?', id);
    // All kinds share one cache, so each key needs its own prefix; without it doctor 7 and
    // medicine 7 would get the same picture.
    return send(
      reply,
      cache.get(`d${id}`, () => avatar(d.initials, id)),
    );
  });

  // Initials avatars carry everything in the address: /media/initials/AB.png?c=3
  app.get('/media/initials/:file', async (req, reply) => {
    // '_' stands for a person without usable initials, since an empty name could not be written in
    // the address.
    const m = /^([A-Z]{1,2}|_)\.png$/.exec((req.params as { file: string }).file);
    if (!m) throw missing();
    const c = Number((req.query as { c?: string }).c ?? 0);
    // A colour that isn't a whole number from 0 to 63 falls back to 0 instead of failing. This
    // also limits how many different pictures one pair of letters can produce.
    const color = Number.isInteger(c) && c >= 0 && c < 64 ? c : 0;
    const text = m[1] === '_' ? '' : m[1]!;
    return send(
      reply,
      cache.get(`i${text}${color}`, () => avatar(text, color)),
    );
  });

  app.get('/media/categories/:file', async (req, reply) => {
    const id = pngId(req);
    const c = row<{ symbol: string; color: string }>('SELECT symbol, color FROM categories WHERE id = ?', id);
    return send(
      reply,
      cache.get(`c${id}`, () => categoryIcon(c.symbol, c.color)),
    );
  });

  app.get('/media/product-categories/:file', async (req, reply) => {
    const id = pngId(req);
    const c = row<{ symbol: string; color: string }>(
      'SELECT symbol, color FROM product_categories WHERE id = ?',
      id,
    );
    return send(
      reply,
      cache.get(`pc${id}`, () => categoryIcon(c.symbol, c.color)),
    );
  });

  app.get('/media/medicines/:file', async (req, reply) => {
    const id = pngId(req);
    // The form and label come from the medicine, the colour from its category.
    const m = row<{ form: string; color: string; name_en: string; brand: string }>(
      'SELECT m.form, c.color, m.name_en, m.brand FROM medicines m JOIN product_categories c ON c.id = m.category_id WHERE m.id = ?',
      id,
    );
    return send(
      reply,
      cache.get(`m${id}`, () => packPicture(m.form, m.color, packLabel(m.name_en, m.brand))),
    );
  });

  app.get('/media/pharmacies/:id/:file', async (req, reply) => {
    const { id: raw, file } = req.params as { id: string; file: string };
    // The id is its own path segment here, so pngId doesn't fit. The file name picks the drawing
    // and becomes part of the cache key, so just these two names pass.
    if (!/^\d{1,9}$/.test(raw) || (file !== 'cover.png' && file !== 'logo.png')) throw missing();
    const id = Number(raw);
    const p = row<{ color: string; name_en: string }>(
      'SELECT color, name_en FROM pharmacies WHERE id = ?',
      id,
    );
    // The word 'pharmacy' is dropped so it can't take one of the two places: 'Al Noor Pharmacy'
    // leaves 'Al' and 'Noor'. Only the cover uses the result.
    const initials = initialsOf(
      ...p.name_en
        .split(/\s+/)
        .filter((w) => w.toLowerCase() !== 'pharmacy')
        .slice(0, 2),
    );
    return send(
      reply,
      cache.get(`p${id}${file}`, () =>
        file === 'cover.png' ? pharmacyCover(p.color, initials) : pharmacyLogo(p.color),
      ),
    );
  });

  app.get('/media/products/:file', async (req, reply) => {
    const id = pngId(req);
    const p = row<{ symbol: string; color: string; name_en: string }>(
      'SELECT symbol, color, name_en FROM products WHERE id = ?',
      id,
    );
    // The name also serves as the brand, so a product without a strength is labelled with initials
    // from its first two words.
    return send(
      reply,
      cache.get(`pr${id}`, () => productPicture(p.symbol, p.color, packLabel(p.name_en, p.name_en))),
    );
  });

  app.get('/media/offers/:file', async (req, reply) => {
    const id = pngId(req);
    const o = row<{ color: string; price: number; price_offer: number | null }>(
      'SELECT color, price, price_offer FROM offers WHERE id = ?',
      id,
    );
    // The offer's first product by position lends its symbol. An offer without products has no row
    // here, and the banner falls back to 'pill'.
    const symbolRow = db
      .prepare(
        'SELECT p.symbol FROM offer_products op JOIN products p ON p.id = op.product_id WHERE op.offer_id = ? ORDER BY op.position LIMIT 1',
      )
      .get(id) as { symbol: string } | undefined;
    // A price of 200 offered at 150 gives 25, shown as '-25%'. A missing offer price or a price of
    // 0 gives 0, which also avoids dividing by zero. Zero or a negative result, from an offer
    // above the price, shows '+'.
    const off = o.price_offer !== null && o.price > 0 ? Math.round((1 - o.price_offer / o.price) * 100) : 0;
    // Digits and signs only, so the banner reads the same in both languages.
    const headline = off > 0 ? `-${off}%` : '+';
    return send(
      reply,
      cache.get(`o${id}`, () => offerBanner(o.color, headline, symbolRow?.symbol ?? 'pill')),
    );
  });

  app.get('/media/companies/:file', async (req, reply) => {
    const id = pngId(req);
    const c = row<{ color: string; name_en: string }>(
      'SELECT color, name_en FROM companies WHERE id = ?',
      id,
    );
    // Each of the first two words goes in as a separate name, so both can give a letter; passed
    // whole, the name would yield only its last word's initial.
    return send(
      reply,
      cache.get(`co${id}`, () => companyLogo(initialsOf(...c.name_en.split(/\s+/).slice(0, 2)), c.color)),
    );
  });
}
