import { makeAutoObservable } from 'mobx';

import onBoarding1 from '@/../assets/images/on_boarding1.png';
import onBoarding2 from '@/../assets/images/on_boarding2.png';
import onBoarding3 from '@/../assets/images/on_boarding3.png';
import { routeController } from '@/core/router/route_controller';

/** One introduction page; the title is a translation key, the description is shown as written. */
export interface OnBoardingContent {
  image: number;
  title: string;
  description: string;
}

/** What the screen's horizontal pager lets the controller do. */
export interface PageScroller {
  animateToPage(index: number): void;
}

// "Lorem ipsum" is joined by a no-break space.
export const onBoardingDescription =
  'Lorem\u00A0ipsum is placeholder text commonly used in the graphic, print, and publishing industries for previewing pages and visual';

export const onBoardingPages: readonly OnBoardingContent[] = [
  {
    image: onBoarding1,
    title: 'Save your health problems\neasily and practically ',
    description: onBoardingDescription,
  },
  {
    image: onBoarding2,
    title: 'Thousands of professional\ndoctors that take care of you',
    description: onBoardingDescription,
  },
  {
    image: onBoarding3,
    title: 'Private care to patients via\nChats, call',
    description: onBoardingDescription,
  },
];

export class OnBoardingController {
  static readonly registryKey = 'OnBoardingController';

  currentIndex = 0;
  readonly pages: readonly OnBoardingContent[] = onBoardingPages;
  scroller: PageScroller | null = null;

  constructor() {
    makeAutoObservable(this, { scroller: false, pages: false });
  }

  get isLastPage(): boolean {
    return this.currentIndex === this.pages.length - 1;
  }

  attachScroller(scroller: PageScroller | null): void {
    this.scroller = scroller;
  }

  updateIndex(index: number): void {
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
