/*
 * Scripts the answers of `OrdersServices` and checks what `OrdersController` then lists, sends and
 * reports. Each test gives its answers to the `list` and `cancel` spies, opens a controller
 * through `onInit` with stub views, then reads the order lists, the loading flag, the alerts or
 * the route stack. The spies, the app state and the alert queue are shared, so hooks prepare them
 * before each test and clean up after it. The last group settles loads by hand, out of order.
 */
import { routeController } from '@/core/router/route_controller';
import { alertQueue } from '@/core/services/application_services';
import { localeStore } from '@/core/translation/locale';
import { loadTranslations } from '@/core/translation/translation';
import { resetAppState, routeNames } from '@/features/auth/auth_test_utils';
import { OrderModel } from '@/features/medicine/models/order_model';
import { OrdersServices } from '@/features/medicine/services/orders_services';

import { OrdersController, type OrdersViews } from './orders_controller';

const order = (id: number, status = 1) => OrderModel.fromJson({ id, order_status: { id: status } });
/**
 * One alert may be showing while others still wait, so both places are read. No alert gives an
 * empty array, which the dismissed case below relies on.
 */
const titles = () =>
  [alertQueue.current, ...alertQueue.pending].filter((a) => a != null).map((a) => `${a.title}|${a.message}`);

/**
 * `note` is the patient's answer to the cancel dialog; undefined makes `cancelOrder` return before
 * it sends a request.
 */
function views(note: string | undefined): OrdersViews {
  return {
    askCancelNote: jest.fn(async () => note),
    showDetails: jest.fn(async () => undefined),
    showTracking: jest.fn(async () => undefined),
  };
}

let list: jest.SpiedFunction<typeof OrdersServices.getMyOrders>;
let cancel: jest.SpiedFunction<typeof OrdersServices.cancelOrder>;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A bare spy still calls the real method, so a test must set its answers before the controller
  // loads.
  list = jest.spyOn(OrdersServices, 'getMyOrders');
  cancel = jest.spyOn(OrdersServices, 'cancelOrder');
  await resetAppState('/home');
});
afterEach(() => {
  jest.restoreAllMocks();
  alertQueue.clear();
});

