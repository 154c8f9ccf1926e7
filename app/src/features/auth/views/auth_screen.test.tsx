import { fireEvent, screen } from '@testing-library/react-native';

import { registry } from '@/core/router/registry';
import { renderScreen, resetAppState } from '@/features/auth/auth_test_utils';
import { SignInController } from '@/features/auth/controllers/sign_in/sign_in_controller';
import { SignUpController } from '@/features/auth/controllers/sign_up/sign_up_controller';

import { AuthScreen } from './auth_screen';

beforeEach(() => resetAppState('/auth'));

test('what was typed in a tab is gone when the other tab has been shown', () => {
  renderScreen(<AuthScreen />);
  fireEvent.changeText(screen.getByTestId('sign-in-email-input'), 'mona@example.com');
  fireEvent.changeText(screen.getByTestId('sign-up-first-name-input'), 'Mona');
  const firstSignIn = registry.find<SignInController>(SignInController.registryKey);

  fireEvent.press(screen.getByTestId('auth-tab-1'));
  expect(screen.getByTestId('auth-tab-1').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('sign-in-email-input').props.value).toBe('');
  expect(registry.find<SignInController>(SignInController.registryKey)).not.toBe(firstSignIn);
  // The sign-up page being shown keeps its text until the user leaves it.
  expect(screen.getByTestId('sign-up-first-name-input').props.value).toBe('Mona');

  fireEvent.press(screen.getByTestId('auth-tab-0'));
  expect(screen.getByTestId('sign-up-first-name-input').props.value).toBe('');
  expect(registry.find<SignUpController>(SignUpController.registryKey).currentPage).toBe('first');
});
