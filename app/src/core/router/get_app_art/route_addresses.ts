import { homeTabs, type HomeTab, type RouteName } from '@/core/composition_root/route_args';
import { searchTextMaxLength } from '@/core/constants/app_const';

/** A route as an address gives it: a name and the arguments rebuilt from the address (ids only). */
export interface AddressedRoute {
  name: RouteName;
  args: unknown;
}

/** How a route with an id in its address reads the id from its arguments and rebuilds them. */
interface IdRule {
  idOf: (args: unknown[]) => unknown;
  argsOf: (id: number) => unknown[];
  /** The route also opens without an id (adding a family member rather than editing one). */
  optional?: boolean;
}

const first: IdRule = { idOf: (a) => a[0], argsOf: (id) => [id] };

const idRules: Partial<Record<RouteName, IdRule>> = {
  '/doctors-details': first,
  '/drug-details-screen': first,
  '/pharmacy-details-screen': first,
  '/offers-details': first,
  '/product-details': first,
  '/my-appointment-review': { idOf: (a) => a[1], argsOf: (id) => [undefined, id] },
  '/reschedule-appointment-screen': { idOf: (a) => a[2], argsOf: (id) => [undefined, undefined, id] },
  '/add-new-family-member-screen': { idOf: (a) => a[1], argsOf: (id) => [undefined, id], optional: true },
};

/** Routes whose address carries the search words they show, as `?q=`. */
const searchRoutes: ReadonlySet<RouteName> = new Set<RouteName>(['/doctor-result']);

const home = (tab: HomeTab = 'home'): AddressedRoute => ({
  name: '/home',
  args: tab === 'home' ? [] : [tab],
});
const plain = (name: RouteName): AddressedRoute => ({ name, args: [] });

const belowProfile = [home('profile')];

/**
 * The screens a patient passes on the way to each screen that can open from an address: opened cold,
 * the screen comes over them, so in-app back walks the same way. Routes missing here have no
 * address of their own.
 */
const standalone: Partial<Record<RouteName, AddressedRoute[]>> = {
  '/home': [],
  '/search-screen': [home()],
  '/cart-screen': [home()],
  '/checkout-screen': [home(), plain('/cart-screen')],
  '/new-address-screen': [home(), plain('/cart-screen'), plain('/checkout-screen')],
  '/medicine-screen': [home()],
  '/pharmacy-screen': [home()],
  '/pharmacy-details-screen': [home()],
  '/drug-details-screen': [home()],
  '/products': [home()],
  '/product-details': [home(), plain('/products')],
  '/offers': [home()],
  '/offers-details': [home(), plain('/offers')],
  '/categories': [home('doctors')],
  '/doctor-result': [home('doctors')],
  '/doctors-details': [home()],
  '/my-appointments': belowProfile,
  '/my-appointment-review': [...belowProfile, plain('/my-appointments')],
  '/reschedule-appointment-screen': [...belowProfile, plain('/my-appointments')],
  '/family-member-screen': belowProfile,
  '/add-new-family-member-screen': [...belowProfile, plain('/family-member-screen')],
  '/medical-record': belowProfile,
  '/create-medical-record': [...belowProfile, plain('/medical-record')],
  '/edit-profile': belowProfile,
  '/orders-screen': belowProfile,
  '/notification-screen': belowProfile,
  '/medicine-reminders': belowProfile,
  '/change-password': belowProfile,
  '/about-us-screen': belowProfile,
  '/privacy-policy-screen': belowProfile,
  '/terms-of-use-screen': belowProfile,
};

/**
 * Screens that only make sense inside their flow (a booking step, the payment choice, the map pin):
 * their address opens the nearest screen that stands alone.
 */
const nearest: Partial<Record<RouteName, RouteName>> = {
  '/make-appointment': '/doctor-result',
  '/patient-details': '/doctor-result',
  '/payment-screen': '/checkout-screen',
  '/pin-location-screen': '/new-address-screen',
  '/rating-call-screen': '/my-appointments',
};

const validId = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;

