import { localeStore } from '@/core/translation/locale';

// Arabic digits where the app is Arabic ("ar" numbering is Arabic-Indic).
function intlLocale(): string {
  return localeStore.isArabic ? 'ar' : 'en-US';
}

/** "Monday, 4 January, 10:30" in the app's language. */
export function reminderDateTime(date: Date): string {
  return new Intl.DateTimeFormat(intlLocale(), {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    hour: 'numeric',
    minute: '2-digit',
  }).format(date);
}

/** "10:30 AM" in the app's language. */
export function reminderClock(date: Date): string {
  return new Intl.DateTimeFormat(intlLocale(), { hour: 'numeric', minute: '2-digit' }).format(date);
}

/** "4 January 2027" in the app's language. */
export function reminderDay(date: Date): string {
  return new Intl.DateTimeFormat(intlLocale(), { day: 'numeric', month: 'long', year: 'numeric' }).format(
    date,
  );
}

/** A count in the app's digits. */
export function reminderNumber(n: number): string {
  return new Intl.NumberFormat(intlLocale()).format(n);
}
