/** @jest-environment node */
import { LocalStorageServices, localStorageServices } from '@/core/data/local_data/local_storage_services';
import { offlineReading } from '@/core/offline/offline_reading';
import { routeController } from '@/core/router/route_controller';
import { ApplicationService, alertQueue } from '@/core/services/application_services';
import * as networkState from '@/core/services/network_state';
import { localeStore } from '@/core/translation/locale';

import { ApiProvider } from './api_provider';
import { alertTitles, deadBaseUrl, routeNames, withTestServer } from './test_server';

const server = withTestServer({ signedIn: true });

/**
 * Built at each call because `goUnreachable` changes `baseUrl`. The tests that read after it
 * expect the answer kept under the former address to be found under the new one.
 */
const orders = () => ApiProvider.url('/api/patient/orders');
// What the caller reads: the reply, or nothing on a failure.
const readOrders = async () => {
  // Page 1 on purpose: `keptFor` gives a later page no key, so it would be neither kept nor found.
  const outcome = await ApiProvider.get({ url: orders(), auth: true, query: { page: 1 }, overlay: false });
  return outcome.ok ? outcome.reply : undefined;
};
// The back end's host stops answering, as when the device loses its connection.
const goUnreachable = async () => ApiProvider.init({ baseUrl: await deadBaseUrl() });
const ordersSeen = () => server().seen.filter((r) => r.path === '/api/patient/orders').length;

// Undoes the `isOffline` mock; left at true, it would send a later test's online reads down the
// offline path.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // Two routes, so that the checks can tell a screen that stayed (`/orders-screen` last) from one
  // covered by the no-internet screen. Kept answers are marked against the top route, so it is set
  // before any read.
  routeController.initialState('/home');
  void routeController.goNamed('/orders-screen');
});

/**
 * `exchange` asks `isOffline` before sending and again after a failed connection; this answers
 * true to both. It does not cut the connection: a request that is still sent reaches the server
 * unless `goUnreachable` ran.
 */
const offline = () => jest.spyOn(networkState, 'isOffline').mockReturnValue(true);

describe("without a network, a read is answered with the patient's kept answer", () => {
  test('the network lost during the read: the kept answer, marked with when it was read; the screen stays', async () => {
    const fresh = await readOrders();
    expect(fresh?.status).toBe(200);
    expect(fresh?.keptAt).toBeUndefined();

    await goUnreachable();
    // The first answer lets `exchange` send the request, the second is given once the connection
    // has failed. With true from the start the kept answer would be returned before any request,
    // and the path after a failure would not be tested.
    jest.spyOn(networkState, 'isOffline').mockReturnValueOnce(false).mockReturnValue(true);
    const kept = await readOrders();
    expect(kept?.data).toEqual(fresh?.data);
    expect(kept?.keptAt).toEqual(expect.any(Number));
    expect(routeNames()).toEqual(['/home', '/orders-screen']);
    expect(routeController.navigationEnabled).toBe(true);
    expect(alertTitles()).toEqual([]);
    // The screen that asked says since when it shows kept answers.
    expect(offlineReading.topSavedAt).toBe(kept?.keptAt);
  });

  test('offline: the kept answer at once, without asking the back end', async () => {
    await readOrders();
    const asked = ordersSeen();
    offline();
    expect((await readOrders())?.keptAt).toEqual(expect.any(Number));
    expect(ordersSeen()).toBe(asked);
  });

  test.each([
    ['nothing kept for the request', async () => void offline()],
    [
      'kept in the other language only',
      async () => {
        await readOrders();
        offline();
        // The language is part of the request key, so the answer kept under `en` is not found
        // under `ar`.
        localeStore.setLanguageCode('ar');
      },
    ],
    [
      'kept before the same patient signed out and in again',
      async () => {
        await readOrders();
        // Token and id are read before the session ends and written back after it, so the patient
        // is the same and only the sign-out in between can make the kept answer unavailable.
        const token = await localStorageServices.getToken();
        const id = await localStorageServices.read(LocalStorageServices.userId);
        await ApplicationService.endSession();
        await localStorageServices.setToken(token!);
        await localStorageServices.write(LocalStorageServices.userId, id!);
        routeController.initialState('/home');
        offline();
      },
    ],
    // A back end that does not answer while the device has a network is a failure to show.
    ['kept, but the device has a network', async () => void (await readOrders())],
  ])('%s: the no-internet screen, as without kept answers', async (_, before) => {
    await before();
    // Comes after `before`, whose reads need a server that answers. In the last row `isOffline` is
    // not mocked, so `exchange` does not turn to the kept answer when the connection fails.
    await goUnreachable();
    expect(await readOrders()).toBeUndefined();
    expect(routeNames()).toContain('/no-internet-screen');
    alertQueue.clear();
  });

  test('a screen that shows kept answers keeps them: a further read with nothing kept fails quietly', async () => {
    await readOrders();
    offline();
    // This read marks the screen through `showedKept`; without the mark the failure below would
    // open the no-internet screen.
    await readOrders();
    // Page 2 has a `find` that gives nothing, so its request is sent even while offline, and it
    // needs a dead address to fail.
    await goUnreachable();
    const nextPage = await ApiProvider.get({ url: orders(), auth: true, query: { page: 2 }, overlay: false });
    expect(nextPage.ok).toBe(false);
    expect(routeNames()).toEqual(['/home', '/orders-screen']);
    expect(alertTitles()).toEqual([]);
  });

  test("a long list scrolled far keeps its first page and leaves the other screens' answers kept", async () => {
    const doctors = (page: number) =>
      ApiProvider.get({
        url: ApiProvider.url('/api/patient/doctors'),
        auth: true,
        query: { page, per_page: 10 },
        overlay: false,
      });
    await readOrders();
    // More pages than one patient's whole share of kept answers.
    for (let page = 1; page <= 100; page++) expect((await doctors(page)).ok).toBe(true);

    offline();
    expect((await readOrders())?.keptAt).toEqual(expect.any(Number));
    const first = await doctors(1);
    expect(first.ok && first.reply.keptAt).toEqual(expect.any(Number));
    await goUnreachable();
    // A later page is not kept: offline it fails quietly under the kept first page.
    expect((await doctors(2)).ok).toBe(false);
    expect(routeNames()).toEqual(['/home', '/orders-screen']);
    expect(alertTitles()).toEqual([]);
  });

  test('a newer answer replaces the kept one; a failed answer does not', async () => {
    await readOrders();
    const newer = { payload: { data: [], meta: { total: 0 } }, message: 'newer' };
    // `times: 1` limits each fault to the next read: the 200 is kept, while the 500 is not, since
    // `exchange` keeps a reply only at status 200.
    server().fault({ path: '/api/patient/orders', status: 200, body: newer, times: 1 });
    await readOrders();
    server().fault({ path: '/api/patient/orders', status: 500, body: { message: 'down' }, times: 1 });
    await readOrders();
    alertQueue.clear();
    offline();
    expect((await readOrders())?.data).toEqual(newer);
  });

  test('back online, the screens that showed kept answers are drawn anew and the banner goes', async () => {
    await readOrders();
    offline();
    await readOrders();
    const key = routeController.topRoute!.key;
    expect(offlineReading.savedAt.has(key)).toBe(true);
    offlineReading.backOnline();
    expect(offlineReading.savedAt.has(key)).toBe(false);
    expect(offlineReading.generation.get(key)).toBe(1);
  });

  test('a read with nothing kept goes to the no-internet screen; back online, the screen under it is drawn anew', async () => {
    await goUnreachable();
    offline();
    // Taken before the read, since afterwards the no-internet screen is the top route. The failure
    // carries the key of the screen that asked, in `readKey`.
    const key = routeController.topRoute!.key;
    const before = offlineReading.generation.get(key) ?? 0;
    expect(await readOrders()).toBeUndefined();
    expect(routeNames()).toEqual(['/home', '/orders-screen', '/no-internet-screen']);
    alertQueue.clear();
    offlineReading.backOnline();
    expect(offlineReading.generation.get(key)).toBe(before + 1);
    // Only once: a later return of the network leaves it be.
    offlineReading.backOnline();
    expect(offlineReading.generation.get(key)).toBe(before + 1);
  });
});

