/*
 * Exercises the medicine, pharmacy, offer and product endpoints through an app built by the
 * harness, with one signed-in client shared by most tests. Replies are unwrapped with payload and
 * mostly passed through a record model with read, so the shape of the data is checked as well as
 * its values. Counts, ids and names come from the seeded data and must follow it when it changes.
 * The test that needs another time builds its own app.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import {
  MainMedicineModel,
  MainOfferModel,
  MainPharmacyModel,
  OfferModel,
  ProductModel,
  read,
} from '../test_support/records';
import { makeApp, payload, signIn, type Client } from '../test_support/harness';

let app: FastifyInstance;
let c: Client;
beforeAll(async () => {
  app = makeApp();
  c = await signIn(app);
});
afterAll(() => app.close());

const medicines = async (query = '') =>
  read(z.array(MainMedicineModel), payload(await c.get(`/api/patient/medicines${query}`)));

describe('medicines', () => {
  test('the whole list comes at once, some with old prices', async () => {
    const all = await medicines();
    expect(all).toHaveLength(100);
    expect(all.some((m) => m.old_price === null)).toBe(true);
    // Rows without an old price are set aside first; for the rest the old price must be strictly
    // higher, so that it shows a reduction.
    expect(all.filter((m) => m.old_price !== null).every((m) => m.old_price! > m.price!)).toBe(true);
  });

  // Each row pairs a query with a test that every returned medicine must pass. The category is
  // read from the database by id instead of from the reply; the region row relies on pharmacy 1
  // being the only one with medicines in region 1.
  test.each([
    [
      '?category_id=1',
      (m: z.infer<typeof MainMedicineModel>) =>
        (
          app.ctx.db.prepare('SELECT category_id FROM medicines WHERE id = ?').get(m.id) as {
            category_id: number;
          }
        ).category_id === 1,
    ],
    ['?searchable=Paracetamol', (m: z.infer<typeof MainMedicineModel>) => m.name!.includes('Paracetamol')],
    ['?region_id=1', (m: z.infer<typeof MainMedicineModel>) => m.pharmacy_id === 1],
  ])('%s narrows the list', async (query, holds) => {
    const list = await medicines(query);
    // every is true for an empty list, so the lower bound is needed; the upper bound shows that
    // something was filtered out of the 100.
    expect(list.length).toBeGreaterThan(0);
    expect(list.length).toBeLessThan(100);
    expect(list.every(holds)).toBe(true);
  });

  test('a page can be asked for', async () => {
    // With 100 medicines at ten a page, page 10 holds the last ten and page 11 is empty, not an
    // error.
    expect(await medicines('?page=10&per_page=10')).toHaveLength(10);
    expect(await medicines('?page=11&per_page=10')).toHaveLength(0);
  });

  test('one medicine, and the medicines of its pharmacy', async () => {
    // The path with find takes a medicine id, the one without takes a pharmacy id, so 77 fails as
    // a pharmacy though it's within the 100 medicines.
    const one = read(MainMedicineModel, payload(await c.get('/api/patient/medicines/find/5')));
    const ofPharmacy = read(
      z.array(MainMedicineModel),
      payload(await c.get(`/api/patient/medicines/${one.pharmacy_id}`)),
    );
    expect(ofPharmacy.map((m) => m.id)).toContain(5);
    expect(ofPharmacy.every((m) => m.pharmacy_id === one.pharmacy_id)).toBe(true);
    expect((await c.get('/api/patient/medicines/find/1000')).statusCode).toBe(404);
    expect((await c.get('/api/patient/medicines/77')).statusCode).toBe(404);
  });

  test('names follow the language', async () => {
    const ar = await signIn(app, undefined, 'ar');
    expect(payload(await ar.get('/api/patient/medicines/find/1')).name).toBe('باراسيتامول 500 ملغ');
  });
});

describe('pharmacies', () => {
  test('list and details read as the pharmacy records', async () => {
    const list = read(z.array(MainPharmacyModel), payload(await c.get('/api/patient/pharmacies')));
    expect(list).toHaveLength(10);
    const one = read(MainPharmacyModel, payload(await c.get(`/api/patient/pharmacies/find/${list[0]!.id}`)));
    expect(one.start_time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    expect(one.direction).toEqual({
      latitude: expect.stringMatching(/^33\.\d+$/),
      longitude: expect.stringMatching(/^36\.\d+$/),
    });
    expect(one.location?.region?.name).toBe('Mezzeh');
    // The weekday keys checked here are tus and thu, while a doctor's are tus and the.
    expect(Object.keys(one)).toEqual(expect.arrayContaining(['tus', 'thu']));
  });

  test('search, region and recommended', async () => {
    const found = payload(
      await c.get(`/api/patient/pharmacies?searchable=${encodeURIComponent('الشفاء')}`),
    ) as { id: number }[];
    expect(found.map((p) => p.id)).toEqual([2]);
    const inJaramana = payload(await c.get('/api/patient/pharmacies?region_id=11')) as {
      region_id: number;
    }[];
    expect(inJaramana.every((p) => p.region_id === 11)).toBe(true);
    const recommended = read(
      z.array(MainPharmacyModel),
      payload(await c.get('/api/patient/pharmacies/recommended')),
    );
    expect(recommended.length).toBeGreaterThan(0);
    const rates = recommended.map((p) => p.rate!);
    // The copy matters: sort works in place, so sorting rates directly would compare the array
    // with itself.
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
  });
});

describe('offers and products', () => {
  test('offers list and details with the company and integer prices', async () => {
    const offers = read(z.array(OfferModel), payload(await c.get('/api/patient/offers')));
    expect(offers.length).toBeGreaterThanOrEqual(5);
    const details = read(MainOfferModel, payload(await c.get(`/api/patient/offers/${offers[0]!.id}`)));
    expect(details.products!.length).toBeGreaterThan(0);
    expect(details.price_offer!).toBeLessThan(details.price!);
    expect(details.product_company?.region?.state_id).toBeGreaterThan(0);
    expect((await c.get('/api/patient/offers/999')).statusCode).toBe(404);
  });

  test('offers search and ended offers', async () => {
    const found = payload(await c.get(`/api/patient/offers?searchable=${encodeURIComponent('Baby')}`)) as {
      name: string;
    }[];
    expect(found.map((o) => o.name)).toEqual(['Baby Essentials']);
    // The clock reads now on each call, so raising it after makeApp moves a running app three
    // years on, past the end of the seeded offers. Sign-in follows the jump so that the session
    // begins at the later time.
    let now = Date.now();
    const later = makeApp({ clock: () => new Date(now) });
    now += 3 * 365 * 86400000;
    const cl = await signIn(later);
    expect(payload(await cl.get('/api/patient/offers'))).toEqual([]);
    await later.close();
  });

  test('products list, search and one product', async () => {
    const all = read(z.array(ProductModel), payload(await c.get('/api/patient/products')));
    expect(all.length).toBeGreaterThanOrEqual(15);
    expect(all.some((p) => p.price_offer === null)).toBe(true);
    const found = read(
      z.array(ProductModel),
      payload(await c.get('/api/patient/products?searchable=oximeter')),
    );
    expect(found.map((p) => p.name)).toEqual(['Pulse Oximeter']);
    const one = read(ProductModel, payload(await c.get(`/api/patient/products/${found[0]!.id}`)));
    expect(one.vendor).toBe('MediTech Devices');
  });

  test.each([
    '/api/patient/products/1',
    '/api/patient/offers/1',
    '/api/patient/pharmacies/find/1',
    '/api/patient/medicines/find/1',
  ])('the pictures of %s load', async (url) => {
    const body = payload(await c.get(url)) as Record<string, unknown>;
    for (const key of ['avatar', 'cover']) {
      // A key that holds no string is passed over. The others are full URLs, of which only the
      // path is injected into the app.
      if (typeof body[key] !== 'string') continue;
      const res = await app.inject({ url: new URL(body[key] as string).pathname });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
    }
  });
});
