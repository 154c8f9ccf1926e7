import type { Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

import { localeStore } from './locale';

// Only screens format dates: kept out of the start bundle.

/** date-fns locale for the current language; English for every language without Arabic texts. */
export function dateFnsLocale(): Locale {
  return localeStore.isArabic ? ar : enUS;
}
