/** @jest-environment node */
import { withTestServer } from '@/core/data/remote/test_server';
import { OfferController } from '@/features/offers/controllers/offer_controller';
import { ProductsController } from '@/features/products/controllers/products_controller';

import { SearchableListController } from '@/core/utils/searchable_list_controller';

/**
 * Used as a function: each test calls it to get the server, whose requests it inspects or whose
 * replies it alters.
 */
const server = withTestServer({ signedIn: true });

// Keeps log output of the code under test out of the results; the hook below restores the real
// function after each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Gives a test a promise that it settles by hand, which makes the order of replies exact without
 * timers. The promise executor runs synchronously, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('search as you type', () => {
  // The reply for "ab" arrives first and is shown; the later reply for "a" must change neither the
  // list nor the flag.
  test('answers out of order: the list and the loading flag follow the newest text', async () => {
    const pending = new Map<string, ReturnType<typeof deferred<string[]>>>();
    const queries: unknown[] = [];
    const list = new SearchableListController<string>((query) => {
      queries.push(query);
      const d = deferred<string[]>();
      pending.set(String(query.searchable ?? ''), d);
      return d.promise;
    });
    const first = list.updateSearchable('a');
    const second = list.updateSearchable('ab');
    // Nothing has been awaited yet, so this also proves that each update sends its request at
    // once, without waiting for a pause in typing.
    expect(queries).toEqual([{ searchable: 'a' }, { searchable: 'ab' }]);
    pending.get('ab')!.resolve(['ab']);
    await second;
    expect(list.items).toEqual(['ab']);
    expect(list.isLoading).toBe(false);
    pending.get('a')!.resolve(['a', 'ab']);
    await first;
    expect(list.items).toEqual(['ab']);
    expect(list.isLoading).toBe(false);
  });

  test('the loading flag stays up until the newest answer comes', async () => {
    const pending: ReturnType<typeof deferred<string[]>>[] = [];
    const list = new SearchableListController<string>(() => {
      const d = deferred<string[]>();
      pending.push(d);
      return d.promise;
    });
    void list.updateSearchable('a');
    const newest = list.updateSearchable('ab');
    pending[0].resolve(['a']);
    // Gives the continuations already queued by the outdated reply a turn, so that the checks
    // below would notice if it had cleared the flag or filled the list.
    await Promise.resolve();
    expect(list.isLoading).toBe(true);
    expect(list.items).toEqual([]);
    pending[1].resolve(['ab']);
    await newest;
    expect(list.isLoading).toBe(false);
  });

  // Both an empty field and the literal text "null" must send a request without the searchable
  // parameter.
  test.each([
    ['an empty field', '', {}],
    ['the text "null"', 'null', {}],
    ['a text', 'Baby', { searchable: 'Baby' }],
  ])('offers with %s send %j', async (_, text, query) => {
    const offers = new OfferController();
    await offers.updateSearchable(text);
    expect(server().seen.at(-1)?.query).toEqual(query);
  });

  test('against the back end with replies delayed out of order, products match the last text', async () => {
    // The delay applies to one request. The 50 ms wait below lets "Baby" reach the server first
    // and take it, so "Whey" is answered earlier although it was sent later.
    server().fault({ path: '/api/patient/products', delayMs: 500, times: 1 });
    const products = new ProductsController();
    const slow = products.updateSearchable('Baby');
    await new Promise((r) => setTimeout(r, 50));
    const fast = products.updateSearchable('Whey');
    await Promise.all([slow, fast]);
    expect(products.products.map((p) => p.name)).toEqual(['Whey Protein']);
    expect(products.isLoading).toBe(false);
  });

  // One bad price costs the whole list, even though the list model doesn't keep prices: 9.5 isn't
  // an integer, so parsing fails.
  test('a fractional price empties the offers list', async () => {
    server().fault({ path: '/api/patient/offers', status: 200, body: { payload: [{ id: 1, price: 9.5 }] } });
    const offers = new OfferController();
    await offers.getAll();
    expect(offers.offers).toEqual([]);
  });
});
