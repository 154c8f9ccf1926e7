import { offlineReading } from '@/core/offline/offline_reading';
import { routeController } from '@/core/router/route_controller';
import { ApplicationService } from '@/core/services/application_services';
import { tr, trFormat, type MessageKey } from '@/core/translation/tr';
import { palette } from '@/core/utils/palette';

import { replyCode, type ApiReply, type HttpFailure, type HttpOutcome } from './http_outcome';
import { generalFailureText, refusalText } from './refusal';
import { replyMessage } from './reply_body';
import { validationText } from './validation_text';

/** What the patient is told about a refused reply, beyond what its status says by itself. */
type RefusalPolicy =
  /** The alert for the body's code (see `codePrefixes`). */
  | 'code'
  /** The reply's own message in the brand colour, or the general text, unless its status said it. */
  | 'message'
  /** The reply's own message in the error colour, after whatever its status said. */
  | 'errorMessage'
  /** Nothing more: the caller shows the refusal where it belongs (under its form, say). */
  | 'quiet';

/** How a request wants its outcome told; the rest is the same for every request. */
export interface Telling {
  /** What the patient is told about a refused reply; 'code' by default. */
  refusal?: RefusalPolicy;
  /** On success, the reply's own message in the brand colour. */
  notice?: boolean;
  /** With 'errorMessage': texts that replace the reply's message for these codes. */
  codeTexts?: Readonly<Record<string, MessageKey>>;
}

// Codes shown as a prefix and the message; "E002", "E004" and "E008" act differently.
const codePrefixes: ReadonlyMap<string, MessageKey> = new Map<string, MessageKey>([
  ['E001', 'General Error: '],
  ['E003', 'Model Not Found: '],
  ['E005', 'Method Not Allowed: '],
  ['E006', 'Method Not Found: '],
  ['E007', 'Unauthorized: '],
  ['E009', 'Incomplete Profile: '],
  ['E010', 'Customer Not Active: '],
  ['E011', 'Customer Must Have Car: '],
  ['E012', 'Invalid Token: '],
  ['E013', 'Max Verification Retries Reached: '],
  ['E014', 'Image Not Found: '],
  ['E015', 'Payment Error: '],
  ['E016', 'Invalid Version: '],
]);

const showError = (text: string) => ApplicationService.showErrorMessage(text);

function shownMessage(message: unknown): string {
  return message === undefined || message === null ? 'null' : String(message);
}

/** The alert for a refused reply's code. */
function presentCode(code: unknown, message: unknown): void {
  const shown = shownMessage(message);
  switch (code) {
    case 'E002':
      return showError(shown);
    case 'E004':
      return ApplicationService.showSessionExpiredMessage();
    case 'E008':
      return showError(trFormat('Not Verified: ', shown));
  }
  const prefix = typeof code === 'string' ? codePrefixes.get(code) : undefined;
  showError(trFormat(prefix ?? 'Unknown Error: ', shown));
}

/**
 * What a failure's status says by itself, the same for every request. Gives false for a refused
 * reply, which the request's policy tells.
 */
function presentStatus(failure: HttpFailure): boolean {
  switch (failure.kind) {
    case 'offline':
      // A screen that shows kept answers keeps them: a further read fails quietly.
      if (failure.keepScreen) return true;
      if (failure.navigationOff) routeController.setNavigationEnabled(false);
      // The screen under the no-internet screen has nothing to show: drawn anew once back online.
      if (failure.missedRead) offlineReading.missedRead(failure.readKey);
      routeController.showNoInternet();
      ApplicationService.showSnackbar({
        title: tr('No Internet'),
        message: tr('Please check your connection and try again.'),
        textColor: palette.red,
        background: palette.snackbarNeutral,
        position: 'bottom',
      });
      return true;
    case 'timedOut':
      ApplicationService.showSnackbar({
        title: tr('Connection timed out'),
        message: tr('The server took too long to answer. Please try again.'),
        textColor: palette.red,
        background: palette.snackbarNeutral,
        position: 'bottom',
      });
      return true;
    case 'sessionEnded':
      ApplicationService.showSessionExpiredMessage();
      return true;
    case 'signInRefused':
      showError(failure.message ?? tr('Invalid credentials. Please check your email and password.'));
      return true;
    case 'throttled':
      showError(tr('Too many sign-in attempts. Please wait a few minutes and try again.'));
      return true;
    case 'forbidden':
      showError(failure.message ?? tr('Forbidden'));
      return true;
    case 'invalid':
      showError(validationText(failure.errors));
      return true;
    case 'serverError':
      showError(failure.message ?? tr('Server error. Please try again later.'));
      return true;
    case 'cancelled':
      return true;
    case 'general':
      showError(tr(generalFailureText));
      return true;
    case 'refused':
    case 'unreadable':
      return false;
  }
}

function presentRefusal(failure: HttpFailure, reply: ApiReply | undefined, refusal: RefusalPolicy): void {
  if (refusal === 'quiet' || refusal === 'errorMessage') return;
  // A 200 that is not what was asked for: its own words (a success message, say) do not say why.
  if (failure.kind === 'unreadable') return ApplicationService.showAlertMessage(tr(generalFailureText));
  if (refusal === 'message') return ApplicationService.showAlertMessage(refusalText(reply));
  if (failure.kind === 'refused' && failure.envelope) return presentCode(failure.code, failure.message);
  showError(tr(generalFailureText));
}

/**
 * The one place a request's outcome becomes what the patient sees: alerts in the app's language,
 * the no-internet screen, the end of the session. Each failure is told once.
 */
export function presentOutcome(outcome: HttpOutcome, telling: Telling): void {
  const { reply } = outcome;
  if (outcome.ok) {
    const message = telling.notice ? replyMessage(reply) : undefined;
    if (message !== undefined) ApplicationService.showAlertMessage(message);
    return;
  }
  const { failure } = outcome;
  const refusal = telling.refusal ?? 'code';
  const said = presentStatus(failure);
  if (!said) presentRefusal(failure, reply, refusal);
  if (reply === undefined) return;
  const code = replyCode(reply);
  if (refusal === 'errorMessage') {
    const texts = telling.codeTexts ?? {};
    // Own keys only: a code such as "constructor" is no text of ours.
    const text =
      typeof code === 'string' && Object.prototype.hasOwnProperty.call(texts, code) ? texts[code] : undefined;
    const message = text === undefined ? replyMessage(reply) : tr(text);
    if (message !== undefined) showError(message);
  }
  // A reply saying the e-mail is not verified opens the code screen, whatever its status said.
  if (refusal === 'code' && code === 'E008') void routeController.goNamed('/otp');
}
