// Type only: the Arabic table stays out of the start bundle.
import type { messagesAr } from './messages_ar';

/**
 * Every wording the app shows: the English texts, which are the keys of every table (the Arabic
 * table lists them all).
 */
export type MessageKey = keyof typeof messagesAr;
