import { trFormat } from '@/core/translation/tr';
import { localDigits } from '@/core/utils/digits';

import { offlineReading } from './offline_reading';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "Offline — showing what was saved at 14:32", the time on the device's clock, in the app's digits. */
export function offlineReasonText(at: number): string {
  const d = new Date(at);
  return trFormat(
    'Offline — showing what was saved at ',
    localDigits(`${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`),
  );
}

/** Why the top screen's actions that need the back end are held back; null when they are not. */
export function offlineReason(): string | null {
  const at = offlineReading.topSavedAt;
  return at === undefined ? null : offlineReasonText(at);
}
