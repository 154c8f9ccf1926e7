import { whenIdle } from '@/core/utils/when_idle';

import { messagesEn } from './messages_en';

export type TranslationTable = Readonly<Record<string, string>>;

/**
 * The translation tables in place, by language tag; a tag is matched on its part before the first
 * "_". English is always there; the others join once `loadTranslations` has fetched them.
 */
export class Messages {
  static readonly keys: Record<string, TranslationTable> = { en_US: messagesEn };
}

// Fetched on first need, so the Arabic table stays out of the start bundle.
const fetchers: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  ar: async () => (await import('./messages_ar')).messagesAr,
};

// First table per language code, e.g. "en_US" serves "en".
const tablesByCode = new Map<string, TranslationTable>();
function addTable(tag: string, table: TranslationTable): void {
  Messages.keys[tag] = table;
  const code = tag.split('_')[0];
  if (!tablesByCode.has(code)) tablesByCode.set(code, table);
}
for (const [tag, table] of Object.entries(Messages.keys)) addTable(tag, table);

/** The table for a language code, if it is in place. */
export function tableFor(code: string): TranslationTable | undefined {
  return tablesByCode.get(code);
}

const loading = new Map<string, Promise<void>>();

/**
 * Puts the table of a language code in place: at once when it is there already or the language
 * has none; otherwise one fetch, shared by every caller. A failed fetch is forgotten, so the next
 * call tries again.
 */
export function loadTranslations(code: string): Promise<void> {
  const fetch = fetchers[code];
  if (fetch === undefined || tablesByCode.has(code)) return Promise.resolve();
  let pending = loading.get(code);
  if (pending === undefined) {
    pending = fetch().then(
      (table) => {
        addTable(code, table);
        loading.delete(code);
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/**
 * Fetches every other table in the background once the first screen is up, so a later switch
 * works offline; a failure is left to that switch, which tries again.
 */
export function loadTranslationsSoon(): void {
  // After the first screen's paint, not competing with it.
  whenIdle(() => {
    for (const code of Object.keys(fetchers)) loadTranslations(code).catch(() => {});
  });
}
