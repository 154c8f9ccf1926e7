/** @jest-environment node */
import { LocalStorageServices, localStorageServices } from '@/core/data/local_data/local_storage_services';
import { withTestServer } from '@/core/data/remote/test_server';
import { AreaModel } from '@/core/models/area_model';

import { CategoryModel } from '@/core/models/category_model';

import { DoctorsController } from './doctors_controller';

const server = withTestServer({ signedIn: true });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Matches the whole path, so the result list's requests are not mixed with those under
 * /recommended. Tests take at(-1), the newest one; values there are text, so a category id of 1 is
 * compared with '1'.
 */
const seenAt = (path: string) => server().seen.filter((r) => r.path === path);

describe('queries', () => {
  test('without text, category or region only page and per_page are sent', () => {
    const c = new DoctorsController();
    expect(c.resultQuery(3)).toEqual({ page: 3, per_page: 10 });
    // The literal word null counts as no text, just like an empty field, and must not be sent as a
    // search.
    c.searchText.setText('null');
    expect(c.recommendedQuery(1)).toEqual({ page: 1, per_page: 10 });
  });

  test('tapping the chosen chip again clears it; "Reset all" drops the region', async () => {
    const c = new DoctorsController();
    const heart = new CategoryModel(1, 'Cardiology');
    await c.onSelectedDoctorCategory(heart);
    expect(seenAt('/api/patient/doctors/recommended').at(-1)?.query).toMatchObject({ category_id: '1' });
    // A new object with the same id: the chosen chip is recognised by id, not by identity, so
    // categories loaded again still toggle.
    await c.onSelectedDoctorCategory(new CategoryModel(1, 'Cardiology'));
    expect(seenAt('/api/patient/doctors/recommended').at(-1)?.query).not.toHaveProperty('category_id');

    // Choosing a region only changes state and sends nothing; the request comes from reset, which
    // clears the filters first and then reloads.
    c.updateRegion(new AreaModel(3, 'Malki'));
    expect(c.resultQuery(1)).toMatchObject({ region_id: 3 });
    expect(c.hasActiveFilter).toBe(true);
    await c.reset(true);
    expect(seenAt('/api/patient/doctors').at(-1)?.query).not.toHaveProperty('region_id');
    // region and regionId are separate fields: the first drives hasActiveFilter, the second goes
    // into the queries. Clearing just one would leave the two disagreeing.
    expect([c.region, c.regionId, c.hasActiveFilter]).toEqual([null, null, false]);
  });
});

describe("the Doctors tab's chip and the filter's category stay apart", () => {
  const heart = new CategoryModel(1, 'Cardiology');
  const skin = new CategoryModel(4, 'Dermatology');
  const lastQuery = (path: string) => seenAt(path).at(-1)?.query ?? {};

  // The last column is the category the result list must send. It follows the filter alone, so a
  // chip without a filter sends none.
  test.each([
    ['chip and filter', heart, skin, '4'],
    ['a chip only', heart, null, undefined],
    ['the filter only', null, skin, '4'],
  ])("%s: the results ask for the filter's category, every page", async (_, chip, filter, sent) => {
    const c = new DoctorsController();
    if (chip) await c.onSelectedDoctorCategory(chip);
    // Unlike a chip, the filter's category loads nothing when it is set, so getDoctors has to be
    // called afterwards.
    if (filter) c.updateSelectedDoctorCategory(filter);
    await c.getDoctors(false);
    expect(lastQuery('/api/patient/doctors').category_id).toBe(sent);
    // Later pages go through a separate loader, which must build its query from the same filter as
    // page 1; otherwise scrolling would mix two lists.
    await c.loadAllDoctorsByPage(2);
    expect(lastQuery('/api/patient/doctors')).toMatchObject({ page: '2' });
    expect(lastQuery('/api/patient/doctors').category_id).toBe(sent);
    // and the Doctors tab keeps its chip
    await c.loadDoctorsByPage(2);
    expect(lastQuery('/api/patient/doctors/recommended').category_id).toBe(
      chip ? String(chip.id) : undefined,
    );
  });
});

