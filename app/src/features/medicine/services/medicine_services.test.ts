/** @jest-environment node */
import { withTestServer } from '@/core/data/remote/test_server';
import { CategoryModel } from '@/core/models/category_model';
import { MainMedicineModel } from '@/features/medicine/models/main_medicine_model';
import { MainPharmacyModel } from '@/features/medicine/models/main_pharmacy_model';

import { MedicineServices } from './medicine_services';
import { PharmacyServices } from './pharmacy_services';
import { ProductsCategoriesServices } from './products_categories_services';

/**
 * The result is called as server() inside the tests to reach the running test server. `seen` holds
 * the received requests in order of arrival, and each test that reads it starts counting at 0.
 * `signedIn: true` supplies the session behind the Bearer headers checked below.
 */
const server = withTestServer({ signedIn: true });

// The services log list sizes, so console.log is replaced by an empty function for the length of a
// test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Puts the real console.log back, so no spy outlives its test.
afterEach(() => jest.restoreAllMocks());

describe('MedicineServices', () => {
  // Three calls run in a fixed order, because the assertions address their requests as seen[0],
  // seen[1] and seen[2]. Another request added in between would shift those numbers.
  test('the list with the query as given, a pharmacy’s medicines, one medicine', async () => {
    const all = await MedicineServices.getAllMedicines({ searchable: 'a' });
    expect(all!.length).toBeGreaterThan(0);
    expect(all![0]).toBeInstanceOf(MainMedicineModel);
    expect(server().seen[0].query).toEqual({ searchable: 'a' });
    // The first seeded medicine supplies the pharmacy id and medicine id for the next two calls,
    // so no seed id is written into the test. It must have both.
    const first = all![0];
    const ofPharmacy = await MedicineServices.getAllMedicinesForPharmacy(first.pharmacyId!);
    expect(ofPharmacy!.every((m) => m.pharmacyId === first.pharmacyId)).toBe(true);
    expect(server().seen[1].path).toBe(`/api/patient/medicines/${first.pharmacyId}`);
    const one = await MedicineServices.getMedicineById(first.id!);
    expect(one?.name).toBe(first.name);
    expect(server().seen[2].path).toBe(`/api/patient/medicines/find/${first.id}`);
    // Covers all three requests so far: each service method asks for `auth: true`, and dropping it
    // from one of them would fail here.
    expect(server().seen.every((r) => /^Bearer /.test(String(r.headers.authorization)))).toBe(true);
  });

  // The third column is the expected length, where undefined means that no list came back at all.
  // The price '3' sent as text makes the whole list undefined; the entry is not merely skipped.
  test.each([
    ['an empty list', { payload: [] }, 0],
    ['a text price', { payload: [{ id: 1, price: '3' }] }, undefined],
    ['no payload', {}, undefined],
  ])('a list answer with %s', async (_, body, length) => {
    // The status is 200 in each row, so the outcome depends on reading the body and not on a
    // failed request.
    server().fault({ path: '/api/patient/medicines', status: 200, body });
    expect((await MedicineServices.getAllMedicines())?.length).toBe(length);
  });
});

describe('PharmacyServices', () => {
  test('list, recommended and details of the seeded pharmacies', async () => {
    const all = await PharmacyServices.getAllPharmacies({ searchable: 'a' });
    expect(all!.length).toBeGreaterThan(0);
    const recommended = await PharmacyServices.getRecommendedPharmacies();
    expect(recommended!.length).toBeGreaterThan(0);
    expect(recommended![0].cover).toMatch(/^http/);
    // In a list the direction is text, two decimals joined by a comma such as 30.05,-31.2. The
    // details model checked below has an object with a `point` instead.
    expect(recommended![0].direction).toMatch(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
    const details = await PharmacyServices.getPharmacyById(recommended![0].id!);
    expect(details).toBeInstanceOf(MainPharmacyModel);
    expect(details?.name).toBe(recommended![0].name);
    expect(details?.direction?.point).toBeDefined();
  });

  test('recommended: another status gives an empty list, an unreadable answer nothing', async () => {
    // `times: 1` uses this fault up on one request, so the next fault for the same path can take
    // over.
    server().fault({
      path: '/api/patient/pharmacies/recommended',
      status: 500,
      body: { code: 'E001', message: 'x' },
      times: 1,
    });
    await expect(PharmacyServices.getRecommendedPharmacies()).resolves.toEqual([]);
    // Gives the same [] as the failed request above, but by the other route: the outcome is ok and
    // readList reads an empty payload.
    server().fault({
      path: '/api/patient/pharmacies/recommended',
      status: 200,
      body: { payload: [] },
      times: 1,
    });
    await expect(PharmacyServices.getRecommendedPharmacies()).resolves.toEqual([]);
    // One entry with the status 'x' is enough to make the whole answer unreadable, which must stay
    // distinguishable from an empty list.
    server().fault({
      path: '/api/patient/pharmacies/recommended',
      status: 200,
      body: { payload: [{ status: 'x' }] },
    });
    await expect(PharmacyServices.getRecommendedPharmacies()).resolves.toBeUndefined();
  });

  test('a details answer with a numeric name gives nothing; in a list it reads as no name', async () => {
    // The same object, id 3 with the number 5 as its name, goes through both pharmacy models.
    // MainPharmacyModel refuses it, while PharmacyModel keeps the entry and drops the name.
    server().fault({
      path: '/api/patient/pharmacies/find/3',
      status: 200,
      body: { payload: { id: 3, name: 5 } },
    });
    await expect(PharmacyServices.getPharmacyById(3)).resolves.toBeUndefined();
    server().fault({ path: '/api/patient/pharmacies', status: 200, body: { payload: [{ id: 3, name: 5 }] } });
    expect((await PharmacyServices.getAllPharmacies())![0]).toMatchObject({ id: 3, name: undefined });
  });
});

describe('ProductsCategoriesServices', () => {
  test('the product categories', async () => {
    const categories = await ProductsCategoriesServices.getAllCategories();
    expect(categories!.length).toBeGreaterThan(0);
    expect(categories![0]).toBeInstanceOf(CategoryModel);
    expect(server().seen[0].path).toBe('/api/product-categories');
  });
});
