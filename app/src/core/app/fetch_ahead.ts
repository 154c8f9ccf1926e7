import { loadTranslationsSoon } from '@/core/translation/translation';

import { loadSharedCodeSoon } from './web_chunks';

/**
 * Fetches, in the background, what the screens after the start need: the code they share and the
 * other language's table (so that a switch works offline too).
 */
export function fetchForLaterScreens(): void {
  loadSharedCodeSoon();
  loadTranslationsSoon();
}