describe('"See More" under the recommended doctors', () => {
  // What was opened before (a grid tile, the filter sheet) does not narrow the list: every doctor.
  test.each([
    ['Cardiology opened from the grid', 'grid', undefined],
    ['a category chosen in the filter sheet', 'sheet', undefined],
    ['Cardiology opened from the grid, the Dentistry chip chosen', 'grid', '2'],
  ] as const)('%s', async (_, opened, chip) => {
    const c = new DoctorsController();
    const heart = new CategoryModel(1, 'Cardiology');
    // Both ways set the result category; the grid also loads the results and opens their screen,
    // while the sheet only stores the choice.
    if (opened === 'grid') await c.onCategorySelected(heart);
    else c.updateSelectedDoctorCategory(heart);
    // The chip belongs to the recommended list, so it stays chosen during "See More" and must
    // still not reach the result query.
    if (chip) await c.onSelectedDoctorCategory(new CategoryModel(Number(chip), 'Dentistry'));
    await c.seeMoreRecommended();
    expect(seenAt('/api/patient/doctors').at(-1)?.query).not.toHaveProperty('category_id');
    // Equal keys mean the controller's page 1 answers the current query, so the result list can
    // take it over instead of asking again.
    expect(c.resultDoctorsKey).toBe(c.resultQueryKey);
  });
});

describe('the newest text wins', () => {
  test('a late answer for an older text is dropped and the loading flag follows the newest', async () => {
    const c = new DoctorsController();
    // The delay applies to one request, so the older text, sent first, is the one answered late.
    server().fault({ path: '/api/patient/doctors', delayMs: 500, times: 1 });
    const old = c.updateSearchable('Dr', true);
    const newest = c.updateSearchable('Dr. Zzzz', true);
    await newest;
    expect(c.resultsLoading).toBe(false);
    // The newer text is expected to match nobody, so a doctor showing up after the late answer
    // could only belong to the older text.
    expect(c.resultDoctors).toEqual([]);
    await old;
    expect(c.resultDoctors).toEqual([]);
    expect(c.resultsLoading).toBe(false);
  });
});

describe('regions at start', () => {
  // A stored 0 and a missing value are different cases: 0 skips the load, while a missing value
  // parses to null, passes the check against 0 and is then requested as state 0.
  test.each([
    ['0 skips the region load', '0', []],
    ['an absent state loads the regions of state 0', null, ['/api/regions/0']],
    ['a state loads its regions', '1', ['/api/regions/1']],
  ])('a stored user_state_id of %s', async (_, stored, paths) => {
    if (stored === null) await localStorageServices.delete(LocalStorageServices.userStateId);
    else await localStorageServices.write(LocalStorageServices.userStateId, stored);
    const c = new DoctorsController();
    await c.onInit();
    expect(
      server()
        .seen.filter((r) => r.path.startsWith('/api/regions'))
        .map((r) => r.path),
    ).toEqual(paths);
    expect(c.pageLoading).toBe(false);
    expect(c.categories.length).toBeGreaterThan(0);
  });
});

describe('the first load', () => {
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(check()).toBe(true);
  };

  // Each row slows one side of the first load, so running the two one after the other would fail
  // in one of them.
  test.each([
    ['the doctors answer late: the regions are asked for meanwhile', '/api/patient/doctors/recommended'],
    ['the regions answer late: the page waits for them too', '/api/regions/1'],
  ])('%s', async (_, slow) => {
    // The stored state must not be 0, or no regions would be asked for and the wait below would
    // run out.
    await localStorageServices.write(LocalStorageServices.userStateId, '1');
    server().fault({ path: slow, delayMs: 400, times: 1 });
    const c = new DoctorsController();
    // Not awaited yet, since the checks that follow look at the page while it is still loading.
    const init = c.onInit();
    const regionsAsked = () => server().seen.some((r) => r.path === '/api/regions/1');
    // The key is set only by a successful answer, so this means the doctors have arrived, whereas
    // regionsAsked only means the request was seen.
    const doctorsIn = () => c.recommendedDoctorsKey !== null;
    // Whichever is slow, the other has gone out and come back while the page still loads.
    await until(slow === '/api/regions/1' ? doctorsIn : regionsAsked);
    expect(c.pageLoading).toBe(true);
    // When the regions are slow, doctorsIn is already true here, so this holds only while the
    // delayed request has not yet appeared in seen.
    expect(doctorsIn() && regionsAsked()).toBe(false);
    await init;
    expect(c.pageLoading).toBe(false);
    expect(doctorsIn()).toBe(true);
    expect(c.regions.length).toBeGreaterThan(0);
  });
});
