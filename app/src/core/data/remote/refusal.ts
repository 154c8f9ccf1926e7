import type { ApiReply } from '@/core/data/remote/api_provider';
import { isAccepted, replyMessage } from '@/core/data/remote/reply_body';
import { ApplicationService } from '@/core/services/application_services';
import { tr } from '@/core/translation/tr';

import { wasReported } from './interceptor';

export const generalFailureText = 'Something went wrong. Please try again.';

/** The text that tells the user why a raw request was refused. */
export function refusalText(reply: ApiReply | undefined): string {
  return replyMessage(reply) ?? tr(generalFailureText);
}

/** A raw reply that did not go through and that nothing has reported yet is shown, so no refusal passes silently. */
export function reportRefusal(reply: ApiReply): void {
  if (isAccepted(reply) || wasReported(reply)) return;
  ApplicationService.showAlertMessage(refusalText(reply));
}
