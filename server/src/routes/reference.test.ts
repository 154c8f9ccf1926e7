/*
 * Checks the public look-up lists: areas, kinships, specialities and product categories. The
 * requests carry no sign-in, and some ask for Arabic to show that names follow the request's
 * language. Expected values come from the seeded rows, so a change to the seed's names or their
 * order has to be matched here.
 */
import type { FastifyInstance } from 'fastify';
import { AreaList, Category, read } from '../test_support/records';
import { client, makeApp, payload } from '../test_support/harness';
import { z } from 'zod';

let app: FastifyInstance;
beforeAll(() => {
  app = makeApp();
});
afterAll(() => app.close());

describe('reference look-ups', () => {
  test('countries, their states and the regions of a state chain by id', async () => {
    const countries = read(AreaList, payload(await client(app).get('/api/countries')));
    expect(countries.map((c) => c.name)).toEqual(['Syria', 'Jordan', 'Lebanon']);
    // The id comes from the previous answer, as a client would obtain it, and the regions request
    // below does the same with the first state.
    const states = read(AreaList, payload(await client(app).get(`/api/states/${countries[0]!.id}`)));
    expect(states[0]).toEqual({ id: 1, name: 'Damascus' });
    const regions = read(
      AreaList,
      payload(await client(app, undefined, 'ar').get(`/api/regions/${states[0]!.id}`)),
    );
    expect(regions.length).toBeGreaterThanOrEqual(10);
    expect(regions[0]!.name).toBe('المزة');
  });

  // Both ids are well formed but match no parent row, which gives an empty list with status 200. A
  // malformed id takes the other path, tested next.
  test.each(['/api/states/0', '/api/regions/999'])('%s is an empty list', async (url) => {
    const res = await client(app).get(url);
    expect(res.statusCode).toBe(200);
    expect(payload(res)).toEqual([]);
  });

  test('an id that is not a number is not found', async () => {
    const res = await client(app).get('/api/states/abc');
    expect(res.statusCode).toBe(404);
    expect(res.json().code).toBe('E003');
  });

  test('family-member types are the kinships a patient books for, in both languages', async () => {
    // toEqual compares order and keys as well, so an entry that also carried its Arabic column
    // would fail.
    expect(payload(await client(app).get('/api/enums/family-member-type'))).toEqual([
      { id: 1, name: 'Sister' },
      { id: 2, name: 'Brother' },
      { id: 3, name: 'Son' },
      { id: 4, name: 'Daughter' },
      { id: 5, name: 'Spouse' },
      { id: 6, name: 'Father' },
      { id: 7, name: 'Mother' },
      { id: 8, name: 'Other' },
    ]);
    // The ids run from 1 without gaps, so the position gives the id: index 0 is 1 and index 7 is
    // 8.
    expect(payload(await client(app, undefined, 'ar').get('/api/enums/family-member-type'))).toEqual(
      ['أخت', 'أخ', 'ابن', 'ابنة', 'زوج أو زوجة', 'أب', 'أم', 'أخرى'].map((name, i) => ({ id: i + 1, name })),
    );
  });

  test('specialities come with Arabic names, icons and sub-categories', async () => {
    const categories = read(
      z.array(Category),
      payload(await client(app, undefined, 'ar').get('/api/categories')),
    );
    expect(categories.length).toBeGreaterThanOrEqual(12);
    expect(categories[0]).toMatchObject({ id: 1, name: 'أمراض القلب' });
    expect(categories[0]!.sub_category!.length).toBe(2);
    // image has to be an absolute URL, since new URL throws on a bare path. Only its path goes to
    // inject, which handles the request inside the process without opening a port.
    const icon = await app.inject({ url: new URL(categories[0]!.image!).pathname });
    expect(icon.headers['content-type']).toBe('image/png');
  });

  test('product categories read as categories', async () => {
    const list = read(z.array(Category), payload(await client(app).get('/api/product-categories')));
    expect(list.map((c) => c.name)).toContain('Pain Relief');
  });
});
