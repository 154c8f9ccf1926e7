/*
 * Covers the doctor lists and the doctor profile over HTTP against one shared app and a signed-in
 * client. The expected numbers rest on a seed of 60 doctors, while some expectations are taken
 * from the database itself and so follow the seed. Nothing here changes a doctor, so the tests
 * don't depend on their order.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { DoctorModel, MainDoctorModel, read } from '../test_support/records';
import { makeApp, payload, signIn, type Client } from '../test_support/harness';

let app: FastifyInstance;
let c: Client;
beforeAll(async () => {
  app = makeApp();
  c = await signIn(app);
});
afterAll(() => app.close());

/**
 * Fetches a list, passes it through DoctorModel and keeps only the ids, which is enough to compare
 * order and membership.
 */
const ids = async (url: string) =>
  read(z.array(DoctorModel), payload(await c.get(url))).map((d) => d.id as number);

describe('doctor lists', () => {
  test('pages of ten as a bare array, the last page short', async () => {
    const pages = [];
    // One page beyond the data is asked for: six full pages make 60, and the seventh must be
    // empty.
    for (let page = 1; page <= 7; page++)
      pages.push(await ids(`/api/patient/doctors?page=${page}&per_page=10`));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 10, 10, 10, 0]);
    expect(new Set(pages.flat()).size).toBe(60);
    // Eight pages of seven are 56 doctors, so the ninth holds the last four.
    const sevens = await ids('/api/patient/doctors?page=9&per_page=7');
    expect(sevens).toHaveLength(4);
  });

  test('page defaults to 1 and per_page to 10', async () => {
    expect(await ids('/api/patient/doctors')).toEqual(await ids('/api/patient/doctors?page=1&per_page=10'));
  });

  test('category, region and search narrow the list', async () => {
    const cardiology = read(
      z.array(DoctorModel),
      payload(await c.get('/api/patient/doctors?category_id=1&per_page=100')),
    );
    expect(cardiology.length).toBeGreaterThan(0);
    expect(cardiology.every((d) => d.category?.id === 1)).toBe(true);
    const inMezzeh = await ids('/api/patient/doctors?region_id=1&per_page=100');
    // The direct query doesn't look at status_id while the endpoint lists active doctors only, so
    // this needs every seeded doctor of region 1 to be active.
    const rows = app.ctx.db.prepare('SELECT id FROM doctors WHERE region_id = 1 ORDER BY id').all() as {
      id: number;
    }[];
    expect(inMezzeh).toEqual(rows.map((r) => r.id));
    const byName = read(
      z.array(DoctorModel),
      payload(await c.get(`/api/patient/doctors?searchable=${encodeURIComponent('Haddad')}`)),
    );
    expect(byName.length).toBeGreaterThan(0);
    expect(byName.every((d) => String(d.name).includes('Haddad'))).toBe(true);
    const arabic = await ids(`/api/patient/doctors?searchable=${encodeURIComponent('حداد')}`);
    expect(arabic).toEqual(byName.map((d) => d.id));
    // %25 arrives as a percent sign, which must be searched for literally; as a wildcard it would
    // match every doctor.
    expect(await ids('/api/patient/doctors?searchable=%25')).toEqual([]);
  });

  test('recommended doctors come best first and page the same way', async () => {
    const first = read(
      z.array(DoctorModel),
      payload(await c.get('/api/patient/doctors/recommended?page=1&per_page=10')),
    );
    expect(first).toHaveLength(10);
    const rates = first.map((d) => d.rate as number);
    expect(rates[0]).toBe(5);
    const all = [];
    for (let page = 1; page <= 6; page++)
      all.push(...(await ids(`/api/patient/doctors/recommended?page=${page}`)));
    // Sixty different ids over six pages show that none is repeated or skipped, which holds only
    // if ties in the ranking are settled the same way on each page.
    expect(new Set(all).size).toBe(60);
  });

  test('a page that is not a number is a validation error', async () => {
    const res = await c.get('/api/patient/doctors?page=abc');
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().payload.errors)).toEqual(['page']);
  });

  test('the lists need a signed-in patient', async () => {
    const res = await app.inject({ url: '/api/patient/doctors' });
    expect(res.statusCode).toBe(401);
  });
});

describe('doctor profile', () => {
  test('reads as the details record with integer rating and weekday flags', async () => {
    const doctor = read(MainDoctorModel, payload(await c.get('/api/patient/doctors/find/1')));
    expect(Number.isInteger(doctor.rate)).toBe(true);
    expect(Object.keys(doctor)).toEqual(
      expect.arrayContaining(['sat', 'sun', 'mon', 'tus', 'wed', 'the', 'fri']),
    );
    expect(typeof doctor.home_visit).toBe('boolean');
    const insured = app.ctx.db
      .prepare('SELECT COUNT(*) n FROM doctor_insurance WHERE doctor_id = 1')
      .get() as { n: number };
    expect(doctor.insurance_companies).toHaveLength(insured.n);
  });

  test('every doctor has a generated picture', async () => {
    const doctor = payload(await c.get('/api/patient/doctors/find/7'));
    const picture = await app.inject({ url: new URL(doctor.avatar).pathname });
    expect(picture.statusCode).toBe(200);
    // Byte 0 of a PNG file is not a letter; bytes 1 to 3 spell PNG.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  test('an unknown doctor is 404 E003', async () => {
    const res = await c.get('/api/patient/doctors/find/999');
    expect(res.statusCode).toBe(404);
    expect(res.json().code).toBe('E003');
  });
});
