/** @jest-environment node */
import { alertTitles, withTestServer } from '@/core/data/remote/test_server';
import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { Loader } from '@/core/utils/loader_overlay';
import { AddressRequestModel, CoordinateModel } from '@/features/medicine/models/add_address_request';
import { signInNewPatient } from '@/features/medicine/orders_test_utils';

import { AddressServices } from './address_services';
import { reverseGeocode, unknownAddress } from './geocoding_service';

/**
 * This is a function, so each test calls `server()` at the moment it needs the server.
 */
const server = withTestServer();

// Reading a malformed address list logs the error, which would clutter the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('AddressServices', () => {
  test('an added address is listed; neither request shows the overlay', async () => {
    await signInNewPatient(server());
    // The spy has to be in place before the first request, or an overlay shown by the add would go
    // unnoticed.
    const show = jest.spyOn(Loader, 'show');
    // The third argument is empty and the fourth is the text "null"; neither reaches the body
    // checked below, while the apartment number 0 does. The coordinate takes longitude first.
    const request = new AddressRequestModel(
      'Home',
      'Baghdad Street, Damascus',
      '',
      'null',
      3,
      0,
      new CoordinateModel(36.2765, 33.5138),
    );
    await expect(AddressServices.addUserAddress(request)).resolves.toBe(true);
    // The search runs before the list is fetched, so the match is the POST and not the later GET
    // on the same path.
    const sent = server().seen.find((r) => r.path === '/api/patient/patient_addresses');
    // Comparing the serialized text also fixes the order of the keys and shows that the left-out
    // ones are absent, not null.
    expect(JSON.stringify(sent?.body)).toBe(
      '{"name":"Home","address":"Baghdad Street, Damascus","floor":3,"apartment":0,' +
        '"coordinate":{"longitude":36.2765,"latitude":33.5138}}',
    );
    const list = await AddressServices.getAllAddresses();
    expect(list.map((a) => [a.name, a.address])).toEqual([['Home', 'Baghdad Street, Damascus']]);
    expect(show).not.toHaveBeenCalled();
  });

  test.each([
    ['a text floor', { payload: [{ id: 1, name: 'Home', floor: '3' }] }],
    ['a text coordinate', { payload: [{ id: 1, coordinate: '33.5,36.2' }] }],
    ['no list', { payload: { id: 1 } }],
  ])('%s gives an empty list', async (_, body) => {
    await signInNewPatient(server());
    // The status is 200, so the failure lies in the body alone: `getAllAddresses` has to catch the
    // parse error itself and still resolve.
    server().fault({ path: '/api/patient/patient_addresses', method: 'GET', status: 200, body });
    await expect(AddressServices.getAllAddresses()).resolves.toEqual([]);
  });

  test('integer coordinates are read as reals', async () => {
    await signInNewPatient(server());
    server().fault({
      path: '/api/patient/patient_addresses',
      method: 'GET',
      status: 200,
      body: { payload: [{ id: 4, name: 'Work', coordinate: { latitude: 36, longitude: 37 } }] },
    });
    // A coordinate that failed to parse would give an empty list, not an error, so finding id 4 is
    // what proves that 36 and 37 were accepted.
    expect((await AddressServices.getAllAddresses()).map((a) => a.id)).toEqual([4]);
  });

  test("a refused add is false, with the interceptor's alert", async () => {
    await signInNewPatient(server());
    const request = new AddressRequestModel('', '', null, null, 0, 0, new CoordinateModel(0, 0));
    await expect(AddressServices.addUserAddress(request)).resolves.toBe(false);
    expect(alertTitles()[0]).toMatch(/^Validation Errors:/);
  });

  test("the back end's cap on saved addresses is shown as its validation message", async () => {
    await signInNewPatient(server());
    const request = new AddressRequestModel(
      'Home',
      'Main street',
      '',
      '',
      1,
      1,
      new CoordinateModel(36.27, 33.51),
    );
    // The adds run one after another, so exactly 20 addresses are stored before the next one is
    // tried. The same request is sent each time, so repeated addresses count towards the cap.
    for (let i = 0; i < 20; i++) await expect(AddressServices.addUserAddress(request)).resolves.toBe(true);
    // No alert may appear up to the cap; the check after the refused add then finds one alert
    // only, so the refusal is not told twice.
    expect(alertTitles()).toEqual([]);
    await expect(AddressServices.addUserAddress(request)).resolves.toBe(false);
    expect(alertTitles()).toEqual([
      'Validation Errors:\naddress: You can save at most 20 addresses. Delete one to add another.',
    ]);
  });
});

