import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertQueue } from '@/core/services/application_services';
import { renderScreen, resetAppState, routeNames } from '@/features/auth/auth_test_utils';
import { AuthenticationService } from '@/features/auth/services/authentication_service';

import { SignInScreen } from './sign_in_screen';

const signIn = jest.spyOn(AuthenticationService, 'signIn');

beforeEach(async () => {
  signIn.mockReset();
  await resetAppState('/auth');
});

afterAll(() => alertQueue.clear());

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);

describe('SignInScreen', () => {
  test('an empty e-mail shows the validator message and sends nothing', async () => {
    renderScreen(<SignInScreen />);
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
    expect(screen.getByText('Password is required and minimum 6 characters')).toBeTruthy();
  });

  test('a successful sign-in leaves only "/home", with the fields sent as typed', async () => {
    signIn.mockResolvedValue(true);
    renderScreen(<SignInScreen />);
    type('sign-in-email', 'mona@example.com');
    type('sign-in-password', 'secret1');
    fireEvent(screen.getByTestId('sign-in-remember'), 'valueChange', true);
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn.mock.calls[0][0].toJson()).toEqual({ email: 'mona@example.com', password: 'secret1' });
    expect(routeNames()).toEqual(['/home']);
  });

  test('a refused sign-in stays with the fields as typed', async () => {
    signIn.mockResolvedValue(false);
    renderScreen(<SignInScreen />);
    type('sign-in-email', 'mona@example.com');
    type('sign-in-password', 'wrong-pass');
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-button')));
    expect(routeNames()).toEqual(['/auth']);
    expect(screen.getByTestId('sign-in-email-input').props.value).toBe('mona@example.com');
  });

  test('the eye shows and hides the password', () => {
    renderScreen(<SignInScreen />);
    expect(screen.getByTestId('sign-in-password-input').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('sign-in-password-eye'));
    expect(screen.getByTestId('sign-in-password-input').props.secureTextEntry).toBe(false);
  });
});
