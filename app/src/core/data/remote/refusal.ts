import type { ApiReply } from '@/core/data/remote/api_provider';
import { isAccepted, replyMessage } from '@/core/data/remote/reply_body';
import { ApplicationService } from '@/core/services/application_services';
import { tr } from '@/core/translation/tr';

// Statuses the request interceptor already reports to the user on the way back.
const reportedByInterceptor = new Set([401, 403, 422, 500]);

export const generalFailureText = 'Something went wrong. Please try again.';

/** The text that tells the user why a raw request was refused. */
export function refusalText(reply: ApiReply | undefined): string {
  return replyMessage(reply) ?? tr(generalFailureText);
}

/** A raw reply that did not go through and that nothing has reported yet is shown, so no refusal passes silently. */
export function reportRefusal(reply: ApiReply): void {
  if (isAccepted(reply) || reportedByInterceptor.has(reply.status)) return;
  ApplicationService.showAlertMessage(refusalText(reply));
}
