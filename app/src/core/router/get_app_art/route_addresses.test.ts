/*
 * Checks that routes turn into addresses, and that addresses, kept stacks and links turn back into
 * stacks of screens. One table drives the main round trip: a row's arguments must give its
 * address, and that address must open the listed cold stack. Stacks are compared as address
 * strings, which hides some arguments, so a separate case looks at the raw arguments. The
 * remaining cases cover malformed addresses, refused ids, stacks cut short and links with a
 * foreign host or scheme.
 */
import { AppPages } from '@/core/composition_root/app_pages';
import {
  addressOf,
  addressOfLink,
  addressesOf,
  stackOfAddress,
  stackOfAddresses,
  type AddressedRoute,
} from './route_addresses';
import type { RouteName } from '@/core/composition_root/route_args';

// The route table pulls in the push module, which needs its stand-in here.
jest.mock(
  'expo-notifications',
  () => require('../../../../test_support/notifications_mock').notificationsMock,
);

/**
 * Turns routes back into addresses so that expected stacks read as plain strings. Arguments that
 * addressOf drops do not show: [undefined, 3] and [{ id: 3 }, 3] both read
 * "/my-appointment-review/3".
 */
const names = (stack: AddressedRoute[]) => stack.map((r) => addressOf(r.name, r.args));

// Every route of the table: its address with and without arguments, and what that address opens cold.
// `cold` is the stack as addresses; '-' means the app starts as usual.
const table: [RouteName, unknown, string, string[] | '-'][] = [
  ['/splash', [], '/splash', '-'],
  ['/onboarding', [], '/onboarding', '-'],
  ['/auth', [], '/auth', '-'],
  ['/otp', ['a@b.c'], '/otp', '-'],
  ['/reset-password', [], '/reset-password', '-'],
  ['/change-password', [], '/change-password', ['/home/profile', '/change-password']],
  ['/edit-profile', [], '/edit-profile', ['/home/profile', '/edit-profile']],
  ['/home', [], '/home', ['/home']],
  ['/home', ['doctors'], '/home/doctors', ['/home/doctors']],
  ['/home', ['home'], '/home', ['/home']],
  ['/notification-screen', [], '/notification-screen', ['/home/profile', '/notification-screen']],
  ['/medicine-screen', [], '/medicine-screen', ['/home', '/medicine-screen']],
  ['/pharmacy-screen', [], '/pharmacy-screen', ['/home', '/pharmacy-screen']],
  ['/pharmacy-details-screen', [4], '/pharmacy-details-screen/4', ['/home', '/pharmacy-details-screen/4']],
  ['/drug-details-screen', [7], '/drug-details-screen/7', ['/home', '/drug-details-screen/7']],
  ['/cart-screen', [], '/cart-screen', ['/home', '/cart-screen']],
  [
    '/new-address-screen',
    [],
    '/new-address-screen',
    ['/home', '/cart-screen', '/checkout-screen', '/new-address-screen'],
  ],
  [
    '/pin-location-screen',
    [],
    '/pin-location-screen',
    ['/home', '/cart-screen', '/checkout-screen', '/new-address-screen'],
  ],
  ['/checkout-screen', [], '/checkout-screen', ['/home', '/cart-screen', '/checkout-screen']],
  ['/payment-screen', [], '/payment-screen', ['/home', '/cart-screen', '/checkout-screen']],
  ['/orders-screen', [], '/orders-screen', ['/home/profile', '/orders-screen']],
  ['/search-screen', [], '/search-screen', ['/home', '/search-screen']],
  ['/products', [], '/products', ['/home', '/products']],
  ['/product-details', [9, [{ id: 9 }]], '/product-details/9', ['/home', '/products', '/product-details/9']],
  ['/offers', [], '/offers', ['/home', '/offers']],
  ['/offers-details', [5], '/offers-details/5', ['/home', '/offers', '/offers-details/5']],
  ['/categories', [], '/categories', ['/home/doctors', '/categories']],
  ['/doctors-details', [12], '/doctors-details/12', ['/home', '/doctors-details/12']],
  ['/doctor-result', [], '/doctor-result', ['/home/doctors', '/doctor-result']],
  [
    '/doctor-result',
    ['heart & lung?'],
    '/doctor-result?q=heart%20%26%20lung%3F',
    ['/home/doctors', '/doctor-result?q=heart%20%26%20lung%3F'],
  ],
  ['/doctor-result', ['  '], '/doctor-result', ['/home/doctors', '/doctor-result']],
  ['/make-appointment', [], '/make-appointment', ['/home/doctors', '/doctor-result']],
  ['/my-appointments', [], '/my-appointments', ['/home/profile', '/my-appointments']],
  [
    '/my-appointment-review',
    [{ id: 3 }, 3],
    '/my-appointment-review/3',
    ['/home/profile', '/my-appointments', '/my-appointment-review/3'],
  ],
  ['/patient-details', [], '/patient-details', ['/home/doctors', '/doctor-result']],
  ['/rating-call-screen', [], '/rating-call-screen', ['/home/profile', '/my-appointments']],
  [
    '/reschedule-appointment-screen',
    [{ id: 8 }, 2, 8],
    '/reschedule-appointment-screen/8',
    ['/home/profile', '/my-appointments', '/reschedule-appointment-screen/8'],
  ],
  [
    '/add-new-family-member-screen',
    [],
    '/add-new-family-member-screen',
    ['/home/profile', '/family-member-screen', '/add-new-family-member-screen'],
  ],
  [
    '/add-new-family-member-screen',
    [{ id: 6 }, 6],
    '/add-new-family-member-screen/6',
    ['/home/profile', '/family-member-screen', '/add-new-family-member-screen/6'],
  ],
  ['/medical-record', [], '/medical-record', ['/home/profile', '/medical-record']],
  [
    '/create-medical-record',
    [],
    '/create-medical-record',
    ['/home/profile', '/medical-record', '/create-medical-record'],
  ],
  ['/family-member-screen', [], '/family-member-screen', ['/home/profile', '/family-member-screen']],
  ['/privacy-policy-screen', [], '/privacy-policy-screen', ['/home/profile', '/privacy-policy-screen']],
  ['/terms-of-use-screen', [], '/terms-of-use-screen', ['/home/profile', '/terms-of-use-screen']],
  ['/about-us-screen', [], '/about-us-screen', ['/home/profile', '/about-us-screen']],
  ['/medicine-reminders', [], '/medicine-reminders', ['/home/profile', '/medicine-reminders']],
  ['/no-internet-screen', [], '/no-internet-screen', '-'],
  ['/error', 'Initialization failed', '/error', '-'],
];

