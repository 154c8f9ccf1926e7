/** @jest-environment node */
import { withTestServer } from '@/core/data/remote/test_server';
import { AreaModel } from '@/core/models/area_model';

import { Direction } from '../models/location_model';
import { MainPharmacyModel } from '../models/main_pharmacy_model';
import { DrugDetailsController } from './drug_details/drug_details_controller';
import { DrugsController } from './drugs_controller/drugs_controller';
import { PharmacyController } from './pharmacies_controller/pharmacies_controller';
import { PharmacyDetailsController, pharmacyPoint } from './pharmacy_details/pharmacy_details_controller';

/**
 * Requests pass through the real services to a test server, so the tests check queries as the back
 * end received them.
 */
const server = withTestServer({ signedIn: true });

// The controllers log the errors they catch; muting the log keeps the expected failures out of the
// test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Polls every 10 ms and throws once the time is up. It is needed because the controllers start
 * loading in their constructors, which give no promise to await. A condition that already holds
 * returns without a pause.
 */
const until = async (condition: () => boolean, ms = 10_000) => {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
};
/**
 * Gives the queries one path received, in the order the server recorded them. Values arrive as
 * text, so region 4 reads '4'.
 */
const queries = (path: string) =>
  server()
    .seen.filter((r) => r.path === path)
    .map((r) => r.query);

describe('DrugsController', () => {
  test('categories first, then the medicines; query entries that are empty are left out', async () => {
    const c = new DrugsController(() => null);
    // isLoading is still false while the categories load, so the flag alone would end the wait too
    // early; a filled list proves the medicines arrived.
    await until(() => c.medicines.length > 0 && !c.isLoading);
    expect(server().seen.map((r) => r.path)).toEqual(['/api/product-categories', '/api/patient/medicines']);
    expect(c.categories.length).toBeGreaterThan(0);
    await c.updateSearch('  ');
    await c.onSelectedDoctorCategory(c.categories[0]!);
    // The second tap on the same category clears it, so the fourth query below has no category_id.
    await c.onSelectedDoctorCategory(c.categories[0]!);
    c.filter.setClosestToYou(true);
    c.filter.updateRegion(new AreaModel(4, 'Mezzeh'));
    // The two filter changes above send nothing by themselves; submitting and resetting add one
    // query each. With the first load, the search and the two taps, that makes six.
    await c.filter.onFilterSubmit();
    await c.filter.reset();
    expect(queries('/api/patient/medicines')).toEqual([
      {},
      { searchable: '  ' },
      { searchable: '  ', category_id: String(c.categories[0]!.id) },
      { searchable: '  ' },
      // "Closest to you" is never sent.
      { searchable: '  ', region_id: '4' },
      { searchable: '  ' },
    ]);
    expect([c.filter.selectedRegion, c.filter.closestToYou]).toEqual([undefined, false]);
  });

  test('an answer to an older search that arrives last is dropped; the flag follows the newest', async () => {
    const c = new DrugsController(() => null);
    await until(() => !c.isLoading && c.medicines.length > 0);
    // The delay applies to one request, so the search for 'a' is held back 800 ms while the next
    // one is answered at normal speed.
    server().fault({ path: '/api/patient/medicines', delayMs: 800, times: 1 });
    const slow = c.updateSearch('a');
    await until(() => server().seen.length > 0 && c.isLoading);
    const fast = c.updateSearch('Paracetamol');
    await fast;
    expect(c.isLoading).toBe(false);
    const names = c.medicines.map((m) => m.name);
    // Waiting for the slow call gives its late answer the chance to overwrite the list; comparing
    // the names before that would prove nothing.
    await slow;
    expect(c.medicines.map((m) => m.name)).toEqual(names);
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n?.includes('Paracetamol'))).toBe(true);
  });

  // An Arabic keyboard types ٥٠٠ where the names say 500.
  test.each([
    ['Arabic-Indic', '٥٠٠'],
    ['Persian', '۵۰۰'],
    ['Western', '500'],
  ])('digits typed %s find the same medicines', async (_, typed) => {
    const c = new DrugsController(() => null);
    await until(() => !c.isLoading && c.medicines.length > 0);
    await c.updateSearch(typed);
    // The first entry belongs to the load started by the constructor, so the last one is read. All
    // three scripts must reach the server as '500'.
    expect(queries('/api/patient/medicines').at(-1)).toEqual({ searchable: '500' });
    expect(c.medicines.length).toBeGreaterThan(0);
    expect(c.medicines.every((m) => m.name?.includes('500'))).toBe(true);
  });

  test('a failed list shows no medicines, never invented ones', async () => {
    server().fault({ path: '/api/patient/medicines', status: 500, body: { message: 'down', code: 'E001' } });
    const c = new DrugsController(() => null);
    await until(() => server().seen.length >= 1 && !c.isLoading);
    // The wait above can end between the two requests, when the categories were seen and isLoading
    // is not yet set. The pause gives the medicines request time to go out and fail.
    await new Promise((r) => setTimeout(r, 50));
    expect(c.medicines).toEqual([]);
  });
});

