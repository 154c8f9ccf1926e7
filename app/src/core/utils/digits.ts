import { localeStore } from '@/core/translation/locale';

// Arabic-Indic (U+0660-0669) and Eastern Arabic-Indic (U+06F0-06F9) digits, as Arabic keyboards
// and pasted texts bring them, read as the digits they are.
const arabicIndicZero = 0x0660;
const easternArabicIndicZero = 0x06f0;

/** Every Arabic-Indic or Eastern Arabic-Indic digit replaced by its ASCII digit; the rest kept. */
export function normalizeDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (c) => {
    const code = c.charCodeAt(0);
    const zero = code >= easternArabicIndicZero ? easternArabicIndicZero : arabicIndicZero;
    return String(code - zero);
  });
}

/**
 * The digits of `text` only (spaces, dashes and the rest dropped), then cut to `maxLength`, so a
 * pasted " 064 045 " keeps all six digits.
 */
export function digitsOnly(text: string, maxLength?: number): string {
  const digits = normalizeDigits(text).replace(/[^0-9]/g, '');
  return maxLength === undefined ? digits : digits.slice(0, maxLength);
}

/** A telephone number: digits, with one leading "+" kept. */
export function phoneDigits(text: string, maxLength?: number): string {
  const normalized = normalizeDigits(text).trim();
  const plus = normalized.startsWith('+') ? '+' : '';
  const digits = normalized.replace(/[^0-9]/g, '');
  return plus + (maxLength === undefined ? digits : digits.slice(0, maxLength));
}

/** Every ASCII digit of `text` as its Arabic-Indic digit, the way Arabic texts show numbers. */
export function arabicIndicDigits(text: string): string {
  return text.replace(/[0-9]/g, (c) => String.fromCharCode(arabicIndicZero + Number(c)));
}

/** Digits as the app's language shows them: Arabic-Indic in Arabic, unchanged otherwise. */
export function localDigits(text: string, languageCode: string = localeStore.languageCode): string {
  return languageCode === 'ar' ? arabicIndicDigits(text) : text;
}