describe('the tabs of one route each have their own kept answers', () => {
  let tab = 'home';
  let shell = '';
  beforeEach(() => {
    routeController.initialState('/home');
    shell = routeController.topRoute!.key;
    tab = 'home';
    // The shell is one route; the function tells which tab it shows at the moment, so setting
    // `tab` is all a test does to switch.
    offlineReading.showsPages(shell, () => tab);
  });

  const read = async (path: string, page = 1) => {
    const outcome = await ApiProvider.get({
      url: ApiProvider.url(path),
      auth: true,
      query: { page },
      overlay: false,
    });
    return outcome.ok ? outcome.reply : undefined;
  };

  /** Home read online, then offline answered from what it kept. */
  const homeShowsKept = async () => {
    await read('/api/patient/orders');
    offline();
    expect((await read('/api/patient/orders'))?.keptAt).toEqual(expect.any(Number));
    // Last, because the reads above need the server for the answer to keep; the reads that follow
    // find nothing kept and have to fail.
    await goUnreachable();
  };

  // Network and mock are the same in both rows; only the shown tab, path and page differ. With
  // `medicine` shown, `showsKept` is false for its key and the no-internet screen opens; with
  // `home` it is true and page 2 fails quietly.
  test.each([
    {
      outcome: 'the no-internet screen',
      failing: 'a tab never read',
      shown: 'medicine',
      path: '/api/patient/medicines',
      page: 1,
      noInternet: true,
    },
    {
      outcome: 'a quiet failure',
      failing: "home's next page, nothing kept",
      shown: 'home',
      path: '/api/patient/orders',
      page: 2,
      noInternet: false,
    },
  ])('home shows kept answers, $failing fails: $outcome', async ({ shown, path, page, noInternet }) => {
    await homeShowsKept();
    tab = shown;
    expect(await read(path, page)).toBeUndefined();
    expect(routeNames().includes('/no-internet-screen')).toBe(noInternet);
    alertQueue.clear();
  });

  test("the banner is the shown tab's; back online the shell is drawn anew once", async () => {
    await homeShowsKept();
    const at = offlineReading.topSavedAt;
    expect(at).toEqual(expect.any(Number));
    tab = 'medicine';
    expect(offlineReading.topSavedAt).toBeUndefined();
    await read('/api/patient/medicines');
    alertQueue.clear();
    tab = 'home';
    expect(offlineReading.savedAt.get(offlineReading.readKey(shell))).toBe(at);
    offlineReading.backOnline();
    // Two tabs wait for the network, home with kept answers and medicine with a missed read, yet
    // the shell's generation goes up by one only.
    expect(offlineReading.generation.get(shell)).toBe(1);
    expect(offlineReading.savedAt.size).toBe(0);
  });
});
