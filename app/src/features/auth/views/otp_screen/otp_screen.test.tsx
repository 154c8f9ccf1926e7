/*
 * Exercises the code-entry screen together with its real controller, replacing the route arguments
 * and the two authentication calls. Each test sets the arguments and the service answers first,
 * then renders, because the screen reads the arguments while rendering and hands the address to a
 * new controller. Time runs on fake timers, so the 20-second countdown moves only when a test
 * advances it. Results are read from the rendered elements, the registered controller, the route
 * names and the loading overlay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registry } from '@/core/router/registry';
import { alertQueue } from '@/core/services/application_services';
import { useRouteArgs } from '@/core/router/use_route_args';
import { Loader } from '@/core/utils/loader_overlay';
import { renderScreen, resetAppState, routeNames } from '@/features/auth/auth_test_utils';
import { OTPController } from '@/features/auth/controllers/otp/otp_controller';
import { Account } from '@/core/models/account';
import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { AuthenticationService } from '@/features/auth/services/authentication_service';

import { OTPScreen } from './otp_screen';

// Jest lifts this call above the imports, so the screen gets the replaced hook too. The mock
// function lets a test choose its own arguments before rendering.
jest.mock('@/core/router/use_route_args', () => ({
  useRouteArgs: jest.fn(() => []),
  useCurrentRoute: () => undefined,
}));

let verify: jest.SpiedFunction<typeof AuthenticationService.verify>;
let requestCode: jest.SpiedFunction<typeof AuthenticationService.resetRequestPasswordByEmail>;

// The order matters: old spies are restored before new ones are made, and the empty argument list
// is set after the restore, so arguments chosen by the previous test do not carry over.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Neither spy has an answer yet, so a call would reach the real method. A test that gets as far
  // as a request has to set the outcome first.
  verify = jest.spyOn(AuthenticationService, 'verify');
  requestCode = jest.spyOn(AuthenticationService, 'resetRequestPasswordByEmail');
  jest.mocked(useRouteArgs).mockReturnValue([]);
  await resetAppState('/otp');
});

afterEach(() => {
  alertQueue.clear();
  jest.useRealTimers();
});

/**
 * Rendering the screen is what registers the controller, so this lookup belongs after renderScreen
 * and before unmount.
 */
