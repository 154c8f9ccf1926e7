/*
 * Runs the browser history against a fake tab and a real RouteController, comparing the app's
 * stack with the tab's entries after each move. Screens and dialogs opened in the app add entries,
 * and the fake user's Back and Forward send popstate the other way. Moves the app makes through
 * history.go land later, so a test has to settle before it reads the index. The last tests cover
 * page titles alone and need no fake tab.
 */
import { startBrowserHistory, pageTitle } from './browser_history.web';
import { RouteController, type RouteName } from './route_controller';
import { localeStore } from '@/core/translation/locale';
import { loadTranslations } from '@/core/translation/translation';

/** A browser's history of one tab: entries, the current one, and popstate after go(). */
function fakeWindow(path = '/', state: unknown = null) {
  const entries: { state: unknown; url: string }[] = [{ state, url: path }];
  let index = 0;
  const listeners: ((e: PopStateEvent) => void)[] = [];
  const pop = () => {
    for (const l of listeners) l({ state: entries[index]!.state } as PopStateEvent);
  };
  const win = {
    location: {
      get pathname() {
        return entries[index]!.url.split('?')[0];
      },
      get search() {
        const query = entries[index]!.url.split('?')[1];
        return query === undefined ? '' : `?${query}`;
      },
    },
    document: { title: '' },
    history: {
      get state() {
        return entries[index]!.state;
      },
      replaceState: (s: unknown, _: string, url: string) => void (entries[index] = { state: s, url }),
      pushState: (s: unknown, _: string, url: string) => {
        // A push drops whatever lay ahead: with four entries and index 1, splice(2, 4, …) removes
        // the last two and leaves three.
        entries.splice(index + 1, entries.length, { state: s, url });
        index += 1;
      },
      go: (n: number) => {
        // Clamped to the entries there are, so go(-5) from index 2 lands on 0.
        index = Math.max(0, Math.min(entries.length - 1, index + n));
        // Popstate comes after go() has returned, as in a browser; sync relies on this gap, with
        // its going flag marking the move as the app's own.
        queueMicrotask(pop);
      },
    },
    addEventListener: (_: string, l: (e: PopStateEvent) => void) => void listeners.push(l),
    removeEventListener: () => {},
  };
  // The person's own buttons: popstate fires at once, then any history.go the app answers with
  // gets time to land. The index is not clamped here, so a test must not go back from the first
  // entry or forward from the last.
  const user = {
    back: async () => {
      index -= 1;
      pop();
      await settle();
    },
    forward: async () => {
      index += 1;
      pop();
      await settle();
    },
  };
  return { win: win as unknown as Window, entries, user, at: () => entries[index]!.url, index: () => index };
}

/**
 * A timer runs after the queued microtasks, so a popstate queued by go() has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const offline = { isReady: () => false, dispatch: jest.fn() } as never;
const names = (rc: RouteController) => rc.routes.map((r) => r.name);

/**
 * The order matters: the history starts over "/splash", so the address or kept entry is stored as
 * the pending stack, and opening "/home" then shows it.
 */
function signedIn(address = '/', state: unknown = null) {
  const browser = fakeWindow(address, state);
  const rc = new RouteController(offline);
  rc.initialState('/splash');
  const stop = startBrowserHistory(rc, browser.win);
  rc.goNamedAndRemoveUntil('/home'); // the splash's choice with a session
  return { rc, browser, stop };
}

beforeAll(() => loadTranslations('ar'));
// The locale store is shared by the tests, so a language set by one must not reach the next.
afterEach(() => localeStore.setLanguageCode('en'));

