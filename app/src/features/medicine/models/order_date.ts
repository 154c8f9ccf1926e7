import { formatDate } from '@/core/utils/date_format';
import { parseIsoDateTime, parseWrittenDate } from '@/core/utils/date_helper';

const backEndPattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * An order's creation time as "June 05, 2025", month names and digits in the app's language. Reads
 * "2025-06-05 14:30:00" as local time, else the written form itself; anything else (or no date)
 * gives an empty text, so the card still draws.
 */
export function formatSingleDate(text: string | undefined): string {
  const source = text ?? 'Unknown';
  const date = backEndPattern.test(source) ? parseIsoDateTime(source) : parseWrittenDate(source);
  if (!date) {
    console.log(`Error formatting date: ${source}`);
    return '';
  }
  return formatDate(date, 'MMMM dd, yyyy');
}
