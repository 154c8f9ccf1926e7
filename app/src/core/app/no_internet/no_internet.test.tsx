/*
 * Exercises the no-internet retry twice over: through a bare controller, then through the rendered
 * screen. The connectivity check is a spy whose answer each test sets, while the route controller
 * and the alert queue are the app's own shared objects. Every test therefore starts from a reset,
 * with the no-internet route as the whole stack and forward navigation off, and ends by reading
 * the route names, the busy flag or the queued alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { routeController, type RouteName } from '@/core/router/route_controller';
import { alertQueue } from '@/core/services/application_services';
import { InternetServices } from '@/core/services/internet_services';

import { NoInternetController } from './no_internet_controller';
import { NoInternetScreen } from './no_internet_screen';
import { AppColors } from '@/core/constants/app_const';

// `virtual` lets the mock stand without Jest resolving a real file at that path; the number takes
// the place of an image source.
jest.mock('@/../assets/images/no_internet.png', () => 1, { virtual: true });

const checkConnect = jest.spyOn(InternetServices, 'checkConnect');
const routeNames = () => routeController.routes.map((r) => r.name);

beforeEach(() => {
  // This clears recorded calls but keeps mock implementations, so each test sets its own answer,
  // and the call count in the last test starts from zero.
  jest.clearAllMocks();
  alertQueue.clear();
  routeController.initialState('/no-internet-screen');
  // A request that failed for want of a network switches forward navigation off.
  routeController.setNavigationEnabled(false);
});

// Alerts hold a timer; end them so the worker can exit.
afterAll(() => alertQueue.clear());

describe('NoInternetController.tryAgain', () => {
  test('online: restarts at the splash with forward navigation working again', async () => {
    checkConnect.mockResolvedValue(true);
    const controller = new NoInternetController();
    const done = controller.tryAgain();
    // Checked before awaiting: `tryAgain` sets the flag synchronously, ahead of its first await,
    // so the button is busy from the very press.
    expect(controller.loading).toBe(true);
    await done;
    expect(controller.loading).toBe(false);
    expect(routeNames()).toEqual(['/splash']);
    expect(routeController.navigationEnabled).toBe(true);
    // Reading the flag is not enough: a real forward move shows that navigation works again after
    // the restart.
    routeController.goNamed('/home');
    expect(routeNames()).toEqual(['/splash', '/home']);
  });

  test.each([
    [
      'shown over a screen: that screen comes back as it was',
      ['/home', '/edit-profile'],
      ['/home', '/edit-profile'],
    ],
    ['shown over the splash: the flow restarts', ['/splash'], ['/splash']],
  ])('online, %s', async (_, below, after) => {
    checkConnect.mockResolvedValue(true);
    routeController.initialState(below[0] as RouteName);
    routeController.setNavigationEnabled(true);
    // The first name is already the stack's base, so only the rest are pushed: `/edit-profile` in
    // the first case, nothing in the second.
    for (const name of below.slice(1)) void routeController.goNamed(name as '/home');
    // Keys tell route entries apart where names cannot: equal keys afterwards mean the same
    // entries survived, not new ones with the same names.
    const kept = routeController.routes.map((r) => r.key);
    routeController.showNoInternet();
    routeController.showNoInternet(); // a second failed request does not stack another
    routeController.setNavigationEnabled(false);
    expect(routeNames()).toEqual([...below, '/no-internet-screen']);
    await new NoInternetController().tryAgain();
    expect(routeNames()).toEqual(after);
    if (after.length > 1) expect(routeController.routes.map((r) => r.key)).toEqual(kept);
    expect(routeController.navigationEnabled).toBe(true);
  });

  test('offline: stays, with the red no-internet snackbar', async () => {
    checkConnect.mockResolvedValue(false);
    const controller = new NoInternetController();
    await controller.tryAgain();
    expect(controller.loading).toBe(false);
    expect(routeNames()).toEqual(['/no-internet-screen']);
    expect(alertQueue.current).toMatchObject({
      title: 'No Internet',
      message: 'Sorry no internet, please check your connection, and try again.',
      textColor: AppColors.red,
    });
  });

  test('a check that throws counts as offline and does not leave the button busy', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    checkConnect.mockRejectedValue(new Error('native module missing'));
    const controller = new NoInternetController();
    // The rejection is caught inside `tryAgain`, so the caller's promise still resolves and the
    // offline branch runs.
    await expect(controller.tryAgain()).resolves.toBeUndefined();
    expect(controller.loading).toBe(false);
    expect(alertQueue.current?.title).toBe('No Internet');
    expect(routeNames()).toEqual(['/no-internet-screen']);
  });
});

test('the screen retries on "Try again" and asks to wait while busy', async () => {
  let answer: (value: boolean) => void = () => {};
  // The promise stays open until the test calls `answer`, which holds the screen in its busy state
  // for the checks in between.
  checkConnect.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  render(<NoInternetScreen />);
  expect(screen.getByText('Sorry no internet,')).toBeTruthy();
  expect(screen.getByText('Please check your connection,')).toBeTruthy();
  expect(screen.getByText('and try again.')).toBeTruthy();

  fireEvent.press(screen.getByText('Try again'));
  expect(screen.queryByText('Try again')).toBeNull(); // busy animation instead of the label
  // Pressed by test id because the label is gone while busy; the call count staying at 1 shows
  // that this press starts no second check.
  fireEvent.press(screen.getByTestId('try-again-button'));
  expect(checkConnect).toHaveBeenCalledTimes(1);
  expect(alertQueue.current).toMatchObject({ title: 'Please Wait !!', background: AppColors.primary });

  // `act` lets the retry's continuation and the re-render it causes finish before the label is
  // looked up again.
  await act(async () => answer(true));
  expect(screen.getByText('Try again')).toBeTruthy();
  expect(routeNames()).toEqual(['/splash']);
});