describe('browser history', () => {
  test('one entry per screen: Back closes the top screen, Forward opens it again, Back stops above home', async () => {
    const { rc, browser } = signedIn();
    void rc.goNamed('/doctor-result');
    void rc.goNamed('/doctors-details', [12]);
    expect(browser.at()).toBe('/doctors-details/12');
    expect(browser.entries.map((e) => e.url)).toEqual(['/home', '/doctor-result', '/doctors-details/12']);

    await browser.user.back();
    expect(names(rc)).toEqual(['/home', '/doctor-result']);
    await browser.user.forward();
    expect(names(rc)).toEqual(['/home', '/doctor-result', '/doctors-details']);
    // The entry holds only addresses, so the argument 12 is read back from "/doctors-details/12"
    // as a number.
    expect(rc.topRoute?.params.args).toEqual([12]);
    await browser.user.back();
    await browser.user.back();
    expect(names(rc)).toEqual(['/home']);
    expect(browser.index()).toBe(0);
  });

  test('Back closes the top dialog first; a dialog that may not be dismissed stays', async () => {
    const { rc, browser } = signedIn();
    void rc.goNamed('/cart-screen');
    const closed = rc.showOverlay(() => null);
    await settle();
    // Two screens and one dialog: depth is 2 - 1 + 1 = 2.
    expect(browser.index()).toBe(2);
    await browser.user.back();
    await expect(closed).resolves.toBeUndefined();
    expect(names(rc)).toEqual(['/home', '/cart-screen']);

    void rc.showOverlay(() => null, { dismissible: false });
    await settle();
    // The browser has already moved to entry 1 when the app hears of it. The dialog stops the
    // closing loop, the depth is still 2, and sync pushes the missing entry again.
    await browser.user.back();
    expect(rc.overlays).toHaveLength(1);
    expect(browser.index()).toBe(2); // its entry is back on top
    expect(names(rc)).toEqual(['/home', '/cart-screen']);
  });

  test('in-app back and a reset walk the history back, so browser Back never reopens what closed', async () => {
    const { rc, browser } = signedIn();
    void rc.goNamed('/cart-screen');
    void rc.goNamed('/checkout-screen');
    // Depth falls to 1 while the position is 2, so sync calls go(-1); the index is right only
    // after settling.
    rc.back();
    await settle();
    expect(browser.index()).toBe(1);
    expect(browser.at()).toBe('/cart-screen');
    void rc.goNamed('/checkout-screen');
    void rc.goNamed('/payment-screen');
    // Four screens are open here, so the reset to one walks back three entries, from 3 to 0.
    rc.goNamedAndRemoveUntil('/home');
    await settle();
    expect(browser.index()).toBe(0);
    expect(browser.at()).toBe('/home');
    // Forward to a dialog that is gone lands back on its screen
    void rc.goNamed('/cart-screen');
    rc.showOverlay(() => null);
    await settle();
    rc.back();
    await settle();
    // The dialog's entry holds only the two screens under it. Restoring them gives depth 1 at
    // position 2, so sync steps back once more.
    await browser.user.forward();
    await settle();
    expect(rc.overlays).toHaveLength(0);
    expect(browser.index()).toBe(1);
  });

  test('a reload shows the kept stack once signed in; a cold address its screen over home', async () => {
    // Depth 2 becomes the starting position, which equals the depth of the three restored screens,
    // so the current entry is replaced and nothing is pushed. That is why the index stays 0 below.
    const kept = { halvex: 1, depth: 2, stack: ['/home', '/doctor-result', '/doctors-details/5'] };
    const reloaded = signedIn('/doctors-details/5', kept);
    expect(names(reloaded.rc)).toEqual(['/home', '/doctor-result', '/doctors-details']);
    expect(reloaded.browser.index()).toBe(0);
    expect(reloaded.browser.at()).toBe('/doctors-details/5');

    // The results' search words come back with their address, kept or opened cold.
    const words = { halvex: 1, depth: 1, stack: ['/home/doctors', '/doctor-result?q=heart%20clinic'] };
    for (const search of [
      signedIn('/doctor-result?q=heart%20clinic', words),
      signedIn('/doctor-result?q=heart%20clinic'),
    ]) {
      expect(search.rc.topRoute?.params.args).toEqual(['heart clinic']);
      expect(search.browser.at()).toBe('/doctor-result?q=heart%20clinic');
    }

    const cold = signedIn('/my-appointments');
    expect(names(cold.rc)).toEqual(['/home', '/my-appointments']);
    expect(cold.rc.routes[0]?.params.args).toEqual(['profile']);
    // A cold start begins at position 0: the opened address is replaced by the home tab beneath
    // it, and the screen asked for is pushed as a second entry.
    expect(cold.browser.entries.map((e) => e.url)).toEqual(['/home/profile', '/my-appointments']);
  });

  test('signed out, the address waits through the sign-in screens', async () => {
    const browser = fakeWindow('/drug-details-screen/7');
    const rc = new RouteController(offline);
    rc.initialState('/splash');
    startBrowserHistory(rc, browser.win);
    rc.goNamedAndRemoveUntil('/auth');
    void rc.goNamed('/reset-password');
    // While a stack is pending, sync returns early, so the sign-in screens neither add entries nor
    // change the address.
    expect(browser.at()).toBe('/drug-details-screen/7');
    rc.goNamedAndRemoveUntil('/home');
    expect(names(rc)).toEqual(['/home', '/drug-details-screen']);
    // only once: a later "/home" is a plain one
    rc.goNamedAndRemoveUntil('/home');
    expect(names(rc)).toEqual(['/home']);
  });

  // Covers home without a tab, home with a tab argument, plain screens in both languages, and a
  // route whose title is the product name alone.
  test.each([
    ['en', '/home', [], 'Home · Halvex'],
    ['ar', '/home', ['profile'], 'الملف الشخصي · Halvex'],
    ['ar', '/orders-screen', [], 'الطلبات · Halvex'],
    ['en', '/privacy-policy-screen', [], 'Privacy Policy · Halvex'],
    ['en', '/splash', [], 'Halvex'],
  ] as [string, RouteName, unknown[], string][])('%s %s %j is titled %s', (lang, name, args, title) => {
    localeStore.setLanguageCode(lang);
    const rc = new RouteController(offline);
    rc.initialState(name as '/home', args as []);
    expect(pageTitle(rc)).toBe(title);
  });

  test('a screen names its page after its record, while it is on top', () => {
    const rc = new RouteController(offline);
    rc.initialState('/home');
    void rc.goNamed('/doctors-details', [3]);
    // The title is stored under the route's key, so it applies to this opening of the screen and
    // not to the route name.
    rc.setTitle(rc.topRoute!.key, 'Dr. Hassan Bitar');
    expect(pageTitle(rc)).toBe('Dr. Hassan Bitar · Halvex');
    rc.back();
    expect(pageTitle(rc)).toBe('Home · Halvex');
    // Closing the screen drops its title too, so the map does not keep entries for closed routes.
    expect(rc.titles.size).toBe(0);
  });
});
