import { takeStartSplashShownAt } from '@/core/app/start_splash';
import { LocalStorageServices, localStorageServices } from '@/core/data/local_data/local_storage_services';
import { SecureStoreError, type SecureStore } from '@/core/data/local_data/secure_store/secure_store_error';
import { routeController } from '@/core/router/route_controller';
import { NotificationServices } from '@/core/services/notification_services';
import { fetchPictureAhead } from '@/core/utils/picture_ahead';
import { resetAppState, routeNames } from '@/features/auth/auth_test_utils';
import { startPictures } from '@/features/auth/start_pictures';

import { SplashController, splashDelayMs } from './splash_controller';

jest.mock('@/core/services/notification_services', () => ({
  NotificationServices: {
    registerNotification: jest.fn(async () => {}),
    checkForInitialMessage: jest.fn(async () => {}),
    handleNotification: jest.fn(async () => {}),
  },
}));

jest.mock('@/core/utils/picture_ahead', () => ({ fetchPictureAhead: jest.fn() }));

jest.mock('@/core/app/start_splash', () => ({ takeStartSplashShownAt: jest.fn(() => undefined) }));

let log: jest.SpyInstance;

/** Starts a splash controller and lets its delay run out. */
async function runSplash(): Promise<void> {
  const controller = new SplashController();
  const done = controller.initializeApp();
  await jest.advanceTimersByTimeAsync(splashDelayMs);
  await done;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await resetAppState('/splash');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the splash decision', () => {
  test('first start goes to the onboarding, the next start to the auth screen', async () => {
    await runSplash();
    expect(routeNames()).toEqual(['/onboarding']);
    expect(await localStorageServices.isFirstOpen()).toBe(false);

    routeController.initialState('/splash'); // the next process start
    await runSplash();
    expect(routeNames()).toEqual(['/auth']);
  });

  test('a stored token goes straight home', async () => {
    await localStorageServices.setFirst();
    await localStorageServices.setToken('expired-or-not');
    await runSplash();
    expect(routeNames()).toEqual(['/home']);
  });

  test('waits the full delay before deciding', async () => {
    const controller = new SplashController();
    void controller.initializeApp();
    await jest.advanceTimersByTimeAsync(splashDelayMs - 1);
    expect(routeNames()).toEqual(['/splash']);
    await jest.advanceTimersByTimeAsync(1);
    expect(routeNames()).toEqual(['/onboarding']);
  });

  /** Starts a splash and finds how long it holds before moving on. */
  async function expectHold(ms: number): Promise<void> {
    const done = new SplashController().initializeApp();
    if (ms > 0) {
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(routeNames()).toEqual(['/splash']);
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(routeNames()).not.toEqual(['/splash']);
    await done;
  }

  test.each([
    ['0 ms', 0, 2000],
    ['600 ms', 600, 1400],
    ['2,000 ms', 2000, 0],
    ['2,500 ms', 2500, 0],
  ])('the page drew the splash %s before: it holds for what is left of 2 s', async (_, shownFor, hold) => {
    jest.mocked(takeStartSplashShownAt).mockReturnValueOnce(performance.now() - shownFor);
    await expectHold(hold);
  });

  test.each([
    ['not known', () => undefined],
    ['not a number', () => NaN],
    ['in the future', () => performance.now() + 500],
    ['infinitely long ago', () => -Infinity],
  ])('a time the splash was shown that is %s: the full 2 s', async (_, shownAt) => {
    jest.mocked(takeStartSplashShownAt).mockImplementationOnce(shownAt);
    await expectHold(splashDelayMs);
  });

  test('a splash shown again later holds the full 2 s: the page told its time once', async () => {
    // The page's own reader, on a page whose first paint was 2.5 s ago.
    const page = jest.requireActual<typeof import('@/core/app/start_splash.web')>(
      '@/core/app/start_splash.web',
    );
    jest.mocked(takeStartSplashShownAt).mockImplementation(page.takeStartSplashShownAt);
    const paintedAt = performance.now() - 2500;
    jest
      .spyOn(performance, 'getEntriesByName')
      .mockImplementation((name) =>
        name === 'first-contentful-paint' ? [{ startTime: paintedAt } as PerformanceEntry] : [],
      );
    await expectHold(0);
    expect(routeNames()).toEqual(['/onboarding']);

    routeController.goNamedAndRemoveUntil('/splash'); // signed out, say
    await expectHold(splashDelayMs);
    expect(routeNames()).toEqual(['/auth']);
  });

  test.each([
    ['a first start', async () => {}, [startPictures.onBoarding[0]]],
    ['a later start', () => localStorageServices.setFirst(), []],
    ['a signed-in start', () => localStorageServices.setToken('t'), []],
  ])('%s fetches the pictures of where it leads while the splash waits', async (_, given, fetched) => {
    await given();
    const controller = new SplashController();
    const done = controller.initializeApp();
    await jest.advanceTimersByTimeAsync(splashDelayMs - 1);
    expect(jest.mocked(fetchPictureAhead).mock.calls).toEqual(fetched.map((p) => [p]));
    await jest.advanceTimersByTimeAsync(1);
    await done;
  });

  test('a failing push set-up still moves on after the delay', async () => {
    jest.mocked(NotificationServices.handleNotification).mockRejectedValueOnce(new Error('no token'));
    await runSplash();
    expect(log).toHaveBeenCalledWith('Notification initialization error: Error: no token');
    expect(log).toHaveBeenCalledWith('Notification initialization failed, proceeding with navigation');
    expect(routeNames()).toEqual(['/onboarding']);
  });

  test('a session that cannot be read counts as signed out', async () => {
    await localStorageServices.setFirst();
    jest.spyOn(localStorageServices, 'isUserLogin').mockRejectedValueOnce(new Error('keystore'));
    await runSplash();
    expect(log).toHaveBeenCalledWith('Error checking user login: Error: keystore');
    expect(routeNames()).toEqual(['/auth']);
  });

  test('the temporary token of an abandoned password reset is no session: "/auth", not "/home"', async () => {
    await localStorageServices.setFirst();
    await localStorageServices.write(LocalStorageServices.resetInProgress, 'true');
    await localStorageServices.setToken('reset-token');
    await runSplash();
    expect(routeNames()).toEqual(['/auth']);
  });

  test.each([
    // the platform's error fails the read: neither signed in nor known to be a first start
    [
      'the platform store',
      new SecureStoreError('Exception encountered', 'KEYSTORE user_token=secret-value'),
      '/auth',
    ],
    // any other failure reads as nothing stored, as on a first start
    ['anything else', new Error('storage gone'), '/onboarding'],
  ])(
    'a store that cannot be read (%s): logged without values, signed out, nothing wiped',
    async (_, failure, target) => {
      const store = (localStorageServices as unknown as { store: SecureStore }).store;
      jest.spyOn(store, 'getItem').mockRejectedValue(failure);
      const wipe = jest.spyOn(store, 'deleteItem');
      await runSplash();
      expect(routeNames()).toEqual([target]);
      expect(wipe).not.toHaveBeenCalled();
      const lines = log.mock.calls.map((c) => String(c[0]));
      expect(lines.some((l) => /secure storage|checking user login/.test(l))).toBe(true);
      for (const line of lines) expect(line).not.toContain('secret-value');
    },
  );

  test('a failure while deciding lands on the auth screen', async () => {
    jest.spyOn(localStorageServices, 'setFirst').mockRejectedValueOnce(new Error('disk full'));
    await runSplash();
    expect(log).toHaveBeenCalledWith('Navigation error: Error: disk full');
    expect(routeNames()).toEqual(['/auth']);
  });

  test('a failure nothing else handles opens the error screen with its text', async () => {
    const real = routeController.goNamedAndRemoveUntil.bind(routeController);
    jest
      .spyOn(routeController, 'goNamedAndRemoveUntil')
      .mockImplementationOnce(() => {
        throw new Error('navigator gone');
      })
      .mockImplementationOnce(() => {
        throw new Error('navigator gone');
      })
      .mockImplementation(real);
    await runSplash();
    expect(routeNames()).toEqual(['/error']);
    expect(routeController.topRoute?.params.args).toBe('Initialization failed: Error: navigator gone');
  });

  test('the decision works while forward navigation is switched off', async () => {
    routeController.setNavigationEnabled(false);
    await runSplash();
    expect(routeNames()).toEqual(['/onboarding']);
  });

  test('onInit runs the decision once per controller', async () => {
    const controller = new SplashController();
    controller.onInit();
    controller.onInit();
    await jest.advanceTimersByTimeAsync(splashDelayMs);
    expect(NotificationServices.registerNotification).toHaveBeenCalledTimes(1);
  });
});
