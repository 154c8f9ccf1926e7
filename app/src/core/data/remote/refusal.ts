import type { ApiReply } from './http_outcome';
import { replyMessage } from './reply_body';
import { tr } from '@/core/translation/tr';

export const generalFailureText = 'Something went wrong. Please try again.';

/** The text that tells the user why a request was refused: the back end's own words, else the general text. */
export function refusalText(reply: ApiReply | undefined): string {
  return replyMessage(reply) ?? tr(generalFailureText);
}
