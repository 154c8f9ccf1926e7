/*
 * Holds the introduction pages and the position in them, and decides what moving forward means.
 * The screen lends its pager through attachScroller; next() then asks that pager to animate and
 * leaves currentIndex alone, so the index follows only once updateIndex is called. Without a
 * pager, next() moves the index itself. On the last page it goes to the auth screen instead.
 */
import { makeAutoObservable } from 'mobx';

import { routeController } from '@/core/router/route_controller';
import type { MessageKey } from '@/core/translation/tr';
import { startPictures } from '@/features/auth/start_pictures';

/** One introduction page; the title and the description are translation keys. */
export interface OnBoardingContent {
  image: number;
  title: MessageKey;
  description: MessageKey;
}

/** What the screen's horizontal pager lets the controller do. */
export interface PageScroller {
  animateToPage(index: number): void;
}

const onBoardingPages: readonly OnBoardingContent[] = [
  {
    image: startPictures.onBoarding[0],
    title: 'Save your health problems\neasily and practically ',
    description: 'Keep your appointments, medical record and family in one place.',
  },
  {
    image: startPictures.onBoarding[1],
    title: 'Thousands of professional\ndoctors that take care of you',
    description: 'Find a doctor by speciality and area, and book a visit in a few taps.',
  },
  {
    image: startPictures.onBoarding[2],
    title: 'Private care to patients via\nChats, call',
    description: 'Reach your doctor and pharmacy by chat or call, and get medicines delivered.',
  },
];

export class OnBoardingController {
  static readonly registryKey = 'OnBoardingController';

  currentIndex = 0;
  readonly pages: readonly OnBoardingContent[] = onBoardingPages;
  scroller: PageScroller | null = null;

  constructor() {
    // Neither the pager handle nor the fixed page list is tracked, so attaching or dropping a
    // pager triggers no reaction.
    makeAutoObservable(this, { scroller: false, pages: false });
  }

  get isLastPage(): boolean {
    return this.currentIndex === this.pages.length - 1;
  }

  attachScroller(scroller: PageScroller | null): void {
    this.scroller = scroller;
  }

  updateIndex(index: number): void {
    // An index outside the list is ignored, not clamped: with three pages 0 to 2 are taken, while
    // -1 and 3 leave the current page as it is.
    if (index < 0 || index >= this.pages.length) return;
    this.currentIndex = index;
  }

  /** The forward button: the next page, or the auth screen after the last one. */
  next(): void {
    if (this.isLastPage) {
      this.goToAuth();
      return;
    }
    const target = this.currentIndex + 1;
    if (this.scroller) this.scroller.animateToPage(target);
    else this.updateIndex(target);
  }

  goToAuth(): void {
    routeController.goNamedAndRemoveUntil('/auth');
  }

  onClose(): void {
    this.scroller = null;
  }
}
