/** @jest-environment node */
import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { withTestServer } from '@/core/data/remote/test_server';
import { DoctorsServices } from '@/features/doctors/services/doctors_services';

import { HomeController } from './home_controller';

const server = withTestServer({ signedIn: true });
const recommended = '/api/patient/doctors/recommended';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Also undoes the spies on DoctorsServices, so no call count carries over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds consecutive ids: doctors(7, 4) gives 7, 8, 9 and 10. Overlapping ranges make a page
 * repeat known doctors.
 */
const doctors = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Dr ${from + i}` }));

/** Each page answered in turn; 'fail' is a server error. */
function answerPages(...pages: (unknown[] | 'fail')[]) {
  for (const page of pages) {
    // times: 1 spends a fault after one request, which lets several on the same path act as a
    // sequence.
    server().fault(
      page === 'fail'
        ? { path: recommended, status: 500, body: { code: 'E001', message: 'down' }, times: 1 }
        : { path: recommended, status: 200, body: { payload: page }, times: 1 },
    );
  }
}

describe('recommended doctors paging', () => {
  // Each case lists the page answers and the state expected after one first load and one
  // loadMoreDoctors. In the second case page 2 holds ids 7 to 16; 7 to 10 are known, so 6 are
  // appended, 10 + 6 = 16, and 6 is below the page size of 10, so more is false.
  test.each([
    ['a first page of 9: no further request', [doctors(1, 9)], { ids: 9, page: 1, more: false, requests: 1 }],
    [
      '10, then 10 of which 4 known: 6 appended, page 2, no more',
      [doctors(1, 10), [...doctors(7, 4), ...doctors(11, 6)]],
      { ids: 16, page: 2, more: false, requests: 2 },
    ],
    [
      '10, then only known doctors: unchanged, no more',
      [doctors(1, 10), doctors(1, 10)],
      { ids: 10, page: 1, more: false, requests: 2 },
    ],
    [
      '10, then a failed page: no more',
      [doctors(1, 10), 'fail' as const],
      { ids: 10, page: 1, more: false, requests: 2 },
    ],
    ['10, then an empty page: no more', [doctors(1, 10), []], { ids: 10, page: 1, more: false, requests: 2 }],
    [
      '10, then 10 new: page 2, more may come',
      [doctors(1, 10), doctors(11, 10)],
      { ids: 20, page: 2, more: true, requests: 2 },
    ],
  ])('%s', async (_, pages, expected) => {
    answerPages(...pages);
    // No mock implementation is given, so the calls still reach the test server while their
    // arguments are recorded.
    const spy = jest.spyOn(DoctorsServices, 'getRecommendedDoctors');
    const home = new HomeController();
    await home.getRecommendedDoctors();
    // After a first page of 9, hasMoreDoctors is already false and this call returns without a
    // request.
    await home.loadMoreDoctors();
    const ids = home.doctors.map((d) => d.id);
    expect(ids).toHaveLength(expected.ids);
    expect(new Set(ids).size).toBe(ids.length);
    expect(home.currentPage).toBe(expected.page);
    expect(home.hasMoreDoctors).toBe(expected.more);
    expect(home.isLoadingMore).toBe(false);
    // slice cuts the list to the expected number of requests, so both the count and the arguments
    // are checked.
    expect(spy.mock.calls.map((c) => c[0])).toEqual(
      [
        { page: 1, per_page: 10 },
        { page: 2, per_page: 10 },
      ].slice(0, expected.requests),
    );
  });

  test('no second page request while one is on its way', async () => {
    answerPages(doctors(1, 10));
    server().fault({
      path: recommended,
      status: 200,
      body: { payload: doctors(11, 10) },
      delayMs: 300,
      times: 1,
    });
    const home = new HomeController();
    await home.getRecommendedDoctors();
    // Spied on only after the first page has loaded, so the count covers the loadMoreDoctors calls
    // alone.
    const spy = jest.spyOn(DoctorsServices, 'getRecommendedDoctors');
    // The first call sets isLoadingMore before it awaits anything, so the other two, made in the
    // same tick, see the flag and return.
    await Promise.all([home.loadMoreDoctors(), home.loadMoreDoctors(), home.loadMoreDoctors()]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(home.doctors).toHaveLength(20);
  });
});

describe('full load', () => {
  test('the five loads run at once: the total is close to the slowest, not the sum', async () => {
    const delayMs = 700;
    for (const path of [
      recommended,
      '/api/patient/pharmacies/recommended',
      '/api/patient/offers',
      '/api/patient/products',
    ]) {
      server().fault({ path, delayMs });
    }
    const home = new HomeController();
    const started = Date.now();
    const loading = home.loadData();
    expect(home.isLoading).toBe(true);
    await loading;
    const elapsed = Date.now() - started;
    // Four delayed requests in a row would take at least 4 * 700 = 2800 ms, well above the upper
    // bound of 1750 ms. The lower bound of 680 ms leaves 20 ms for timer inaccuracy.
    expect(elapsed).toBeGreaterThanOrEqual(delayMs - 20);
    expect(elapsed).toBeLessThan(delayMs * 2.5);
    expect(home.isLoading).toBe(false);
    expect(home.doctors).toHaveLength(10);
    expect(home.pharmacies.length).toBeGreaterThan(0);
    expect(home.offers.length).toBeGreaterThan(0);
    expect(home.products.length).toBeGreaterThan(0);
  });

  test('failed loads empty their lists and still end the load; the stored user is read', async () => {
    for (const path of [
      '/api/patient/offers',
      '/api/patient/products',
      '/api/patient/pharmacies/recommended',
    ]) {
      server().fault({ path, status: 500, body: { code: 'E001', message: 'down' } });
    }
    const home = new HomeController();
    // Seeded so that the empty check below proves the failed load replaced the list.
    home.offers = [{} as never];
    await home.loadData();
    expect(home.isLoading).toBe(false);
    expect(home.offers).toEqual([]);
    expect(home.products).toEqual([]);
    expect(home.pharmacies).toEqual([]);
    expect(home.doctors).toHaveLength(10);
    // Checked first because the comparison below would also hold if both names were undefined.
    expect(home.user?.name).toBeTruthy();
    expect(home.user?.name).toBe((await localStorageServices.getCurrentUser())?.name);
  });
});
