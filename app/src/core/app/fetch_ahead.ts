import { loadTranslationsSoon } from '@/core/translation/translation';
import { whenIdle } from '@/core/utils/when_idle';
import { loadNoInternetImageSoon } from '@/core/app/no_internet/no_internet_image';

import { prepareScreensSoon } from './lazy_screen';
import { startServiceWorkerSoon } from './service_worker';
import { loadSharedCodeSoon } from './web_chunks';

// The screens a patient is likely to open next, in that order: their code is fetched while the app
// is idle, so that none of them waits on the network (or a loading frame) when first opened.
// A tab's screen is known once the shell's code is in: '/home' comes before the tabs.
const likelyScreens = [
  '/auth',
  '/home',
  'tab:doctors',
  'tab:medicine',
  'tab:profile',
  '/doctors-details',
  '/make-appointment',
  '/patient-details',
  '/drug-details-screen',
  '/cart-screen',
  '/checkout-screen',
  '/my-appointments',
  '/orders-screen',
  '/search-screen',
  '/doctor-result',
  '/categories',
  '/pharmacy-details-screen',
  '/offers',
  '/offers-details',
  '/products',
  '/product-details',
  '/notification-screen',
  '/edit-profile',
  '/medical-record',
  '/new-address-screen',
];

/**
 * Fetches, in the background, what the screens after the start need: the code they share, the
 * other language's table (so that a switch works offline too), the no-internet picture (which
 * must be there when the network is not) and the likely next screens. The service worker, which
 * keeps the whole build, is registered then too: on a first start not before the onboarding's
 * first picture is on the screen, so its downloads never compete with it.
 */
export function fetchForLaterScreens(): void {
  startServiceWorkerSoon();
  loadSharedCodeSoon();
  loadTranslationsSoon();
  whenIdle(loadNoInternetImageSoon);
  whenIdle(() => prepareScreensSoon(likelyScreens));
}