describe('addresses of routes', () => {
  test('every route of the table has a row', () => {
    // A name with several rows, such as "/home", counts once; one row is enough to cover it.
    const covered = new Set(table.map(([name]) => name));
    const missing = AppPages.routes.map((r) => r.name).filter((n) => !covered.has(n) && n !== '/dev-gallery');
    // Comparing the names themselves, not a count, makes a failure list the routes that still need
    // a row.
    expect(missing).toEqual([]);
  });

  test.each(table)('%s %j ↔ %s', (name, args, address, cold) => {
    // The arguments need not be an array: "/error" passes a plain string, which addressOf treats
    // as an empty list, leaving just the name.
    expect(addressOf(name, args)).toBe(address);
    // The address opened need not be on top of the result. "/payment-screen" cannot stand alone,
    // so its nearest screen, "/checkout-screen", opens over home and the cart.
    expect(names(stackOfAddress(address))).toEqual(cold === '-' ? [] : cold);
    // A kept stack is rebuilt from its addresses as far as each screen stands alone.
    if (cold !== '-') expect(names(stackOfAddresses(cold))).toEqual(cold);
  });

  test('a route rebuilt from its address carries the id where the screen reads it', () => {
    expect(stackOfAddress('/doctors-details/12').at(-1)).toEqual({ name: '/doctors-details', args: [12] });
    // The appointment object of slot 0 is not in the address, so it comes back undefined while the
    // id keeps index 1. A screen opened this way must cope without the object.
    expect(stackOfAddress('/my-appointment-review/3').at(-1)?.args).toEqual([undefined, 3]);
    expect(stackOfAddress('/reschedule-appointment-screen/8').at(-1)?.args).toEqual([
      undefined,
      undefined,
      8,
    ]);
    expect(stackOfAddress('/add-new-family-member-screen/6').at(-1)?.args).toEqual([undefined, 6]);
    expect(stackOfAddress('/home/medicine').at(-1)?.args).toEqual(['medicine']);
    // The words arrive percent-decoded, and the query ends at "#", so the fragment does not leak
    // into them.
    expect(stackOfAddress('/doctor-result?q=%D9%82%D9%84%D8%A8#x').at(-1)?.args).toEqual(['قلب']);
    // The cut is made after decoding, when the address is read. The 100 mirrors
    // searchTextMaxLength, so changing that limit means changing this line.
    expect(stackOfAddress(`/doctor-result?q=${'a'.repeat(300)}`).at(-1)?.args).toEqual(['a'.repeat(100)]);
  });

  // The first four rows give nothing because their first segment is no known screen; a longer name
  // that merely starts like a known one does not match. The id pattern takes one to ten digits
  // without a leading zero, so the eleven digits of "12345678901" are refused.
  test.each([
    ['/', []],
    ['', []],
    ['/nowhere', []],
    ['/doctors-details-x/1', []],
    // a bad id opens the screens the route is reached from
    ['/doctors-details', ['/home']],
    ['/doctors-details/abc', ['/home']],
    ['/doctors-details/0', ['/home']],
    ['/doctors-details/-3', ['/home']],
    ['/doctors-details/1.5', ['/home']],
    ['/doctors-details/12345678901', ['/home']],
    ['/doctors-details/12/more', ['/home']],
    ['/my-appointment-review/x', ['/home/profile', '/my-appointments']],
    ['/home/settings', ['/home']],
    ['/cart-screen/3', ['/home']],
    // the query and the fragment are not part of the screen's address
    ['/doctors-details/12?utm=x#top', ['/home', '/doctors-details/12']],
    ['/doctors-details/12/', ['/home', '/doctors-details/12']],
  ])('address %j opens %j', (address, cold) => {
    // With a known first segment but an unsound rest, only the screens beneath open:
    // "/cart-screen/3" gives home without the cart. "/home" has nothing beneath it, so
    // "/home/settings" falls back to home itself.
    expect(names(stackOfAddress(address))).toEqual(cold);
  });

  test('an id that is not sound leaves the address without it', () => {
    expect(addressOf('/doctors-details', [0])).toBe('/doctors-details');
    // Only positive whole numbers count as ids here; a numeric string is not converted.
    expect(addressOf('/doctors-details', ['12'])).toBe('/doctors-details');
    // The id is read from slot 1 alone, so the id inside the object in slot 0 does not stand in
    // for it.
    expect(addressOf('/my-appointment-review', [{ id: 3 }, undefined])).toBe('/my-appointment-review');
    expect(addressOf('/home', ['elsewhere'])).toBe('/home');
  });

  test('a kept stack: rebuilt up to the first screen that cannot stand alone; signed-out flows not at all', () => {
    // "/make-appointment" has no stack of its own, so the loop stops there and "/patient-details"
    // above it is dropped too. Unlike a single address, a kept stack is not sent on to the nearest
    // screen.
    expect(
      names(
        stackOfAddresses([
          '/home/doctors',
          '/doctor-result',
          '/doctors-details/3',
          '/make-appointment',
          '/patient-details',
        ]),
      ),
    ).toEqual(['/home/doctors', '/doctor-result', '/doctors-details/3']);
    // The bottom address already fails to parse, so nothing is collected and the later entries are
    // not tried.
    expect(stackOfAddresses(['/auth', '/reset-password'])).toEqual([]);
    expect(stackOfAddresses(['/splash'])).toEqual([]);
    expect(stackOfAddresses([])).toEqual([]);
    const routes = [
      { name: '/home' as const, params: { args: ['profile'] } },
      { name: '/edit-profile' as const, params: { args: [] } },
    ];
    // The order stays bottom first, which stackOfAddresses relies on when it rebuilds the stack.
    expect(addressesOf(routes)).toEqual(['/home/profile', '/edit-profile']);
  });
});

