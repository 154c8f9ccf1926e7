import { makeAutoObservable } from 'mobx';

/** Decides where the app goes after the splash. */
export class SplashController {
  static readonly registryKey = 'SplashController';

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    // The start-up decision is added with the sign-in journey.
  }

  onClose(): void {}
}
