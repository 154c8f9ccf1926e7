import { makeAutoObservable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { TextEditingController } from '@/core/components/text_editing_controller';
import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { routeController } from '@/core/router/route_controller';
import { digitsOnly } from '@/core/utils/digits';
import { VerifyRequestModel } from '@/features/auth/models/request_model';
import { AuthenticationService } from '@/features/auth/services/authentication_service';

import { Countdown } from '../countdown';
import { requestNewCode } from '../request_new_code';
import { showLoaderFullScreen, underLoader } from '@/core/utils/loader_full_screen';

export const otpLength = 6;

export class OTPController {
  static readonly registryKey = 'OTPController';

  readonly code = new TextEditingController();
  readonly countdown = new Countdown();
  private verifying = false;
  /** The address the code went to, shown under the screen's sentence; empty while unknown. */
  sentTo: string;

  constructor(readonly email: string = '') {
    this.sentTo = email;
    makeAutoObservable<OTPController, 'verifying'>(this, { code: false, countdown: false, verifying: false });
  }

  get countdownTimer(): number {
    return this.countdown.seconds ?? 0;
  }

  onInit(): void {
    this.startTimer();
    // After sign-up (or signing in unconfirmed) the address is the stored patient's.
    if (this.sentTo === '') void this.readSentTo();
  }

  private async readSentTo(): Promise<void> {
    try {
      const email = (await localStorageServices.getCurrentUser())?.email ?? '';
      runInAction(() => {
        if (this.sentTo === '') this.sentTo = email;
      });
    } catch (error) {
      console.log(`Reading the stored e-mail failed: ${String(error)}`);
    }
  }

  startTimer(): void {
    this.countdown.start();
  }

  /** Keeps digits only (Arabic digits read as digits), at most six. */
  setCode(text: string): void {
    this.code.setText(digitsOnly(text, otpLength));
  }

  showLoaderFullScreen(show: boolean): void {
    showLoaderFullScreen(show);
  }

  /** A wrong code keeps the screen and the digits; the back end's message was shown. */
  async verifyCode(): Promise<void> {
    if (this.verifying) return;
    this.verifying = true;
    Keyboard.dismiss();
    try {
      const ok = await underLoader(() =>
        AuthenticationService.verify(new VerifyRequestModel(this.code.text)),
      );
      if (ok) routeController.goNamedAndRemoveUntil('/home');
    } finally {
      this.verifying = false;
    }
  }

  /**
   * The way out of the code screen: the unverified session ends and the signed-out auth screen
   * opens, where signing in again sends a fresh code.
   */
  leave(): Promise<void> {
    this.countdown.stop();
    return AuthenticationService.endUnverifiedSession();
  }

  /** Asks for a new code once the countdown has run out. */
  sendOtpInBackground(): Promise<void> {
    return requestNewCode(this.email, this.code, this.countdown);
  }

  onClose(): void {
    this.countdown.stop();
    this.code.clear();
  }
}
