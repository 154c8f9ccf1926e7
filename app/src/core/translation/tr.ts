import type { MessageKey } from './message_key';
import { localeStore } from './locale';
import { tableFor } from './translation';

export type { MessageKey } from './message_key';

/**
 * The text shown for an English wording in the current language; the wording itself when the
 * language has no table or the table lacks the key. Reads the observable locale, so an observer
 * component calling it re-renders on a language switch. A language's table is put in place
 * (`loadTranslations`) before the app switches to it. Only wordings of the tables go in: a value
 * joined to a wording goes through `trFormat`.
 */
export function tr(key: MessageKey): string {
  const table = tableFor(localeStore.languageCode);
  // Own keys only, so words such as "constructor" never resolve to Object members.
  if (table !== undefined && Object.prototype.hasOwnProperty.call(table, key)) return table[key];
  return key;
}

/** A translated wording followed by a value shown as it is: "General Error: " + the server's message. */
export function trFormat(prefixKey: MessageKey, value: string): string {
  return `${tr(prefixKey)}${value}`;
}
