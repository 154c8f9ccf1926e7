/*
 * Exercises AddressController in three stages: pinning a point, reading the device position, and
 * saving the form. The geocoder and the location service are fakes passed to the constructor, so
 * each test decides what they answer and when. Results are read from the controller, the route
 * stack and the alert queue. The last two are shared between tests, so they are reset around each
 * one. Constructing the controller starts no look-up; the position tests call onInit themselves.
 */
import { routeController } from '@/core/router/route_controller';
import { alertQueue } from '@/core/services/application_services';
import { resetAppState, routeNames } from '@/features/auth/auth_test_utils';
import { AddressServices } from '@/features/medicine/services/address_services';
import type { LocationPermission } from '@/features/medicine/services/device_location';

import { AddressController, defaultPosition } from './new_address_controller';

/**
 * A promise settled from outside, which lets a test choose the order in which two look-ups answer.
 * The executor runs synchronously, so resolve and reject are set before they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The alert on show comes first, then the waiting ones, each as 'title|message'. With nothing on
 * show the current entry is empty and is filtered out.
 */
const snackbars = () =>
  [alertQueue.current, ...alertQueue.pending].filter((a) => a != null).map((a) => `${a.title}|${a.message}`);

/**
 * The answer to the request defaults to that of the check: location('granted') grants both, while
 * location('denied', 'granted') is refused first and granted when asked.
 */
function location(
  permission: LocationPermission,
  afterRequest = permission,
  position?: { latitude: number; longitude: number },
) {
  return {
    checkPermission: jest.fn(async () => permission),
    requestPermission: jest.fn(async () => afterRequest),
    getCurrentPosition: jest.fn(async () => {
      // Without a position the read fails, which the controller catches and answers by leaving the
      // pin where it is.
      if (!position) throw new Error('no fix');
      return position;
    }),
  };
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await resetAppState('/home');
});
afterEach(() => {
  jest.restoreAllMocks();
  alertQueue.clear();
});

describe('the pin', () => {
  test('a tap pins and centres the map on the point; a map at rest pins its middle quietly', async () => {
    const c = new AddressController({
      // The label carries the latitude, so the address shows which point was looked up.
      geocode: async (lat) => `Place ${lat}`,
      location: location('granted'),
    });
    const moves: unknown[] = [];
    c.mapController.attach({
      moveTo: (position, zoom) => moves.push([position, zoom]),
      center: () => defaultPosition,
    });
    await c.onMapTapped({ latitude: 33.5, longitude: 36.3 });
    expect(moves).toHaveLength(1);
    expect(snackbars()).toHaveLength(1);
    alertQueue.clear();
    // Settling pins and labels but neither moves the map nor reports, so the move count stays at 1
    // and the cleared queue stays empty.
    await c.onMapSettled({ latitude: 33.6, longitude: 36.4 });
    expect(c.currentLocation).toMatchObject({ latitude: 33.6, longitude: 36.4, address: 'Place 33.6' });
    // The map is where the patient left it, and nothing pops up while they look around.
    expect(moves).toHaveLength(1);
    expect(snackbars()).toEqual([]);
  });

  test.each([
    ['answer', (late: ReturnType<typeof deferred<string>>) => late.resolve('Old Street')],
    ['failure', (late: ReturnType<typeof deferred<string>>) => late.reject(new Error('offline'))],
  ])('a late %s never touches a newer pin', async (_, settleLate) => {
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    const c = new AddressController({
      // The first look-up gets answers[0] and the second answers[1], whichever is settled first.
      geocode: () => answers[call++].promise,
      location: location('granted'),
    });
    // Neither tap is awaited yet. Each pins its point before its look-up answers, so 33.6 is
    // already the current pin when the older answer comes in. The two rows cover the separate
    // checks after a success and after a failure.
    const first = c.onMapTapped({ latitude: 33.5, longitude: 36.3 });
    const second = c.onMapTapped({ latitude: 33.6, longitude: 36.4 });
    answers[1].resolve('New Street');
    await second;
    settleLate(answers[0]);
    await first;
    expect(c.currentLocation).toMatchObject({ latitude: 33.6, longitude: 36.4, address: 'New Street' });
    // Only the newest pin reports itself.
    expect(snackbars()).toEqual(['Location Updated|Address: New Street']);
  });

  test.each([
    ['an empty answer', async () => '  ', 'Unknown Address', 'Location Updated|Address: Unknown Address'],
    [
      'an unreachable geocoder',
      async () => Promise.reject(new Error('offline')),
      'Unknown Address',
      "Error|Could not fetch address. Using 'Unknown Address'.",
    ],
  ])('%s pins the point as "Unknown Address"', async (_, geocode, address, first) => {
    const c = new AddressController({ geocode, location: location('granted') });
    await c.onMapTapped({ latitude: 33.5, longitude: 36.3 });
    expect(c.currentLocation).toMatchObject({ latitude: 33.5, longitude: 36.3, address });
    // After a failed look-up the pin is still current, so the tap goes on to report 'Location
    // Updated' as well; the error comes first in the queue.
    expect(snackbars()[0]).toBe(first);
  });

  test.each([
    ['latitude 0', { latitude: 0, longitude: 36.3 }],
    ['longitude 0', { latitude: 33.5, longitude: 0 }],
  ])('a pin at %s cannot be confirmed', async (_, position) => {
    void routeController.goNamed('/pin-location-screen');
    const c = new AddressController({ geocode: async () => 'Somewhere', location: location('granted') });
    await c.onMapTapped(position);
    // Removes the message the tap left, so the check below sees what confirming says.
    alertQueue.clear();
    c.confirmLocation();
    // The refusal comes before any field is filled or the route changes, so the address stays
    // empty and the pin screen stays open.
    expect(c.address.text).toBe('');
    expect(routeNames()).toEqual(['/home', '/pin-location-screen']);
    expect(snackbars()).toEqual(['Error|Please select a valid location.']);
  });

  test('confirming copies the address and the position as shortest decimals, then goes back', async () => {
    // Both screens are put on the stack so that going back from the map has the form to land on.
    void routeController.goNamed('/new-address-screen');
    void routeController.goNamed('/pin-location-screen');
    const c = new AddressController({ geocode: async () => 'Al-Nasr Street', location: location('granted') });
    await c.onMapTapped({ latitude: 33.5138, longitude: 36.2765 });
    c.confirmLocation();
    expect([c.address.text, c.latitude.text, c.longitude.text]).toEqual([
      'Al-Nasr Street',
      '33.5138',
      '36.2765',
    ]);
    expect(routeNames()).toEqual(['/home', '/new-address-screen']);
    // The tap's own message is queued earlier, hence the last entry.
    expect(snackbars().at(-1)).toBe('Success|Location confirmed!');
  });
});

