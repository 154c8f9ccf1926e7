import { messagesAr } from './messages_ar';
import { messagesEn } from './messages_en';

export type TranslationTable = Readonly<Record<string, string>>;

/** The translation tables by language tag; a tag is matched on its part before the first "_". */
export class Messages {
  static readonly keys: Readonly<Record<string, TranslationTable>> = {
    en_US: messagesEn,
    ar: messagesAr,
  };
}
