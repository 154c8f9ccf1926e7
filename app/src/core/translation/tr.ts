import { localeStore } from './locale';
import { tableFor } from './translation';

/**
 * The text shown for an English wording in the current language; the wording itself when the
 * language has no table or the table lacks the key. Reads the observable locale, so an observer
 * component calling it re-renders on a language switch. A language's table is put in place
 * (`loadTranslations`) before the app switches to it.
 */
export function tr(text: string): string {
  const table = tableFor(localeStore.languageCode);
  // Own keys only, so words such as "constructor" never resolve to Object members.
  if (table !== undefined && Object.prototype.hasOwnProperty.call(table, text)) return table[text];
  return text;
}