test('PharmacyController: only the newest search decides the list', async () => {
  const c = new PharmacyController(() => null);
  await until(() => !c.isLoading && c.pharmacies.length > 0);
  server().fault({ path: '/api/patient/pharmacies', delayMs: 800, times: 1 });
  const slow = c.updateSearch('Pharmacy');
  await until(() => c.isLoading);
  await c.updateSearch('Hayat');
  await slow;
  expect(c.pharmacies.map((p) => p.id)).toEqual([7]);
  expect(c.isLoading).toBe(false);
  // The slow answer reached the back end last, and was still not shown.
  expect(queries('/api/patient/pharmacies').slice(1)).toEqual([
    { searchable: 'Hayat' },
    { searchable: 'Pharmacy' },
  ]);
});

describe('DrugDetailsController', () => {
  test('the related list is the pharmacy’s other medicines; another one is shown in place, count kept', async () => {
    const c = new DrugDetailsController(1);
    // The flag drops briefly between the details and the related request, so the list is checked
    // as well.
    await until(() => !c.isLoading && c.relatedMedicines.length > 0);
    expect(c.relatedMedicines.every((m) => m.pharmacyId === c.medicine!.pharmacyId && m.id !== 1)).toBe(true);
    // The count starts at 1 and decrement stops there; the two increments then bring it to 3,
    // which must survive the switch to medicine 11.
    c.decrement();
    expect(c.quantity).toBe(1);
    c.increment();
    c.increment();
    c.updateMedicine(11);
    await until(() => !c.isLoading && c.medicine?.id === 11);
    // The related list is filtered by the id asked for last, which updateMedicine sets before
    // either answer arrives. So 11 drops out and 1, the former medicine, comes in.
    expect(c.relatedMedicines.map((m) => m.id)).not.toContain(11);
    expect(c.relatedMedicines.map((m) => m.id)).toContain(1);
    expect(c.quantity).toBe(3);
  });

  test('a failed load is a failure with a retry, not sample details', async () => {
    server().fault({
      path: '/api/patient/medicines/find/*',
      status: 500,
      body: { message: 'x', code: 'E001' },
      times: 1,
    });
    const c = new DrugDetailsController(2);
    // The constructor raises the loading flag before it returns, so hasFailed cannot be true until
    // the request has ended.
    await until(() => c.hasFailed);
    expect(c.medicine).toBeUndefined();
    // The fault covers one request, so the retry, which reuses the stored id 2, succeeds.
    c.retry();
    await until(() => !c.isLoading && c.medicine !== undefined);
    expect(c.medicine?.id).toBe(2);
  });
});

describe('PharmacyDetailsController', () => {
  test.each<[string, Direction | undefined, { latitude: number; longitude: number } | undefined]>([
    ['texts', new Direction('30.1', '31.2'), { latitude: 30.1, longitude: 31.2 }],
    ['no direction', undefined, undefined],
    ['an empty latitude', new Direction('', '31.2'), undefined],
    ['a text that does not read', new Direction('north', '31.2'), undefined],
    ['out of range', new Direction('130', '31.2'), undefined],
  ])('directions from %s', (_, direction, point) => {
    expect(pharmacyPoint(new MainPharmacyModel({ direction }))).toEqual(point);
  });

  test('contacts wait for the pharmacy, then use its own website, numbers and position', async () => {
    const c = new PharmacyDetailsController(7);
    // Read in the same tick as the construction, before any answer can have arrived.
    expect([c.websiteTarget, c.callTarget, c.messageTarget, c.directionTarget]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    await until(() => !c.isLoading && !c.isLoadingLists);
    expect(c.websiteTarget).toMatch(/^https:\/\/.+\.pharmacy\.example$/);
    expect(c.callTarget).toBe(c.pharmacy!.mobile);
    expect(c.messageTarget).toBe(c.pharmacy!.message);
    expect(c.directionTarget).toEqual({
      latitude: Number(c.pharmacy!.direction!.latitude),
      longitude: Number(c.pharmacy!.direction!.longitude),
    });
    expect(c.medicines.every((m) => m.pharmacyId === 7)).toBe(true);
    expect(c.products.length).toBeGreaterThan(0);
  });

  test('a failed pharmacy load offers a retry; the lists still load', async () => {
    server().fault({
      path: '/api/patient/pharmacies/find/*',
      status: 500,
      body: { message: 'x', code: 'E001' },
      times: 1,
    });
    const c = new PharmacyDetailsController(3);
    // Both parts are needed: the pharmacy must have failed and the lists must have finished, which
    // shows that they do not depend on it.
    await until(() => c.hasFailed && !c.isLoadingLists);
    expect(c.medicines.length).toBeGreaterThan(0);
    c.retry();
    await until(() => c.pharmacy !== undefined);
    expect(c.hasFailed).toBe(false);
  });
});