/** The address of a route with its arguments: "/doctors-details/12", "/home/profile", "/cart-screen". */
export function addressOf(name: RouteName, args: unknown): string {
  const list = Array.isArray(args) ? args : [];
  if (name === '/home') {
    const tab = list[0];
    return typeof tab === 'string' && tab !== 'home' && (homeTabs as readonly string[]).includes(tab)
      ? `/home/${tab}`
      : '/home';
  }
  if (searchRoutes.has(name)) {
    const words = list[0];
    return typeof words === 'string' && words.trim() !== '' ? `${name}?q=${encodeURIComponent(words)}` : name;
  }
  const rule = idRules[name];
  const id = rule ? validId(rule.idOf(list)) : undefined;
  return id === undefined ? name : `${name}/${id}`;
}

/** The one route an address names, when it stands alone and its id (if any) is sound. */
function parseOne(address: string): AddressedRoute | undefined {
  const path = pathOf(address);
  const parts = path.split('/').filter((p) => p !== '');
  if (parts.length === 0 || parts.length > 2) return undefined;
  const name = `/${parts[0]}` as RouteName;
  if (!(name in standalone)) return undefined;
  const rest = parts[1];
  if (name === '/home') {
    if (rest === undefined) return home();
    return (homeTabs as readonly string[]).includes(rest) ? home(rest as HomeTab) : undefined;
  }
  if (searchRoutes.has(name)) {
    if (rest !== undefined) return undefined;
    // Cut like typed words: the back end refuses longer ones.
    const words = searchOf(address)?.slice(0, searchTextMaxLength);
    return words && words.trim() !== '' ? { name, args: [words] } : plain(name);
  }
  const rule = idRules[name];
  if (!rule) return rest === undefined ? plain(name) : undefined;
  if (rest === undefined) return rule.optional ? plain(name) : undefined;
  if (!/^[1-9]\d{0,9}$/.test(rest)) return undefined;
  return { name, args: rule.argsOf(Number(rest)) };
}

/** The path of an address without the query, the fragment and a trailing slash. */
function pathOf(address: string): string {
  return address.split(/[?#]/)[0] ?? '';
}

/** The search words of an address's query (`q`), if any. */
function searchOf(address: string): string | undefined {
  const query = /\?([^#]*)/.exec(address)?.[1];
  return query === undefined ? undefined : (new URLSearchParams(query).get('q') ?? undefined);
}

/**
 * The stack an address opens cold: the screen over the ones a patient would have come through.
 * A screen that cannot stand alone, or whose id is unsound, opens its nearest screen; an address of
 * no screen gives nothing (the app starts as usual).
 */
export function stackOfAddress(address: string): AddressedRoute[] {
  const path = pathOf(address);
  const target = parseOne(address);
  if (target) return [...(standalone[target.name] ?? []), target];
  const name = `/${path.split('/').filter((p) => p !== '')[0] ?? ''}` as RouteName;
  const near = nearest[name];
  if (near) return stackOfAddress(near);
  // A known screen with an unsound id: the screens it would have been opened from.
  const below = standalone[name];
  if (below) return below.length > 0 ? [...below] : [home()];
  return [];
}

/**
 * The address a link names: "halvex://doctors-details/12" and "https://<host>/doctors-details/12"
 * both give "/doctors-details/12"; a link to another host or scheme gives nothing.
 */
export function addressOfLink(link: string, host: string, scheme = 'halvex'): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i.exec(link.trim());
  if (!match) return undefined;
  const [, linkScheme, authority, rest] = match;
  if (linkScheme!.toLowerCase() === scheme) return `/${authority}${rest}`;
  if (linkScheme!.toLowerCase() !== 'https') return undefined;
  return authority!.toLowerCase() === host.toLowerCase() ? rest || '/' : undefined;
}

/** A stack as addresses, bottom first: what a browser history entry keeps. */
export function addressesOf(routes: readonly { name: RouteName; params: { args: unknown } }[]): string[] {
  return routes.map((r) => addressOf(r.name, r.params.args));
}

/**
 * A stack rebuilt from the addresses kept with a history entry (a reload): every screen from the
 * bottom up to the first that cannot be rebuilt. Nothing when the bottom is not "/home" (a signed-out
 * flow), so the app starts as usual.
 */
export function stackOfAddresses(addresses: readonly string[]): AddressedRoute[] {
  const routes: AddressedRoute[] = [];
  for (const address of addresses) {
    const route = parseOne(address);
    if (!route) break;
    routes.push(route);
  }
  return routes[0]?.name === '/home' ? routes : [];
}
