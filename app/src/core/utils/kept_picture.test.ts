/*
 * Runs KeptPicture against a test server to check that a picture is fetched once, shared, and
 * fetched again only after a failure. Requests are real ones made through Node's fetch, while
 * object URLs are faked so that each kept blob can be counted and inspected. The server's list of
 * seen requests shows how many fetches took place.
 */
import { withTestServer, type Fault } from '@/core/data/remote/test_server';

import { KeptPicture } from './kept_picture';

const server = withTestServer();
const tile = '/tiles/3/1/2.png';
const fetchesOf = (path: string) => server().seen.filter((r) => r.path === path).length;

// In jest the app runtime's fetch is a stub; the one it replaced (Node's) speaks to the back end.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
const runtimeFetch = globalThis.fetch;
// KeptPicture looks up the global fetch when it loads, so swapping it before the tests is enough.
beforeAll(() => {
  if (!nodeFetch) throw new Error("Node's fetch is not at hand");
  globalThis.fetch = nodeFetch;
});
afterAll(() => {
  globalThis.fetch = runtimeFetch;
});

// Object URLs are the browser's; here each kept blob gets a numbered one.
let kept: Blob[];
beforeEach(() => {
  // An empty list restarts the numbering, so the first picture of each test is blob:kept/1.
  kept = [];
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    kept.push(blob as Blob);
    return `blob:kept/${kept.length}`;
  });
});
afterEach(() => jest.restoreAllMocks());

test('one fetch, shared by callers at the same time and after it', async () => {
  const picture = new KeptPicture(server().baseUrl + tile);
  expect(picture.current).toBeNull();
  // Both calls are made before either is awaited, so the second finds the pending promise and
  // joins it.
  const [first, second] = await Promise.all([picture.load(), picture.load()]);
  expect([first, second]).toEqual(['blob:kept/1', 'blob:kept/1']);
  await expect(picture.load()).resolves.toBe('blob:kept/1');
  expect(picture.current).toBe('blob:kept/1');
  expect(fetchesOf(tile)).toBe(1);
  expect(kept).toHaveLength(1);
  expect(kept[0].type).toBe('image/png');
  expect(kept[0].size).toBeGreaterThan(0);
});

test.each<[string, Fault]>([
  ['a dropped connection', { path: tile, drop: true, times: 1 }],
  ['an error reply', { path: tile, status: 500, body: { message: 'down' }, times: 1 }],
  [
    'a reply that is no picture',
    { path: tile, status: 200, textBody: '<html></html>', contentType: 'text/html', times: 1 },
  ],
])('after %s nothing is kept, and the next call fetches again', async (_, fault) => {
  server().fault(fault);
  const picture = new KeptPicture(server().baseUrl + tile);
  await expect(picture.load()).resolves.toBeNull();
  expect(picture.current).toBeNull();
  expect(kept).toHaveLength(0);
  await expect(picture.load()).resolves.toBe('blob:kept/1');
  // The one fetch counted belongs to the second call; the faulted request is not expected in the
  // server's list.
  expect(fetchesOf(tile)).toBe(1);
});
