import { localeStore } from '@/core/translation/locale';
import { tr, type MessageKey } from '@/core/translation/tr';
import { arabicIndicDigits } from '@/core/utils/digits';
import type { PharmacyDays } from '@/features/medicine/models/pharmacy_model';

/** The day flags and times of a pharmacy record that its opening hours are written from. */
export interface OpeningHoursSource extends PharmacyDays {
  startTime?: string;
  endTime?: string;
}

// The week as the pharmacies keep it: Saturday first, no wrap from Friday to Saturday.
const week: readonly [key: MessageKey, flag: keyof PharmacyDays][] = [
  ['SAT', 'sat'],
  ['SUN', 'sun'],
  ['MON', 'mon'],
  ['TUE', 'tus'],
  ['WED', 'wed'],
  ['THU', 'thu'],
  ['FRI', 'fri'],
];

// Old ISO codes some platforms still report.
const legacyCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function currentLanguage(): string {
  const code = localeStore.languageCode;
  return legacyCodes[code] ?? code;
}

/** The open days as runs: "Sat to Thu", "Sat to Sun - Tue to Fri", a single "Fri", or "N/A". */
export function workingDays(source: OpeningHoursSource | undefined, language = currentLanguage()): string {
  const runs: string[][] = [];
  let run: string[] = [];
  for (const [key, flag] of week) {
    if (source?.[flag] === true) {
      run.push(tr(key));
    } else if (run.length > 0) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length > 0) runs.push(run);
  if (runs.length === 0) return tr('N/A');
  const to = language === 'ar' ? 'إلى' : 'to';
  return runs.map((r) => (r.length === 1 ? r[0] : `${r[0]} ${to} ${r[r.length - 1]}`)).join(' - ');
}

const clockPattern = /^(\d{2}):(\d{2}):(\d{2})$/;

/**
 * An `HH:mm:ss` time as "9:00 AM" (or "٠٩:٠٠" in Arabic). A text that does not read is shown up to
 * its second colon, unchanged.
 */
export function formatTime(time: string | null | undefined, language = currentLanguage()): string {
  if (time == null || time === 'N/A') return tr('N/A');
  const match = clockPattern.exec(time);
  const hours = match ? Number(match[1]) : NaN;
  const minutes = match ? Number(match[2]) : NaN;
  const seconds = match ? Number(match[3]) : NaN;
  if (!match || hours > 23 || minutes > 59 || seconds > 59) {
    const parts = time.split(':');
    return parts.slice(0, 2).join(':');
  }
  return clockText(hours, minutes, language);
}

/**
 * A time of day as every opening-hours text of the app writes it: "9:30 PM" in English, the 24-hour
 * "٢١:٣٠" in Arabic.
 */
export function clockText(hours: number, minutes: number, language = currentLanguage()): string {
  const mm = String(minutes).padStart(2, '0');
  if (language === 'ar') return arabicIndicDigits(`${String(hours).padStart(2, '0')}:${mm}`);
  const marker = hours < 12 ? 'AM' : 'PM';
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${h12}:${mm} ${marker}`;
}

/** "Open From 9:00 AM To 9:30 PM". */
export function openingHoursText(
  source: OpeningHoursSource | undefined,
  language = currentLanguage(),
): string {
  return `${tr('Open From')} ${formatTime(source?.startTime, language)} ${tr('To')} ${formatTime(source?.endTime, language)}`;
}
