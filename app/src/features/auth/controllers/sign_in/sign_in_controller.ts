import { makeAutoObservable } from 'mobx';

import { FocusNode, TextEditingController } from '@/core/components/text_editing_controller';
import { routeController } from '@/core/router/route_controller';
import { SignInRequestModel } from '@/features/auth/models/request_model';
import { AuthenticationService } from '@/features/auth/services/authentication_service';

export class SignInController {
  static readonly registryKey = 'SignInController';

  /** Shown only: every session lasts until sign-out or expiry whatever the switch says. */
  rememberMe = false;
  passwordVisible = false;
  readonly email = new TextEditingController();
  readonly password = new TextEditingController();
  readonly emailFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  private busy = false;

  constructor() {
    makeAutoObservable<SignInController, 'busy'>(this, {
      email: false,
      password: false,
      emailFocus: false,
      passwordFocus: false,
      busy: false,
    });
  }

  togglePasswordVisibility(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  updateRememberMe(value?: boolean | null): void {
    this.rememberMe = value ?? false;
  }

  /** Sends the fields as typed; a refusal has already been shown by the client. */
  async signIn(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const account = await AuthenticationService.signInAccount(
        new SignInRequestModel(this.email.text, this.password.text),
      );
      if (account === null) return;
      // An account still waiting for its e-mail code goes to the code screen, never to a home that
      // would refuse it; the back end has just sent a fresh code.
      routeController.goNamedAndRemoveUntil(account.patient.isVerified ? '/home' : '/otp');
    } finally {
      this.busy = false;
    }
  }

  onClose(): void {
    this.email.clear();
    this.password.clear();
  }
}