describe('OrdersController', () => {
  test('opening loads the upcoming tab; each tab selection reloads that tab', async () => {
    // Used up in call order: opening gets order 1, the past tab order 2, and the return to
    // upcoming an empty list that replaces order 1.
    list
      .mockResolvedValueOnce([order(1)])
      .mockResolvedValueOnce([order(2, 5)])
      .mockResolvedValueOnce([]);
    const c = new OrdersController();
    await c.onInit(views(undefined));
    await c.onTabChanged(1);
    await c.onTabChanged(0);
    expect(list.mock.calls.map((call) => call[0])).toEqual([
      { upcoming: '' },
      { past: '' },
      { upcoming: '' },
    ]);
    expect([c.upcomingOrders.length, c.pastOrders.map((o) => o.id)]).toEqual([0, [2]]);
    expect(c.isLoading).toBe(false);
  });

  test('a failed load keeps what the tab showed', async () => {
    // Undefined is the failed answer and leaves the list alone; an empty array would clear it.
    list.mockResolvedValueOnce([order(1)]).mockResolvedValueOnce(undefined);
    const c = new OrdersController();
    await c.onInit(views(undefined));
    await c.fetchOrders(true);
    expect(c.upcomingOrders.map((o) => o.id)).toEqual([1]);
  });

  test('a cancelled order leaves the list, the sheet closes and the list reloads; the note is trimmed', async () => {
    list.mockResolvedValueOnce([order(1), order(2)]).mockResolvedValue([order(2)]);
    cancel.mockResolvedValue(true);
    const c = new OrdersController();
    // A second route lies under the sheet, so going back one step too far would show in the route
    // names.
    void routeController.goNamed('/orders-screen');
    await c.onInit(views('  abc  '));
    const sheet = routeController.showOverlay(() => null);
    await c.cancelOrder(1);
    await sheet;
    expect(cancel).toHaveBeenCalledWith(1, { note: 'abc' });
    expect(c.upcomingOrders.map((o) => o.id)).toEqual([2]);
    expect(routeNames()).toEqual(['/home', '/orders-screen']);
    expect(list).toHaveBeenCalledTimes(2);
  });

  test('a cancel takes out that order alone, also when the reload that follows fails', async () => {
    list.mockResolvedValueOnce([order(1), order(2), order(3)]).mockResolvedValue(undefined);
    cancel.mockResolvedValue(true);
    const c = new OrdersController();
    await c.onInit(views('late'));
    await c.cancelOrder(2);
    // `cancelOrder` starts the reload without awaiting it, but the request is made before it
    // returns, so the count is already 2.
    expect(list).toHaveBeenCalledTimes(2);
    expect(c.upcomingOrders.map((o) => o.id)).toEqual([1, 3]);
  });

  // Columns: case name, typed note, the service's answer, expected alerts. A dismissed dialog
  // needs no answer because the service is never reached.
  test.each([
    ['dismissed', undefined, undefined, []],
    ['refused', 'reason', async () => false, ['Error|Failed to cancel order #7.']],
    [
      'thrown',
      'reason',
      async () => Promise.reject(new Error('boom')),
      ['Error|Failed to cancel order: Error: boom'],
    ],
  ])('a %s cancel keeps the order', async (_, note, answer, messages) => {
    list.mockResolvedValue([order(7)]);
    if (answer) cancel.mockImplementation(answer);
    const c = new OrdersController();
    await c.onInit(views(note));
    await c.cancelOrder(7);
    expect(c.upcomingOrders.map((o) => o.id)).toEqual([7]);
    expect(titles()).toEqual(messages);
    expect(c.isLoading).toBe(false);
    if (!answer) expect(cancel).not.toHaveBeenCalled();
  });

  test('in Arabic, a refused cancel names the order in Arabic-Indic digits', async () => {
    await loadTranslations('ar');
    localeStore.setLanguageCode('ar');
    list.mockResolvedValue([order(17)]);
    cancel.mockResolvedValue(false);
    const c = new OrdersController();
    await c.onInit(views('reason'));
    await c.cancelOrder(17);
    // The pattern starts at the separator and ends with the message, so the whole message is
    // checked while the title stays open.
    expect(titles()).toEqual([expect.stringMatching(/\|تعذّر إلغاء الطلب #١٧\.$/)]);
  });
});

describe('overtaken loads', () => {
  // A promise settled from outside. The executor runs at once, so `resolve` is set before the
  // function returns.
  function deferred<T>() {
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((res) => (resolve = res));
    return { promise, resolve };
  }

  test('an older answer of a tab never overwrites a newer one; the loading flag follows the newest', async () => {
    const answers = [deferred<OrderModel[]>(), deferred<OrderModel[]>(), deferred<OrderModel[]>()];
    let call = 0;
    // The index is the call order: 0 opening, 1 past tab, 2 upcoming again.
    list.mockImplementation(() => answers[call++].promise);
    const c = new OrdersController();
    const first = c.onInit(views(undefined));
    const past = c.onTabChanged(1);
    const again = c.onTabChanged(0);
    // The newest load settles first, and the flag drops although two older ones are still open.
    answers[2].resolve([order(2)]);
    await again;
    expect(c.isLoading).toBe(false);
    // Answer 0 is dropped because load 2 is newer on the same tab; answer 1 is the past tab's
    // newest and is kept.
    answers[0].resolve([order(1)]);
    answers[1].resolve([order(9, 6)]);
    await Promise.all([first, past]);
    expect(c.upcomingOrders.map((o) => o.id)).toEqual([2]);
    // Each tab still takes its own answer.
    expect(c.pastOrders.map((o) => o.id)).toEqual([9]);
    expect(c.isLoading).toBe(false);
  });
});