const controller = () => registry.find<OTPController>(OTPController.registryKey);
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-code-field-input'), code);
/**
 * Takes seconds and advances milliseconds, so tick(5) moves the clock by 5000. The act wrapper
 * applies the resulting state changes before the next assertion.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('OTPScreen', () => {
  // With no route argument the e-mail is empty, which hides the row, yet the controller still
  // counts: 20 minus 5 leaves 15.
  test('after sign-up there is no resend row, but the countdown runs', () => {
    renderScreen(<OTPScreen />);
    expect(screen.queryByTestId('resend-row')).toBeNull();
    expect(controller().countdownTimer).toBe(20);
    tick(5);
    expect(controller().countdownTimer).toBe(15);
  });

  // The address the code went to: from the route, or (after sign-up) the stored patient's.
  test.each<[string, [] | [string], string | null, string | null]>([
    ['the route names it', ['mona@example.com'], null, 'mona@example.com'],
    ['after sign-up', [], 'sami@example.com', 'sami@example.com'],
    ['unknown', [], null, null],
  ])('the code screen names the address: %s', async (_, args, stored, shown) => {
    jest.mocked(useRouteArgs).mockReturnValue(args);
    if (stored) {
      await localStorageServices.setCurrentUserWithToken(
        Account.fromJson({ token: 't', patient: { id: 1, name: 'Sami', email: stored } }),
      );
    }
    renderScreen(<OTPScreen />);
    // An empty async act lets pending promises settle, so an address that arrives after the first
    // render is on screen before the check.
    await act(async () => {});
    if (shown) expect(screen.getByTestId('otp-sent-to')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('otp-sent-to')).toBeNull();
  });

  test('with an e-mail the row counts 20 down to 1, then offers the link', () => {
    jest.mocked(useRouteArgs).mockReturnValue(['mona@example.com']);
    renderScreen(<OTPScreen />);
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Code will resend in   20 seconds');
    // Nineteen seconds leave 20 - 19 = 1, the last value shown as a countdown. One more reaches 0
    // and the link takes its place.
    tick(19);
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Code will resend in   1 seconds');
    tick(1);
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    expect(screen.getByText('Resend code')).toBeTruthy();
  });

  test('the sixth digit verifies; success leaves only "/home"', async () => {
    verify.mockResolvedValue(true);
    renderScreen(<OTPScreen />);
    typeCode('12345');
    expect(verify).not.toHaveBeenCalled();
    // No button is pressed here: completing the sixth digit submits by itself. The async act waits
    // for the mocked answer and the navigation it causes.
    await act(async () => typeCode('123456'));
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify.mock.calls[0][0].toJson()).toEqual({ otp: '123456' });
    expect(routeNames()).toEqual(['/home']);
    expect(Loader.isShown).toBe(false);
  });

  test('a wrong code keeps the screen and the digits', async () => {
    verify.mockResolvedValue(false);
    renderScreen(<OTPScreen />);
    await act(async () => typeCode('654321'));
    await act(async () => fireEvent.press(screen.getByTestId('otp-verify')));
    // Typing the sixth digit sent the first request and the button the second, so a refusal does
    // not block another try with the same digits.
    expect(verify).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['/otp']);
    expect(screen.getByTestId('otp-code-field-input').props.value).toBe('654321');
    expect(screen.getAllByTestId('otp-cell-filled')).toHaveLength(6);
  });

  test('non-digits are not taken', () => {
    renderScreen(<OTPScreen />);
    // The letter and the dash are dropped and 124 remains, three digits, which is too short to
    // trigger a verification.
    typeCode('12a4-');
    expect(controller().code.text).toBe('124');
  });

  test('a new code is asked for only after the countdown, then it restarts', async () => {
    jest.mocked(useRouteArgs).mockReturnValue(['mona@example.com']);
    requestCode.mockResolvedValue(true);
    renderScreen(<OTPScreen />);
    // The link is not shown while the countdown runs, so the controller is called directly to
    // prove that it refuses an early request by itself.
    await act(() => controller().sendOtpInBackground());
    expect(requestCode).not.toHaveBeenCalled();
    expect(Loader.isShown).toBe(false);

    // Leaves old digits in the field so that the later check for an empty code proves they were
    // cleared.
    typeCode('111');
    tick(20);
    await act(async () => fireEvent.press(screen.getByText('Resend code')));
    expect(requestCode.mock.calls[0][0].toJson()).toEqual({ email: 'mona@example.com' });
    expect(controller().code.text).toBe('');
    expect(controller().countdownTimer).toBe(20);
    expect(Loader.isShown).toBe(false);
  });

  test('a failed new-code request takes the overlay down and keeps the link', async () => {
    jest.mocked(useRouteArgs).mockReturnValue(['mona@example.com']);
    requestCode.mockRejectedValue(new Error('Request failed'));
    renderScreen(<OTPScreen />);
    tick(20);
    await act(async () => fireEvent.press(screen.getByText('Resend code')));
    expect(Loader.isShown).toBe(false);
    // The link is visible only when no seconds remain, so finding it shows that the failure did
    // not start another 20-second wait.
    expect(screen.getByText('Resend code')).toBeTruthy();
  });

  test('closing the screen stops the countdown', () => {
    const { unmount } = renderScreen(<OTPScreen />);
    // The reference is taken before unmounting because the registry no longer holds the controller
    // afterwards. A timer still running would bring the value down to 15 after the five seconds.
    const c = controller();
    unmount();
    tick(5);
    expect(c.countdownTimer).toBe(20);
    expect(registry.isCreated(OTPController.registryKey)).toBe(false);
  });
});
