/*
 * Holds the state of a password change form and submits it. The handlers write observable fields,
 * so observing views redraw; changePassword reads both texts as they stand, runs the request under
 * the shared loading overlay and leaves for home only on success.
 */
import { makeAutoObservable } from 'mobx';
import { Keyboard } from 'react-native';

import { routeController } from '@/core/router/route_controller';
import { ChangePasswordRequestModel } from '@/features/auth/models/request_model';
import { AuthenticationService } from '@/features/auth/services/authentication_service';

import { showLoaderFullScreen, underLoader } from '@/core/utils/loader_full_screen';

export class ChangePasswordController {
  static readonly registryKey = 'ChangePasswordController';

  password = '';
  newPassword = '';
  passwordVisible = false;
  newPasswordVisible = false;
  /**
   * Kept out of MobX because it guards against overlapping calls and is nothing to draw.
   */
  private busy = false;

  constructor() {
    makeAutoObservable<ChangePasswordController, 'busy'>(this, { busy: false });
  }

  onPasswordChanged(text: string): void {
    this.password = text;
  }

  onNewPasswordChanged(text: string): void {
    this.newPassword = text;
  }

  updateVisibilityPassword(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  updateVisibilityNewPassword(): void {
    this.newPasswordVisible = !this.newPasswordVisible;
  }

  showLoaderFullScreen(show: boolean): void {
    showLoaderFullScreen(show);
  }

  /** A refusal (for example a wrong current password) keeps the screen; the alert was shown. */
  async changePassword(): Promise<void> {
    // Tested and set before the first await, so a quick second tap cannot send another request.
    if (this.busy) return;
    this.busy = true;
    Keyboard.dismiss();
    try {
      const ok = await underLoader(() =>
        AuthenticationService.changePassword(new ChangePasswordRequestModel(this.password, this.newPassword)),
      );
      if (ok) routeController.goNamedAndRemoveUntil('/home');
    } finally {
      // Also reached after a refusal, so the user can correct the password and submit again.
      this.busy = false;
    }
  }

  onClose(): void {}
}
