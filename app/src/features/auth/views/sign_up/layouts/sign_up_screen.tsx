/*
 * Obtains the sign-up controller and renders the page its currentPage names. Both pages receive
 * that one instance and move between each other by calling it, never by navigating to another
 * route.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { SignUpController } from '@/features/auth/controllers/sign_up/sign_up_controller';

import { AuthFormFrame } from '../../components/auth_form_frame';
import { SignUpScreenFirst } from './sign_up_screen_first';
import { SignUpScreenSecond } from './sign_up_screen_second';

/** The "Sign Up" tab: a fixed header over whichever of the two pages the controller holds. */
export const SignUpScreen = observer(function SignUpScreen() {
  // Owned above the pages, so the values it holds outlive the page component that is swapped out.
  const controller = useController(SignUpController.registryKey, () => new SignUpController());
  return (
    <AuthFormFrame
      title={tr('Sign Up')}
      subtitle={tr('Create your HALVEX account for free')}
      testID="sign-up-screen"
    >
      {controller.currentPage === 'first' ? (
        <SignUpScreenFirst controller={controller} />
      ) : (
        <SignUpScreenSecond controller={controller} />
      )}
    </AuthFormFrame>
  );
});
