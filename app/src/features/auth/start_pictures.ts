import onBoarding1 from '@/../assets/images/on_boarding1.png';
import onBoarding2 from '@/../assets/images/on_boarding2.png';
import onBoarding3 from '@/../assets/images/on_boarding3.png';
import splash from '@/../assets/images/splash.png';

/** The pictures of the splash and the onboarding's pages. */
export const startPictures = {
  splash,
  onBoarding: [onBoarding1, onBoarding2, onBoarding3],
} as const;