describe('reverseGeocode', () => {
  // Built on each call, because the base URL is read from the server while a test runs.
  const geocoder = () => `${server().baseUrl}/reverse`;

  test('asks with the position only: no token and none of the app headers', async () => {
    // A token is stored first, so a missing authorization header means it was held back, not that
    // there was none to send.
    await localStorageServices.setToken('secret-token');
    const address = await reverseGeocode(33.5138, 36.2765, { baseUrl: geocoder() });
    expect(address.length).toBeGreaterThan(0);
    expect(address).not.toBe(unknownAddress);
    const seen = server().seen.at(-1)!;
    expect(seen.path).toBe('/reverse');
    // Numbers arrive as query text, and `toEqual` fails on any further parameter. The language
    // falls back to the app's own, as no option is given.
    expect(seen.query).toEqual({
      format: 'json',
      lat: '33.5138',
      lon: '36.2765',
      zoom: '18',
      addressdetails: '1',
      'accept-language': 'en',
    });
    expect(seen.headers.authorization).toBeUndefined();
    expect(seen.headers.lang).toBeUndefined();
    expect(seen.headers.platform).toBeUndefined();
    expect(seen.headers.need_auth).toBeUndefined();
    // The header is set only off the web, so this also relies on the test platform not being
    // "web".
    expect(seen.headers['user-agent']).toMatch(/^Halvex\/1\.0 \(.+@.+\)$/);
  });

  test.each([
    ['a point far from any place', 'unknown', undefined],
    ['an error key', 'unknown', { status: 200, body: { error: 'Unable to geocode' } }],
    ['another status', 'unknown', { status: 404, textBody: 'not here' }],
    ['no display name', 'unknown', { status: 200, body: { place_id: 1 } }],
    [
      'a padded display name',
      '  Al-Nasr Street  ',
      { status: 200, body: { display_name: '  Al-Nasr Street  ' } },
    ],
  ])('%s', async (_, expected, fault) => {
    // The first row has no fault: it gets the test server's own answer, for latitude -60 instead
    // of 33.5.
    if (fault) server().fault({ path: '/reverse', ...fault });
    const lat = fault ? 33.5 : -60;
    const address = await reverseGeocode(lat, 10, { baseUrl: geocoder() });
    // "unknown" in the table is a marker for the exported constant. Any other value is compared
    // after trimming, so the padded name must come back as "Al-Nasr Street".
    expect(address).toBe(expected === 'unknown' ? unknownAddress : expected.trim());
  });

  test("the place is named in the app's language", async () => {
    const english = await reverseGeocode(33.5138, 36.2765, { baseUrl: geocoder() });
    const arabic = await reverseGeocode(33.5138, 36.2765, { baseUrl: geocoder(), language: 'ar' });
    expect(server().seen.at(-1)!.query['accept-language']).toBe('ar');
    // The range is the Arabic Unicode block; one such letter is enough here, and the English
    // answer may hold none.
    expect(arabic).toMatch(/[\u0600-\u06FF]/);
    expect(english).not.toMatch(/[\u0600-\u06FF]/);
  });

  // The text body comes with status 200, so it reaches `JSON.parse` and throws. The 404 with a
  // text body in the table above is settled by its status first and gives the unknown address.
  test.each([
    ['a dropped connection', { drop: true }],
    ['a text body', { status: 200, textBody: '<html>' }],
  ])('%s is thrown to the caller', async (_, fault) => {
    server().fault({ path: '/reverse', ...fault });
    await expect(reverseGeocode(33.5, 36.2, { baseUrl: geocoder() })).rejects.toBeDefined();
  });

  test('a geocoder that does not answer in time counts as unreachable', async () => {
    // The answer is held for 2000 ms and the client gives up after 200 ms, so the time-out comes
    // first and the test need not wait for the app's usual limit.
    server().fault({ path: '/reverse', delayMs: 2000 });
    await expect(reverseGeocode(33.5, 36.2, { baseUrl: geocoder(), timeoutMs: 200 })).rejects.toBeDefined();
  });
});
