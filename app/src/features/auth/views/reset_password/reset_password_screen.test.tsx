/*
 * Walks the three-step password reset through the rendered screen with its real controller and
 * mocked service calls. Both calls succeed unless a test overrides them, so a test states only the
 * failure or delay it is about. The route stack starts as home with the reset screen on top, which
 * makes closing the screen, finishing the reset and staying put distinguishable by route names. A
 * helper drives the early steps through the same fields and buttons a user has, and the countdown
 * runs on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registry } from '@/core/router/registry';
import { routeController } from '@/core/router/route_controller';
import { alertQueue } from '@/core/services/application_services';
import { Loader } from '@/core/utils/loader_overlay';
import { renderScreen, resetAppState, routeNames } from '@/features/auth/auth_test_utils';
import { ResetPasswordController } from '@/features/auth/controllers/reset_password/reset_password_controller';
import {
  AuthenticationService,
  ResetCodeRefusedError,
} from '@/features/auth/services/authentication_service';

import { ResetPasswordScreen } from './reset_password_screen';

let requestCode: jest.SpiedFunction<typeof AuthenticationService.resetRequestPasswordByEmail>;
let resetPassword: jest.SpiedFunction<typeof AuthenticationService.resetPassword>;

// Home is set up first and the reset route is opened on top of it, giving a stack of two. Back and
// a successful save can then be checked by what is left.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The success answer is installed again before each test, after the restore has removed the
  // previous one.
  requestCode = jest.spyOn(AuthenticationService, 'resetRequestPasswordByEmail').mockResolvedValue(true);
  resetPassword = jest.spyOn(AuthenticationService, 'resetPassword').mockResolvedValue(true);
  await resetAppState('/home');
  void routeController.goNamed('/reset-password');
});

afterEach(() => {
  alertQueue.clear();
  jest.useRealTimers();
});

const controller = () => registry.find<ResetPasswordController>(ResetPasswordController.registryKey);
/**
 * Callers pass the field's base id and the suffix is added here: reset-email becomes
 * reset-email-input.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);

/**
 * Renders the screen itself, so a test must not render it beforehand. The checks along the way
 * make a broken early step fail here instead of in a later, unrelated assertion.
 */
async function reachStep(step: 1 | 2) {
  renderScreen(<ResetPasswordScreen />);
  type('reset-email', 'mona@example.com');
  await act(async () => fireEvent.press(screen.getByTestId('reset-send')));
  expect(screen.getByTestId('reset-step-1')).toBeTruthy();
  if (step === 2) {
    // Six digits are enough to advance, because the completed field submits the step without the
    // Continue button.
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-code-field-input'), '123456'));
    expect(screen.getByTestId('reset-step-2')).toBeTruthy();
  }
}

