/*
 * Walks the auth screen from the sign-in tab to the sign-up tab and back, checking that the page
 * left behind loses its text and controller while the page arrived at keeps its text. Both pages
 * stay mounted side by side, so the test can fill in and read the hidden one. The steps depend on
 * each other: the second press starts from the state the first one left.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { registry } from '@/core/router/registry';
import { renderScreen, resetAppState } from '@/features/auth/auth_test_utils';
import { SignInController } from '@/features/auth/controllers/sign_in/sign_in_controller';
import { SignUpController } from '@/features/auth/controllers/sign_up/sign_up_controller';

import { AuthScreen } from './auth_screen';

beforeEach(() => resetAppState('/auth'));

/** Also in the page out of view, which screen readers do not reach. */
const anyPage = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

test('what was typed in a tab is gone when the other tab has been shown', () => {
  renderScreen(<AuthScreen />);
  fireEvent.changeText(screen.getByTestId('sign-in-email-input'), 'mona@example.com');
  // Only the page in view is exposed.
  expect(screen.queryByTestId('sign-up-first-name-input')).toBeNull();
  fireEvent.changeText(anyPage('sign-up-first-name-input'), 'Mona');
  // Kept to compare by identity later: emptied text alone would not prove that the controller was
  // replaced.
  const firstSignIn = registry.find<SignInController>(SignInController.registryKey);

  // Page 0 renders nothing for one commit and is then built again; the press flushes both commits
  // before the checks run.
  fireEvent.press(screen.getByTestId('auth-tab-1'));
  expect(screen.getByTestId('auth-tab-1').props.accessibilityState.selected).toBe(true);
  expect(anyPage('sign-in-email-input').props.value).toBe('');
  expect(screen.queryByTestId('sign-in-email-input')).toBeNull();
  expect(registry.find<SignInController>(SignInController.registryKey)).not.toBe(firstSignIn);
  // The sign-up page being shown keeps its text until the user leaves it.
  expect(screen.getByTestId('sign-up-first-name-input').props.value).toBe('Mona');

  fireEvent.press(screen.getByTestId('auth-tab-0'));
  expect(anyPage('sign-up-first-name-input').props.value).toBe('');
  expect(registry.find<SignUpController>(SignUpController.registryKey).currentPage).toBe('first');
});
