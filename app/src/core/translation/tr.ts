import { localeStore } from './locale';
import { Messages, type TranslationTable } from './translation';

// First table per language code, e.g. "en_US" serves "en". Built once: the tables never change.
const tablesByCode = new Map<string, TranslationTable>();
for (const [tag, table] of Object.entries(Messages.keys)) {
  const code = tag.split('_')[0];
  if (!tablesByCode.has(code)) tablesByCode.set(code, table);
}

/**
 * The text shown for an English wording in the current language; the wording itself when the
 * language has no table or the table lacks the key. Reads the observable locale, so an observer
 * component calling it re-renders on a language switch.
 */
export function tr(text: string): string {
  const table = tablesByCode.get(localeStore.languageCode);
  // Own keys only, so words such as "constructor" never resolve to Object members.
  if (table !== undefined && Object.prototype.hasOwnProperty.call(table, text)) return table[text];
  return text;
}
