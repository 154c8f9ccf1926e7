/*
 * Drives the change-password screen through its fields and button, with the service's request
 * replaced by a spy. Each test picks the spy's outcome, and the result is read from the route
 * stack, the loader and the arguments the spy received. The screen's own controller and validators
 * run for real.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routeController } from '@/core/router/route_controller';
import { alertQueue } from '@/core/services/application_services';
import { Loader } from '@/core/utils/loader_overlay';
import { renderScreen, resetAppState, routeNames } from '@/features/auth/auth_test_utils';
import { AuthenticationService } from '@/features/auth/services/authentication_service';

import { ChangePasswordScreen } from './change_password_screen';

let change: jest.SpiedFunction<typeof AuthenticationService.changePassword>;

// Old spies are restored before new ones are set, since the restore would undo these as well. The
// stack is built as "/home" and then "/change-password", so a test can tell a closed screen from
// one that stayed.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  change = jest.spyOn(AuthenticationService, 'changePassword');
  await resetAppState('/home');
  void routeController.goNamed('/change-password');
});

afterAll(() => alertQueue.clear());

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);

describe('ChangePasswordScreen', () => {
  test('both fields are checked at once; an empty new password is refused', () => {
    renderScreen(<ChangePasswordScreen />);
    fireEvent.press(screen.getByTestId('change-password-button'));
    // Two matches, one under each field: the two validators differ but give the same message for
    // empty text.
    expect(screen.getAllByText('Password is required and minimum 6 characters')).toHaveLength(2);
    expect(change).not.toHaveBeenCalled();
  });

  test('a one-character new password passes the form and is sent; success leaves only "/home"', async () => {
    change.mockResolvedValue(true);
    renderScreen(<ChangePasswordScreen />);
    type('change-current-password', 'secret1');
    type('change-new-password', 'x');
    await act(async () => fireEvent.press(screen.getByTestId('change-password-button')));
    expect(change.mock.calls[0][0].toJson()).toEqual({ password: 'secret1', new_password: 'x' });
    expect(routeNames()).toEqual(['/home']);
  });

  // The outcomes are functions because the table is built before the setup hook has assigned the
  // spy.
  test.each([
    ['refused', () => change.mockResolvedValue(false)],
    ['failed', () => change.mockRejectedValue(new Error('network'))],
  ])('a %s change keeps the screen and takes the overlay down', async (_, arrange) => {
    arrange();
    renderScreen(<ChangePasswordScreen />);
    type('change-current-password', 'wrong-one');
    type('change-new-password', 'secret2');
    // The async act waits for the settled request and the updates after it, so the checks see the
    // final state.
    await act(async () => fireEvent.press(screen.getByTestId('change-password-button')));
    expect(routeNames()).toEqual(['/home', '/change-password']);
    expect(Loader.isShown).toBe(false);
  });
});