describe('links', () => {
  // Under the app's own scheme the part after "://" is the first path segment, not a host. For
  // https it must equal the given host, ignoring case, and an empty remainder becomes "/". Plain
  // http is refused even for the right host.
  test.each([
    ['halvex://doctors-details/12', '/doctors-details/12'],
    ['https://halvex.app/doctors-details/12', '/doctors-details/12'],
    ['HTTPS://Halvex.App/drug-details-screen/7?from=mail', '/drug-details-screen/7?from=mail'],
    ['halvex://home/profile', '/home/profile'],
    ['https://halvex.app', '/'],
    ['https://evil.example/doctors-details/12', undefined],
    ['http://halvex.app/doctors-details/12', undefined],
    ['other://doctors-details/12', undefined],
    ['/doctors-details/12', undefined],
  ])('%s → %s', (link, address) => {
    expect(addressOfLink(link, 'halvex.app')).toBe(address);
  });

  test('a link opens the same stack as the address', () => {
    // The "!" only satisfies the type checker; were the link refused, stackOfAddress would throw
    // on undefined and the test would fail.
    expect(names(stackOfAddress(addressOfLink('halvex://doctors-details/12', 'halvex.app')!))).toEqual([
      '/home',
      '/doctors-details/12',
    ]);
  });
});