describe('the device position', () => {
  test('denied: a quiet note (no red snackbar) and the default point with its address', async () => {
    const loc = location('denied', 'denied');
    const c = new AddressController({ geocode: async () => 'Damascus', location: loc });
    await c.onInit();
    expect(loc.requestPermission).toHaveBeenCalled();
    // The default point goes through the same look-up as any other pin, which is why it carries
    // the geocoder's address.
    expect(c.currentLocation).toMatchObject({ ...defaultPosition, address: 'Damascus' });
    expect(c.locationDenied).toBe(true);
    expect(snackbars()).toEqual([]);
  });

  test('"Use my location" after a denial asks again; granted, the note goes', async () => {
    const loc = location('denied', 'denied', { latitude: 34.73, longitude: 36.71 });
    const c = new AddressController({ geocode: async () => 'Homs', location: loc });
    await c.onInit();
    // The permission check still answers 'denied', so the controller asks again, and this time the
    // request is granted.
    loc.requestPermission.mockResolvedValue('granted');
    await c.getCurrentLocation();
    expect(c.locationDenied).toBe(false);
    expect(c.currentLocation).toMatchObject({ latitude: 34.73, longitude: 36.71, address: 'Homs' });
  });

  test('granted: the device position', async () => {
    const c = new AddressController({
      geocode: async () => 'Homs',
      location: location('denied', 'granted', { latitude: 34.73, longitude: 36.71 }),
    });
    await c.onInit();
    expect(c.currentLocation).toMatchObject({ latitude: 34.73, longitude: 36.71, address: 'Homs' });
  });

  test('refused for good without a fix: no pin and no message', async () => {
    // 'deniedForever' is not 'denied', so there is no second request and no default point. The
    // position read then throws, and the pin stays at 0, 0, which counts as none.
    const c = new AddressController({ geocode: async () => 'x', location: location('deniedForever') });
    await c.onInit();
    expect(c.currentLatLng).toBeUndefined();
    expect(snackbars()).toEqual([]);
  });
});

describe('saving', () => {
  // Fills the form by setting its texts directly. The building is left empty on purpose, to show
  // that empty texts are dropped from the body.
  function filled(fields: Partial<Record<'name' | 'floor' | 'apartment', string>> = {}) {
    const c = new AddressController({ geocode: async () => 'x', location: location('granted') });
    c.name.setText(fields.name ?? 'Home');
    c.address.setText('Al-Nasr Street, Damascus');
    c.street.setText('Al-Nasr');
    c.building.setText('');
    c.floor.setText(fields.floor ?? '3');
    c.apartment.setText(fields.apartment ?? '12');
    c.latitude.setText('33.5138');
    c.longitude.setText('36.2765');
    return c;
  }

  test('the body keeps its key order and drops empty texts and "null"', () => {
    // '3a' is not wholly digits, so the floor becomes 0, where a bare parseInt would give 3. The 0
    // is still sent, unlike the empty building and the name 'null'.
    const body = filled({ name: 'null', floor: '3a', apartment: '12' }).buildRequest().toJson();
    // Comparing the serialized text checks the key order too, longitude before latitude included;
    // toEqual would ignore it.
    expect(JSON.stringify(body)).toBe(
      '{"address":"Al-Nasr Street, Damascus","street":"Al-Nasr","floor":0,"apartment":12,' +
        '"coordinate":{"longitude":36.2765,"latitude":33.5138}}',
    );
  });

  test('a refused save keeps the form and says so; success goes back', async () => {
    void routeController.goNamed('/new-address-screen');
    const add = jest.spyOn(AddressServices, 'addUserAddress').mockResolvedValueOnce(false);
    const c = filled();
    // Validation is made to pass so the test reaches the save itself.
    jest.spyOn(c.form, 'validate').mockReturnValue(true);
    await c.addAddress();
    // The flag has to drop after a refusal, since addAddress returns at once while it is set and
    // the second try below would do nothing.
    expect(c.isSaving).toBe(false);
    expect(c.name.text).toBe('Home');
    expect(snackbars()).toEqual(['Error|Failed to save address. Please try again.']);
    expect(routeNames()).toEqual(['/home', '/new-address-screen']);
    add.mockResolvedValueOnce(true);
    await c.addAddress();
    expect(routeNames()).toEqual(['/home']);
  });

  test('an invalid form sends nothing', async () => {
    const add = jest.spyOn(AddressServices, 'addUserAddress');
    const c = filled();
    jest.spyOn(c.form, 'validate').mockReturnValue(false);
    await c.addAddress();
    expect(add).not.toHaveBeenCalled();
  });
});
