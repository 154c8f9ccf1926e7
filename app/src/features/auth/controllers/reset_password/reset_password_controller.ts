import { makeAutoObservable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { TextEditingController } from '@/core/components/text_editing_controller';
import { routeController } from '@/core/router/route_controller';
import { digitsOnly } from '@/core/utils/digits';
import { RequestOtpEmailModel, ResetPasswordRequestModel } from '@/features/auth/models/request_model';
import {
  AuthenticationService,
  ResetCodeRefusedError,
} from '@/features/auth/services/authentication_service';

import { Countdown } from '../countdown';
import { requestNewCode } from '../request_new_code';
import { showLoaderFullScreen, underLoader } from '@/core/utils/loader_full_screen';
import { otpLength } from '../otp/otp_controller';

export type ResetStep = 'SendOtp' | 'CodeVerification' | 'SetNewPassword';
const resetSteps: readonly ResetStep[] = ['SendOtp', 'CodeVerification', 'SetNewPassword'];

export class ResetPasswordController {
  static readonly registryKey = 'ResetPasswordController';

  email = '';
  newPassword = '';
  readonly code = new TextEditingController();
  readonly countdown = new Countdown();
  newPasswordVisible = false;
  confirmPasswordVisible = false;
  step = 0;
  private busy = false;

  constructor() {
    makeAutoObservable<ResetPasswordController, 'busy'>(this, { code: false, countdown: false, busy: false });
  }

  get stepView(): ResetStep {
    return resetSteps[this.step];
  }

  /** Null until the first code was asked for. */
  get countdownTimer(): number | null {
    return this.countdown.seconds;
  }

  onEmailChanged(text: string): void {
    this.email = text;
  }

  onNewPasswordChanged(text: string): void {
    this.newPassword = text;
  }

  setCode(text: string): void {
    // Digits beyond otpLength are dropped, so pasting "12345678" keeps "123456".
    this.code.setText(digitsOnly(text, otpLength));
  }

  updateVisibilityPassword(): void {
    this.newPasswordVisible = !this.newPasswordVisible;
  }

  updateVisibilityConfirmPassword(): void {
    this.confirmPasswordVisible = !this.confirmPasswordVisible;
  }

  showLoaderFullScreen(show: boolean): void {
    showLoaderFullScreen(show);
  }

  /** "Send" on a valid form: the countdown starts before the answer arrives. */
  requestCode(): Promise<void> {
    // sendOtp runs up to its first await before returning, so the busy flag and the overlay are
    // already set when the timer starts.
    const sent = this.sendOtp();
    this.startTimer();
    return sent;
  }

  /** A failed request keeps step 0; the client has shown why. */
  async sendOtp(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    Keyboard.dismiss();
    try {
      const ok = await underLoader(() =>
        AuthenticationService.resetRequestPasswordByEmail(new RequestOtpEmailModel(this.email)),
      );
      if (ok) this.goToStep(1);
    } finally {
      this.busy = false;
    }
  }

  startTimer(): void {
    this.countdown.start();
  }

  sendOtpInBackground(): Promise<void> {
    // Requests nothing unless the countdown stands at exactly 0; null, before any start, is
    // refused as well.
    return requestNewCode(this.email, this.code, this.countdown);
  }

  /** The code is judged by the back end together with the new password, at "Save". */
  verify(): void {
    Keyboard.dismiss();
    this.goToStep(2);
  }

  /**
   * A refused code goes back to step 1, where it can be typed again or a new one asked for (step 2
   * has no code field); any other failure keeps step 2.
   */
  async savePassword(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    Keyboard.dismiss();
    try {
      let codeRefused = false;
      const ok = await underLoader(async () => {
        try {
          return await AuthenticationService.resetPassword(
            new ResetPasswordRequestModel(this.code.text, this.newPassword),
          );
        } catch (error) {
          codeRefused = error instanceof ResetCodeRefusedError;
          throw error;
        }
      });
      if (ok) routeController.goNamedAndRemoveUntil('/home');
      else if (codeRefused) {
        runInAction(() => {
          this.code.clear();
          this.goToStep(1);
        });
      }
    } finally {
      this.busy = false;
    }
  }

  /** The back arrow: step 1 returns to step 0; steps 0 and 2 close the screen. */
  back(): void {
    if (this.step === 1) {
      // Only the step changes here; the typed e-mail stays, and a running countdown goes on.
      this.goToStep(0);
      return;
    }
    routeController.back();
  }

  goToStep(step: number): void {
    // No range check: a value outside 0 to 2 would make stepView undefined.
    this.step = step;
  }

  onClose(): void {
    // The interval would otherwise keep ticking after the screen is gone, until it ran down.
    this.countdown.stop();
  }
}
