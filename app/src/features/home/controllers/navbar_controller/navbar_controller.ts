import { makeAutoObservable } from 'mobx';
import { BackHandler } from 'react-native';

import { ApplicationService } from '@/core/services/application_services';
import { tr } from '@/core/translation/tr';

/** A second back press within this time closes the app. */
const exitPressWindowMs = 2000;

/** The tab shell's state: which tab is shown, and the back key's exit hint. */
export class NavbarController {
  static readonly registryKey = 'NavbarController';

  currentIndex = 0;
  /** When the exit hint was last shown (ms since the epoch). */
  lastBackPress: number | undefined = undefined;
  /**
   * The tabs a shell route keeps mounted once it has drawn them: the same route's shell built anew
   * (a new colour scheme) draws them again at once, so their screens keep their state.
   */
  drawnTabs: { routeKey: string; tabs: ReadonlySet<number> } | undefined = undefined;

  constructor(
    private readonly exitApp: () => void = () => BackHandler.exitApp(),
    private readonly now: () => number = Date.now,
  ) {
    makeAutoObservable<NavbarController, 'exitApp' | 'now'>(this, {
      exitApp: false,
      now: false,
      drawnTabs: false,
    });
  }

  onClose(): void {}

  updateIndex(index: number): void {
    this.currentIndex = index;
  }

  /** The shell never pops itself: the first press shows a hint, a second one within 2 s exits. */
  handleBackPress(): void {
    const now = this.now();
    if (this.lastBackPress === undefined || now - this.lastBackPress > exitPressWindowMs) {
      this.lastBackPress = now;
      ApplicationService.showAlertMessage(tr('Press back again to exit'), undefined, exitPressWindowMs);
      return;
    }
    this.exitApp();
  }
}
