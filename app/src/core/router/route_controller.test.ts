/*
 * Checks the stack rules of `RouteController` by calling its navigation methods and reading back
 * `routes`, `overlays` and the promises they return. Most tests use a navigator that reports
 * itself not ready, so each change is only recorded in the controller and nothing is dispatched.
 * The last group flips a fake navigator to ready and looks at the reset it receives. Each test
 * builds its own controller, so stacks and dialogs don't leak between tests.
 */
import { RouteController, type RouteName, type StackRoute } from './route_controller';

// The navigator is not mounted here: the controller's own stack bookkeeping is what is tested.
const offlineNav = { isReady: () => false, dispatch: jest.fn() } as never;

/**
 * The first name becomes the initial stack and the others are pushed in order. A name equal to the
 * one just before it would be dropped, since `goNamed` ignores the route already on top.
 */
function setup(names: RouteName[] = ['/home']) {
  const rc = new RouteController(offlineNav);
  rc.initialState(names[0]!);
  // The cast picks a route that needs no arguments, so the compiler accepts any name here; at run
  // time the pushed route gets an empty argument list.
  for (const name of names.slice(1)) void rc.goNamed(name as '/home');
  return rc;
}

const names = (rc: RouteController) => rc.routes.map((r: StackRoute) => r.name);

