/** @jest-environment node */
import { alertTitles, withTestServer } from '@/core/data/remote/test_server';
import { AreaModel } from '@/core/models/area_model';
import { Loader } from '@/core/utils/loader_overlay';

import { AreasServices } from './areas_services';

/**
 * Requests are recorded in seen, and fault replaces the answer for one path. Reading seen[0]
 * relies on the record starting empty in each test.
 */
const server = withTestServer();

test('countries, then the states of the first, then the regions of its first state', async () => {
  const showSpy = jest.spyOn(Loader, 'show');
  const countries = await AreasServices.getCountries();
  expect(countries?.length).toBeGreaterThan(0);
  expect(countries?.[0]).toBeInstanceOf(AreaModel);
  const states = await AreasServices.getStates(countries![0].id!);
  expect(states?.length).toBeGreaterThan(0);
  const regions = await AreasServices.getRegions(states![0].id!);
  expect(regions?.length).toBeGreaterThan(0);
  // Each request uses an id from the answer before it, so the order is fixed. The undefined
  // authorization shows that no token goes out with these public calls.
  expect(server().seen.map((r) => [r.path, r.headers.authorization])).toEqual([
    ['/api/countries', undefined],
    [`/api/states/${countries![0].id}`, undefined],
    [`/api/regions/${states![0].id}`, undefined],
  ]);
  expect(showSpy).toHaveBeenCalledTimes(3);
  showSpy.mockRestore();
});

// An empty list is a successful answer, distinct from the undefined that a failure gives.
test('a country without an id is asked for as 0 and has no states', async () => {
  await expect(AreasServices.getStates(0)).resolves.toEqual([]);
  expect(server().seen[0]?.path).toBe('/api/states/0');
});

// Only the first row stops at the outcome check; the others arrive with status 200 and fail on
// their content. One bad element discards the whole list, including the valid one before it.
test.each([
  ['a non-200 reply', { status: 404, body: { code: 'E003', message: 'gone' } }],
  ['an element that is not an object', { status: 200, body: { payload: [{ id: 1, name: 'a' }, 'b'] } }],
  ['no payload list', { status: 200, body: { payload: { id: 1 } } }],
  ['an id as text', { status: 200, body: { payload: [{ id: '1', name: 'a' }] } }],
])('%s gives nothing', async (_, fault) => {
  server().fault({ path: '/api/countries', ...fault });
  await expect(AreasServices.getCountries()).resolves.toBeUndefined();
});

test('a non-200 reply has been reported by the client', async () => {
  server().fault({ path: '/api/regions/9', status: 404, body: { code: 'E003', message: 'gone' } });
  await AreasServices.getRegions(9);
  // The service itself only returns undefined here, so this single alert comes from the client.
  expect(alertTitles()).toEqual(['Model Not Found: gone']);
});
