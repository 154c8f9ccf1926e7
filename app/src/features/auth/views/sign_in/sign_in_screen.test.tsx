/*
 * Drives the sign-in form through its rendered fields and buttons, with only the account request
 * replaced. The mocked answer decides the outcome: a verified account ends at home, an unverified
 * one at the code screen, and null keeps the user on the form. Other tests cover validation,
 * repeated submissions while a request is open, and the accessible names and states of the
 * controls. Each test starts from the sign-in route with the mock reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertQueue } from '@/core/services/application_services';
import { renderScreen, resetAppState, routeNames } from '@/features/auth/auth_test_utils';
import { Account } from '@/core/models/account';
import { UserModel } from '@/core/models/user_model';
import { AuthenticationService } from '@/features/auth/services/authentication_service';

import { SignInScreen } from './sign_in_screen';

/**
 * The spy is created once for the whole suite, so it is reset between tests instead of being
 * created again.
 */
const signIn = jest.spyOn(AuthenticationService, 'signInAccount');
/**
 * The verification time alone picks the destination: a date counts as verified and null as still
 * waiting for a code.
 */
const account = (verifiedAt: string | null) => new Account('token', new UserModel({ id: 1, verifiedAt }));

beforeEach(async () => {
  // Clears recorded calls and the previous answer. Without it the checks for exactly one call
  // would also count requests from earlier tests.
  signIn.mockReset();
  await resetAppState('/auth');
});

afterAll(() => alertQueue.clear());

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);

describe('SignInScreen', () => {
  test('an empty e-mail shows the validator message and sends nothing', async () => {
    renderScreen(<SignInScreen />);
    // The password is valid, so the empty e-mail alone has to stop the request.
    type('sign-in-password', 'secret1');
    fireEvent.press(screen.getByTestId('sign-in-button'));
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  test('every invalid field shows its message at once', () => {
    renderScreen(<SignInScreen />);
    type('sign-in-email', 'not-an-address');
    fireEvent.press(screen.getByTestId('sign-in-button'));
    expect(screen.getByText('Invalid email format')).toBeTruthy();
    // The password was never touched, yet its message appears next to the e-mail's: validation
    // does not stop at the first invalid field.
    expect(screen.getByText('Password is required and minimum 6 characters')).toBeTruthy();
  });

  test('a successful sign-in leaves only "/home", with the fields sent as typed', async () => {
    signIn.mockResolvedValue(account('2026-01-02 10:00:00'));
    renderScreen(<SignInScreen />);
    type('sign-in-email', 'mona@example.com');
    type('sign-in-password', 'secret1');
    fireEvent.press(screen.getByTestId('sign-in-remember'));
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
    expect(signIn).toHaveBeenCalledTimes(1);
    // The remember-me switch was pressed before submitting, but the request body still holds only
    // the e-mail and the password.
    expect(signIn.mock.calls[0][0].toJson()).toEqual({ email: 'mona@example.com', password: 'secret1' });
    expect(routeNames()).toEqual(['/home']);
  });

  test('a refused sign-in stays with the fields as typed', async () => {
    signIn.mockResolvedValue(null);
    renderScreen(<SignInScreen />);
    type('sign-in-email', 'mona@example.com');
    type('sign-in-password', 'wrong-pass');
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
    // Null stands for a refusal without an exception. The route does not change and the typed
    // address is still there to correct.
    expect(routeNames()).toEqual(['/auth']);
    expect(screen.getByTestId('sign-in-email-input').props.value).toBe('mona@example.com');
  });

  test('an account still waiting for its code ends on the code screen, not home', async () => {
    signIn.mockResolvedValue(account(null));
    renderScreen(<SignInScreen />);
    type('sign-in-email', 'mona@example.com');
    type('sign-in-password', 'secret1');
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
    // The code screen takes the place of the sign-in route instead of lying on top of it, so the
    // list has a single entry.
    expect(routeNames()).toEqual(['/otp']);
  });

  test('a fast double tap, or the button and the "done" key, send one request', async () => {
    let answer: (value: Account | null) => void = () => {};
    // The request stays open until answer is called, so all three submissions below fall into the
    // time while the first is still waiting.
    signIn.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderScreen(<SignInScreen />);
    type('sign-in-email', 'mona@example.com');
    type('sign-in-password', 'secret1');
    fireEvent.press(screen.getByTestId('sign-in-button'));
    fireEvent.press(screen.getByTestId('sign-in-button'));
    // Imitates the keyboard's done key, which reaches submission through the password field and
    // not the button, so the guard has to cover both ways in.
    fireEvent(screen.getByTestId('sign-in-password-input'), 'submitEditing', {
      nativeEvent: { text: 'secret1' },
    });
    expect(signIn).toHaveBeenCalledTimes(1);
    // A null answer ends the first request but keeps the form on screen, so the button is still
    // there for the second one.
    await act(async () => answer(null));
    // Once the answer is in, the next submission is a new request.
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  test('the remember-me switch and the eye name their states', () => {
    renderScreen(<SignInScreen />);
    const remember = screen.getByTestId('sign-in-remember');
    expect(remember.props.accessibilityRole).toBe('switch');
    expect(remember.props.accessibilityLabel).toBe('Remember Me');
    expect(remember.props.accessibilityState.checked).toBe(false);
    fireEvent.press(remember);
    expect(screen.getByTestId('sign-in-remember').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('sign-in-password-eye').props.accessibilityLabel).toBe('Show password');
    // The envelope and lock only decorate: not focusable, no name to miss.
    expect(screen.getByTestId('sign-in-email-prefix', { includeHiddenElements: true }).props.accessible).toBe(
      false,
    );
  });

  test('the eye shows and hides the password', () => {
    renderScreen(<SignInScreen />);
    // The password starts masked, so a single press of the eye has to turn the masking off.
    expect(screen.getByTestId('sign-in-password-input').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('sign-in-password-eye'));
    expect(screen.getByTestId('sign-in-password-input').props.secureTextEntry).toBe(false);
  });
});
