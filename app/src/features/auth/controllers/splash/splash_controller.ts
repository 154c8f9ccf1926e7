import { makeAutoObservable } from 'mobx';

import { takeStartSplashShownAt } from '@/core/app/start_splash';
import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { routeController } from '@/core/router/route_controller';
import { NotificationServices } from '@/core/services/notification_services';
import { fetchPictureAhead } from '@/core/utils/picture_ahead';
import { startPictures } from '@/features/auth/start_pictures';

/** How long the splash is on screen before the app moves on (and at least until push set-up is done). */
export const splashDelayMs = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What is left of the hold, for a splash first on screen at `shownAt` (the page's own copy of it,
 * drawn before the app's code arrived). A time that cannot be right counts as not known.
 */
function holdLeft(shownAt: number | undefined): number {
  const shownFor = shownAt === undefined ? NaN : performance.now() - shownAt;
  if (!Number.isFinite(shownFor) || shownFor < 0) return splashDelayMs;
  return Math.max(0, splashDelayMs - shownFor);
}

/** Decides where the app goes after the splash: home, onboarding, auth, or the error screen. */
export class SplashController {
  static readonly registryKey = 'SplashController';

  private started = false;

  constructor() {
    makeAutoObservable<SplashController, 'started'>(this, { started: false });
  }

  /** Runs the decision once per controller, also when the screen's effect fires twice. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    // Only the first splash of the page follows a copy already on screen.
    const shownAt = takeStartSplashShownAt();
    try {
      // Where the splash leads is read while it waits, so that a first start can fetch the
      // onboarding's first picture meanwhile.
      const next = this.nextRoute();
      void next.then((route) => {
        if (route === '/onboarding') fetchPictureAhead(startPictures.onBoarding[0]);
      });
      const ready = await this.initNotification();
      if (!ready) console.log('Notification initialization failed, proceeding with navigation');
      await wait(holdLeft(shownAt));
      await this.navigateTo(await next);
    } catch (error) {
      const trace = error instanceof Error ? (error.stack ?? '') : '';
      console.log('Initialization error: ' + String(error) + '\nStack trace: ' + trace);
      // The stack resets here ignore the navigation flag, so they work after a network failure too.
      routeController.goNamedAndRemoveUntil('/error', 'Initialization failed: ' + String(error));
    }
  }

  private async initNotification(): Promise<boolean> {
    try {
      await NotificationServices.registerNotification();
      await NotificationServices.checkForInitialMessage();
      await NotificationServices.handleNotification();
      return true;
    } catch (error) {
      console.log('Notification initialization error: ' + String(error));
      return false;
    }
  }

  private async checkUserLoggedIn(): Promise<boolean> {
    try {
      return await localStorageServices.hasSession();
    } catch (error) {
      console.log('Error checking user login: ' + String(error));
      return false;
    }
  }

  private async checkFirstTime(): Promise<boolean> {
    try {
      return await localStorageServices.isFirstOpen();
    } catch (error) {
      console.log('Error checking first time: ' + String(error));
      return true;
    }
  }

  private async nextRoute(): Promise<'/home' | '/onboarding' | '/auth'> {
    if (await this.checkUserLoggedIn()) return '/home';
    if (await this.checkFirstTime()) return '/onboarding';
    return '/auth';
  }

  private async navigateTo(route: '/home' | '/onboarding' | '/auth'): Promise<void> {
    try {
      if (route === '/onboarding') await localStorageServices.setFirst();
      routeController.goNamedAndRemoveUntil(route);
    } catch (error) {
      console.log('Navigation error: ' + String(error));
      routeController.goNamedAndRemoveUntil('/auth');
    }
  }

  onClose(): void {}
}