describe('ResetPasswordScreen', () => {
  test('"Send" with an invalid address shows the message and starts no countdown', () => {
    renderScreen(<ResetPasswordScreen />);
    type('reset-email', 'mona@');
    fireEvent.press(screen.getByTestId('reset-send'));
    expect(screen.getByText('Invalid email format')).toBeTruthy();
    expect(requestCode).not.toHaveBeenCalled();
    // Null means that no countdown has ever started, which differs from one that has run down to
    // 0.
    expect(controller().countdownTimer).toBeNull();
  });

  test('the countdown starts with "Send", before the answer arrives', async () => {
    let answer: (ok: boolean) => void = () => {};
    // The promise stays open until the test calls answer, which holds the screen between sending
    // and the reply. The countdown must already be 20 there while step 0 is still showing.
    requestCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderScreen(<ResetPasswordScreen />);
    type('reset-email', 'mona@example.com');
    fireEvent.press(screen.getByTestId('reset-send'));
    expect(controller().countdownTimer).toBe(20);
    expect(screen.getByTestId('reset-step-0')).toBeTruthy();
    await act(async () => answer(true));
    expect(screen.getByTestId('reset-email-shown')).toHaveTextContent('mona@example.com');
  });

  test('a failed code request keeps step 0 and takes the overlay down', async () => {
    requestCode.mockRejectedValue(new Error('Request failed'));
    renderScreen(<ResetPasswordScreen />);
    type('reset-email', 'mona@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('reset-send')));
    expect(screen.getByTestId('reset-step-0')).toBeTruthy();
    // The overlay has to come down on rejection as well, or it would still cover the screen when
    // the user wants to try again.
    expect(Loader.isShown).toBe(false);
  });

  test('back from step 1 returns to step 0 with the e-mail field empty again', async () => {
    await reachStep(1);
    fireEvent.press(screen.getByTestId('reset-back'));
    expect(screen.getByTestId('reset-step-0')).toBeTruthy();
    // The field's text is local to the step, so coming back mounts a new step with an empty field,
    // while the route stack stays as it was.
    expect(screen.getByTestId('reset-email-input').props.value).toBe('');
    expect(routeNames()).toEqual(['/home', '/reset-password']);
  });

  // Only the middle step goes back within the screen. From the first and the last, back removes
  // the reset route and home remains.
  test.each([0, 2])('back on step %i closes the screen', async (step) => {
    if (step === 0) renderScreen(<ResetPasswordScreen />);
    else await reachStep(2);
    fireEvent.press(screen.getByTestId('reset-back'));
    expect(routeNames()).toEqual(['/home']);
  });

  test('a confirmation one character off shows "The passwords do not match"', async () => {
    await reachStep(2);
    type('reset-new-password', 'secret1');
    // Both values have seven characters, so length is no reason for a refusal and only the
    // differing last character can stop the save.
    type('reset-confirm-password', 'secret2');
    fireEvent.press(screen.getByTestId('reset-save'));
    expect(screen.getByText('The passwords do not match')).toBeTruthy();
    expect(resetPassword).not.toHaveBeenCalled();
  });

  test('"Save" sends the code with the new password and leaves only "/home"', async () => {
    await reachStep(2);
    type('reset-new-password', 'secret1');
    type('reset-confirm-password', 'secret1');
    await act(async () => fireEvent.press(screen.getByTestId('reset-save')));
    // The code was typed on the previous step and the password on this one; the controller carries
    // both into a single request.
    expect(resetPassword.mock.calls[0][0].toJson()).toEqual({ code: '123456', password: 'secret1' });
    expect(routeNames()).toEqual(['/home']);
    expect(routeController.routes).toHaveLength(1);
  });

  test('a wrong code goes back to the code step, emptied; the right one then saves', async () => {
    // Only the first save is refused. The second falls back to the success answer set before each
    // test, so one test covers both the refusal and the recovery.
    resetPassword.mockRejectedValueOnce(new ResetCodeRefusedError('/verify'));
    await reachStep(2);
    type('reset-new-password', 'secret1');
    type('reset-confirm-password', 'secret1');
    await act(async () => fireEvent.press(screen.getByTestId('reset-save')));
    expect(screen.getByTestId('reset-step-1')).toBeTruthy();
    expect(controller().code.text).toBe('');
    expect(Loader.isShown).toBe(false);
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-code-field-input'), '654321'));
    // The new password is not typed again because the controller still holds it. The confirmation
    // was local to the removed step and starts empty, so it has to be entered once more.
    type('reset-confirm-password', 'secret1');
    await act(async () => fireEvent.press(screen.getByTestId('reset-save')));
    expect(resetPassword.mock.calls[1][0].toJson()).toEqual({ code: '654321', password: 'secret1' });
    expect(routeNames()).toEqual(['/home']);
  });

  test('any other failure keeps step 2 and takes the overlay down', async () => {
    // A plain Error, unlike ResetCodeRefusedError, says nothing about the code, so the user stays
    // with the passwords instead of being sent back to the digits.
    resetPassword.mockRejectedValue(new Error('no network'));
    await reachStep(2);
    type('reset-new-password', 'secret1');
    type('reset-confirm-password', 'secret1');
    await act(async () => fireEvent.press(screen.getByTestId('reset-save')));
    expect(screen.getByTestId('reset-step-2')).toBeTruthy();
    expect(routeNames()).toEqual(['/home', '/reset-password']);
    expect(Loader.isShown).toBe(false);
  });
});