describe('RouteController', () => {
  test('route names and argument lists are checked by the compiler', () => {
    const rc = setup(['/home']);
    // @ts-expect-error: not a route of the app
    void rc.goNamed('/doctor-details', [1]);
    // @ts-expect-error: the doctor's id is required
    void rc.goNamed('/doctors-details');
    // @ts-expect-error: an id is a number, not its text
    void rc.goNamed('/doctors-details', ['12']);
    // @ts-expect-error: the failure text is a single text, not a list
    rc.goNamedAndRemoveUntil('/error', ['boom']);
    // @ts-expect-error: a handed-over record comes with its id
    rc.popAndGoNamed('/my-appointment-review', [undefined]);
    // @ts-expect-error: a route without arguments takes none
    rc.goReplacementNamed('/cart-screen', [3]);
    void rc.goNamed('/doctors-details', [12]);
    // The rejected calls above still run and leave '/cart-screen' under '/doctors-details', so
    // this reset is what makes the final stack predictable.
    rc.goNamedAndRemoveUntil('/error', 'boom');
    expect(names(rc)).toEqual(['/error']);
  });

  test('a second goNamed for the route on top is ignored', () => {
    const rc = setup(['/home']);
    const first = rc.goNamed('/auth');
    const second = rc.goNamed('/auth');
    expect(first).toBeInstanceOf(Promise);
    expect(second).toBeUndefined();
    expect(names(rc)).toEqual(['/home', '/auth']);
  });

  test('goNamed does nothing while navigation is disabled; the resets still work', () => {
    const rc = setup(['/home']);
    rc.navigationEnabled = false;
    expect(rc.goNamed('/offers')).toBeUndefined();
    expect(names(rc)).toEqual(['/home']);
    // Only `goNamed` reads the flag; a reset replaces the stack without looking at it or changing
    // it.
    rc.goNamedAndRemoveUntil('/no-internet-screen');
    expect(names(rc)).toEqual(['/no-internet-screen']);
    expect(rc.navigationEnabled).toBe(false);
  });

  test('restarting the flow at the splash turns forward navigation back on', () => {
    const rc = setup(['/home', '/offers']);
    rc.navigationEnabled = false;
    rc.popAllAndGoNamed();
    expect(names(rc)).toEqual(['/splash']);
    expect(rc.navigationEnabled).toBe(true);
    expect(rc.goNamed('/auth')).toBeInstanceOf(Promise);
    expect(names(rc)).toEqual(['/splash', '/auth']);
  });

  // With no dialog open, two routes are dropped before the new one is added: a stack of two keeps
  // none, a stack of three keeps '/home'.
  test.each([
    [['/home', '/offers'], ['/my-appointments']],
    [
      ['/home', '/offers', '/offers-details'],
      ['/home', '/my-appointments'],
    ],
  ] as RouteName[][][])('popAndGoNamed from %j leaves %j', (stack, expected) => {
    const rc = setup(stack);
    rc.popAndGoNamed('/my-appointments');
    expect(names(rc)).toEqual(expected);
  });

  test('goNamed settles with the result when the pushed route is removed', async () => {
    const rc = setup(['/home']);
    const done = rc.goNamed('/edit-profile');
    // `back` stores the result under the route's key before shrinking the stack; the promise is
    // settled when that key is no longer on it.
    rc.back(true);
    await expect(done).resolves.toBe(true);
    expect(names(rc)).toEqual(['/home']);
  });

  test('goNamed settles when the route goes in a reset too', async () => {
    const rc = setup(['/home']);
    const done = rc.goNamed('/offers');
    rc.goNamedAndRemoveUntil('/auth');
    await expect(done).resolves.toBeUndefined();
  });

  test('goReplacementNamed swaps the top route unless it already has that name', () => {
    const rc = setup(['/home', '/search-screen']);
    rc.goReplacementNamed('/search-screen');
    expect(names(rc)).toEqual(['/home', '/search-screen']);
    rc.goReplacementNamed('/doctor-result');
    expect(names(rc)).toEqual(['/home', '/doctor-result']);
  });

  describe('a dialog counts as a route', () => {
    test('back() closes the dialog first, with its result, and keeps the route', async () => {
      const rc = setup(['/home', '/cart-screen']);
      const dialog = rc.showOverlay(() => null);
      expect(rc.overlaysOfTop()).toHaveLength(1);
      rc.back('yes');
      await expect(dialog).resolves.toBe('yes');
      expect(rc.overlaysOfTop()).toHaveLength(0);
      expect(names(rc)).toEqual(['/home', '/cart-screen']);
    });

    test('popAndGoNamed from a dialog closes it and replaces the route under it', () => {
      const rc = setup(['/home', '/make-appointment']);
      void rc.showOverlay(() => null);
      // The dialog takes the place of one pop, so only '/make-appointment' is replaced. Without it
      // '/home' would go too.
      rc.popAndGoNamed('/my-appointments');
      expect(rc.overlays).toHaveLength(0);
      expect(names(rc)).toEqual(['/home', '/my-appointments']);
    });

    test('a route pushed from a dialog hides it until that route goes', () => {
      const rc = setup(['/home']);
      void rc.showOverlay(() => null);
      void rc.goNamed('/offers');
      // The dialog is still in `overlays`, bound to the key of '/home'; it is merely filtered out
      // while another route is on top.
      expect(rc.overlaysOfTop()).toHaveLength(0);
      rc.back();
      expect(rc.overlaysOfTop()).toHaveLength(1);
    });

    test('the dialogs of a removed route are closed with it', async () => {
      const rc = setup(['/home', '/offers']);
      const dialog = rc.showOverlay(() => null);
      rc.goNamedAndRemoveUntil('/auth');
      await expect(dialog).resolves.toBeUndefined();
      expect(rc.overlays).toHaveLength(0);
    });
  });
});

describe('before the navigator is mounted', () => {
  test('a reset asked for early is applied once the navigator is ready', () => {
    let ready = false;
    const dispatch = jest.fn();
    const nav = {
      isReady: () => ready,
      dispatch,
      // This key differs from the one the controller generated, and that mismatch is what makes
      // `onNavigatorReady` dispatch; equal keys would send nothing.
      getRootState: () => ({ routes: [{ key: 'splash-0' }] }),
    } as never;
    const rc = new RouteController(nav);
    rc.initialState('/splash');
    rc.goNamedAndRemoveUntil('/no-internet-screen');
    expect(dispatch).not.toHaveBeenCalled();
    ready = true;
    rc.onNavigatorReady();
    // Early changes aren't queued: only the latest recorded stack is sent, in a single reset.
    expect(dispatch).toHaveBeenCalledTimes(1);
    const action = dispatch.mock.calls[0][0] as { payload: { routes: { name: string }[] } };
    expect(action.payload.routes.map((r) => r.name)).toEqual(['/no-internet-screen']);
  });
});
