import { loadTranslationsSoon } from '@/core/translation/translation';
import { whenIdle } from '@/core/utils/when_idle';
import { loadNoInternetImageSoon } from '@/features/profile/views/no_internet_image';

import { loadSharedCodeSoon } from './web_chunks';

/**
 * Fetches, in the background, what the screens after the start need: the code they share, the
 * other language's table (so that a switch works offline too) and the no-internet picture (which
 * must be there when the network is not).
 */
export function fetchForLaterScreens(): void {
  loadSharedCodeSoon();
  loadTranslationsSoon();
  whenIdle(loadNoInternetImageSoon);
}
