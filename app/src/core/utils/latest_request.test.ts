/*
 * Checks that an answer counts only while its request is the newest, using promises settled in a
 * chosen order.
 */
import { LatestRequest } from './latest_request';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

test('answers that come back out of order: only the newest request’s answer counts', async () => {
  const latest = new LatestRequest();
  const first = deferred<string>();
  const second = deferred<string>();
  const a = latest.run(() => first.promise);
  const b = latest.run(() => second.promise);
  // The second request raised the generation to 2, so the first, numbered 1, is stale whenever it
  // resolves.
  second.resolve('ab');
  first.resolve('a');
  expect(await b).toEqual({ latest: true, value: 'ab' });
  expect(await a).toEqual({ latest: false });
});

test('invalidate makes the request in flight stale; begin gives a check of its own', async () => {
  const latest = new LatestRequest();
  const pending = latest.run(() => Promise.resolve(1));
  // `run` is still waiting on its await here, even though the promise has already resolved.
  latest.invalidate();
  expect(await pending).toEqual({ latest: false });
  const isLatest = latest.begin();
  expect(isLatest()).toBe(true);
  latest.begin();
  expect(isLatest()).toBe(false);
});
