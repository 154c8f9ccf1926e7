/*
 * Follows a lazy screen through failed fetches: the no-internet state in its place, the ways out
 * of it, and an error that must not end up there. A fake network module collects the listeners, so
 * a test can announce the network's return by calling them. Loaders fail a set number of times,
 * and the load count shows whether a retry really fetched again or met the kept failure.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { routeController } from '@/core/router/route_controller';
import { InternetServices } from '@/core/services/internet_services';

import { lazyScreen } from './lazy_screen';

jest.mock('@/../assets/images/no_internet.png', () => 1, { virtual: true });

/**
 * Jest moves the mock call above the imports and lets its factory refer to outer variables whose
 * names begin with mock. The set is read only when a listener comes or goes, by which time it
 * exists.
 */
const mockNetworkBack = new Set<() => void>();
jest.mock('@/core/services/network_state', () => ({
  hasNetwork: async () => true,
  onNetworkBack: (listener: () => void) => {
    mockNetworkBack.add(listener);
    return () => mockNetworkBack.delete(listener);
  },
}));

function Loaded() {
  return <Text testID="loaded">loaded</Text>;
}

/** A screen whose code fails `failures` times, then arrives. */
function flakyScreen(failures: number, withBack = false) {
  const load = jest.fn(async () => {
    // The current call is already counted here: with failures = 1 the first call sees 1 and
    // throws, the second sees 2 and returns the screen.
    if (load.mock.calls.length <= failures) throw new TypeError('Failed to fetch');
    return Loaded;
  });
  return { Screen: lazyScreen(`test:${++made}`, load, { withBack }), load };
}

/**
 * Gives each screen its own registry name; it can stand below flakyScreen, which runs only inside
 * tests.
 */
let made = 0;

/** Drawn as the app draws it, below a Suspense boundary. */
// Rendered in an awaited act, so that a screen whose code is on its way draws once it is in.
const draw = (Screen: ComponentType) =>
  renderAsync(
    <Suspense fallback={<View testID="fallback" />}>
      <Screen />
    </Suspense>,
  );

beforeEach(() => {
  mockNetworkBack.clear();
  routeController.initialState('/home');
});

describe('lazyScreen', () => {
  test('a screen whose code cannot be fetched shows the no-internet state, and loads once the network is back', async () => {
    const { Screen, load } = flakyScreen(1);
    await draw(Screen);
    expect(await screen.findByTestId('screen-code-missing')).toBeTruthy();
    expect(screen.getByTestId('try-again-button')).toBeTruthy();
    expect(mockNetworkBack.size).toBe(1);

    // Loops over a copy, as a retry takes the failed state away and its listener leaves the set.
    await act(async () => [...mockNetworkBack].forEach((listener) => listener()));
    expect(await screen.findByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(mockNetworkBack.size).toBe(0);
  });

  test('shown anew after a failure (its tab chosen again), it fetches again', async () => {
    const { Screen, load } = flakyScreen(1);
    const first = await draw(Screen);
    expect(await screen.findByTestId('screen-code-missing')).toBeTruthy();
    // Unmounting the failed state forgets the failure; without that the second draw would meet the
    // same rejected promise.
    await first.unmountAsync();
    await draw(Screen);
    expect(await screen.findByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('"Try again" loads it when the network answers; still failing, the state stays', async () => {
    const checkConnect = jest.spyOn(InternetServices, 'checkConnect').mockResolvedValue(true);
    // Call 1 is the drawing, call 2 the first press, call 3 the second press, which succeeds.
    const { Screen, load } = flakyScreen(2);
    await draw(Screen);
    fireEvent.press(await screen.findByTestId('try-again-button'));
    await act(async () => {});
    expect(await screen.findByTestId('screen-code-missing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('try-again-button'));
    expect(await screen.findByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    checkConnect.mockRestore();
  });

  test('a pushed route offers the way back; a tab page (the bar is there) does not', async () => {
    routeController.initialState('/home');
    // The back button is decided once, when the failed state mounts, so the route is pushed before
    // drawing.
    routeController.goNamed('/offers');
    const pushed = flakyScreen(1, true);
    const view = await draw(pushed.Screen);
    fireEvent.press(await screen.findByTestId('back-button'));
    expect(routeController.routes.map((r) => r.name)).toEqual(['/home']);
    await view.unmountAsync();

    routeController.goNamed('/offers');
    // There is a route to go back to here as well; the button is absent because withBack is false.
    const tab = flakyScreen(1);
    await draw(tab.Screen);
    expect(await screen.findByTestId('screen-code-missing')).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  test('an error of the screen itself is not taken for missing code: it goes to the boundary above', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = lazyScreen(
      'test:broken',
      async () =>
        function Throws(): never {
          // The fetch itself succeeds, so this is no ScreenCodeMissing and the screen's boundary
          // throws it again from its render.
          throw new Error('a bug');
        },
    );
    await renderAsync(
      <Outer>
        <Suspense fallback={null}>
          <Broken />
        </Suspense>
      </Outer>,
    );
    expect(await screen.findByText('above: a bug')).toBeTruthy();
    expect(screen.queryByTestId('screen-code-missing')).toBeNull();
  });
});

class Outer extends Component<{ children: ReactNode }, { message?: string }> {
  state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  render() {
    return this.state.message ? <Text>above: {this.state.message}</Text> : this.props.children;
  }
}
