/*
 * Drives the alert queue, the host that draws it and the two ways a session ends, with the clock
 * faked so that each alert's time can be stepped by hand. Alerts go in through ApplicationService
 * and land in the shared alertQueue, which the tests read directly or through a rendered
 * AlertHost. Queue, route stack, language and bottom clearances are module state that outlives a
 * test, so they are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { routeController } from '@/core/router/route_controller';
import { localeStore } from '@/core/translation/locale';

import { AlertHost, ApplicationService, alertClearance, alertQueue } from './application_services';
import { AppColors } from '@/core/constants/app_const';

/**
 * The alert on show comes first, then the waiting ones in order; with nothing on show the first
 * element is undefined.
 */
const titles = () => [alertQueue.current?.title, ...alertQueue.pending.map((a) => a.title)];

// The clock is faked before anything is pushed, so each alert's timeout lands on it. The stack
// starts at '/home' because the session tests compare the whole stack.
beforeEach(() => {
  jest.useFakeTimers();
  alertQueue.clear();
  routeController.initialState('/home');
  routeController.setNavigationEnabled(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  localeStore.setLanguageCode('en');
});

describe('alert queue', () => {
  test('each alert gets its full time before the next one shows', () => {
    ApplicationService.showAlertMessage('first');
    ApplicationService.showAlertMessage('second', '#FF3950', 5000);
    ApplicationService.showAlertMessage('third');
    expect(titles()).toEqual(['first', 'second', 'third']);

    // Each timer starts only when its alert is presented: the second runs from 3000 to 8000 and
    // the third to 11000, however early they were pushed.
    act(() => jest.advanceTimersByTime(2999));
    expect(alertQueue.current?.title).toBe('first');
    act(() => jest.advanceTimersByTime(1));
    expect(alertQueue.current?.title).toBe('second');
    act(() => jest.advanceTimersByTime(4999));
    expect(alertQueue.current?.title).toBe('second');
    act(() => jest.advanceTimersByTime(1));
    expect(alertQueue.current?.title).toBe('third');
    act(() => jest.advanceTimersByTime(3000));
    expect(alertQueue.current).toBeNull();
  });

  test('a burst of one alert waits once, so the next different one is not buried', () => {
    // The first push is shown at once and the second waits, as only waiting alerts are compared;
    // the other three fold into that one.
    for (let i = 0; i < 5; i++) ApplicationService.showAlertMessage('Invalid code', AppColors.primary);
    ApplicationService.showAlertMessage('Invalid code', AppColors.red); // another look: another alert
    ApplicationService.showAlertMessage('Code locked');
    expect(titles()).toEqual(['Invalid code', 'Invalid code', 'Invalid code', 'Code locked']);
    expect(alertQueue.pending.map((a) => a.background)).toEqual([
      AppColors.primary,
      AppColors.red,
      AppColors.primary,
    ]);
    act(() => jest.advanceTimersByTime(3000));
    // Once shown, the same text may wait again.
    ApplicationService.showAlertMessage('Invalid code', AppColors.primary);
    // The waiting primary alert has moved on show, leaving the red one and 'Code locked' pending;
    // the new one matches neither and goes last.
    expect(titles()).toEqual(['Invalid code', 'Invalid code', 'Code locked', 'Invalid code']);
  });

  test('defaults: brand blue, white text, three seconds, empty message line', () => {
    ApplicationService.showAlertMessage('Saved');
    expect(alertQueue.current).toMatchObject({
      title: 'Saved',
      message: '',
      background: AppColors.primary,
      textColor: '#FFFFFF',
      durationMs: 3000,
    });
  });

  test('a tap ends the alert early; its own timer then leaves the next one alone', () => {
    render(<AlertHost />);
    act(() => {
      ApplicationService.showAlertMessage('first');
      ApplicationService.showAlertMessage('second');
    });
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('alert-snackbar'));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2500)); // the first alert's timer would have fired here
    expect(screen.getByText('second')).toBeTruthy();
    // The tap at 1000 gave the second alert its own 3000, so it ends at 4000: 1000 + 2500 + 500.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('alert-snackbar')).toBeNull();
  });

  test('the host draws title and message right to left in Arabic', () => {
    localeStore.setLanguageCode('ar');
    render(<AlertHost />);
    // The host draws nothing until an alert exists, so the push is wrapped in act to let the
    // observer render again.
    act(() => ApplicationService.showSnackbar({ title: 'T', message: 'M', textColor: '#FF3950' }));
    const title = screen.getByText('T');
    expect(screen.getByText('M')).toBeTruthy();
    expect(title).toHaveStyle({ color: '#FF3950', textAlign: 'right', writingDirection: 'rtl' });
  });
});

describe('where the snackbar sits', () => {
  // Never over the back button and title (top) nor over the bottom bar of the route in view.
  test.each([
    ['no bottom bar', undefined, false, { bottom: 0, paddingBottom: 8 }],
    ['the tab bar, 64 high', 64, false, { bottom: 0, paddingBottom: 72 }],
    ['a dialog open', 64, true, { top: 0, paddingTop: 8 }],
  ])('%s', (_, bar, dialog, placed) => {
    // The host looks the clearance up by the top route's key. With no inset here, 64 gives 64 + 8
    // = 72; an open overlay ignores the clearance and pads the top by 8.
    const key = routeController.topRoute!.key;
    if (bar !== undefined) alertClearance.set(key, bar);
    if (dialog) void routeController.showOverlay(() => null);
    render(<AlertHost />);
    act(() => ApplicationService.showAlertMessage('note'));
    expect(screen.getByTestId('alert-host')).toHaveStyle(placed);
    alertClearance.clear();
    routeController.overlays.splice(0);
  });
});

describe('session endings', () => {
  test('two expiries in a row: two alerts one after the other, "/auth" opened once', () => {
    const logout = jest.spyOn(localStorageServices, 'logout').mockResolvedValue(true);
    ApplicationService.showSessionExpiredMessage();
    ApplicationService.showSessionExpiredMessage();
    // The second expiry is not folded, because the first is already on show and not waiting.
    expect(titles()).toEqual(['Your session expired', 'Your session expired']);
    expect(logout).toHaveBeenCalledTimes(0); // not awaited: runs after the current task
    expect(routeController.routes.map((r) => r.name)).toEqual(['/home', '/auth']);
  });

  test('wipes the session without waiting for it, and survives a failing store', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const logout = jest.spyOn(localStorageServices, 'logout').mockRejectedValue(new Error('locked'));
    ApplicationService.showAlertToastAndLogout('Account deleted');
    // These turns let the rejected logout be caught and the navigation after it run; promises do
    // not depend on the faked clock.
    await Promise.resolve();
    await Promise.resolve();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(alertQueue.current).toMatchObject({ title: 'Account deleted', background: AppColors.primary });
    // The whole stack is replaced even though the wipe failed, so '/home' is gone.
    expect(routeController.routes.map((r) => r.name)).toEqual(['/splash']);
  });
});
