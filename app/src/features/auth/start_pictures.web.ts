// The same pictures as lossless WebP, a third smaller than the PNGs, for the page that waits for them
// on a slow line (`cwebp -lossless -z 9 -exact X.png -o X.webp`; remake them when a PNG changes).
import onBoarding1 from '@/../assets/images/on_boarding1.webp';
import onBoarding2 from '@/../assets/images/on_boarding2.webp';
import onBoarding3 from '@/../assets/images/on_boarding3.webp';
import splash from '@/../assets/images/splash.webp';

/** The pictures of the splash and the onboarding's pages. */
export const startPictures = {
  splash,
  onBoarding: [onBoarding1, onBoarding2, onBoarding3],
} as const;
