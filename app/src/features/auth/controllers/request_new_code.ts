import type { TextEditingController } from '@/core/components/text_editing_controller';
import { RequestOtpEmailModel } from '@/features/auth/models/request_model';
import { AuthenticationService } from '@/features/auth/services/authentication_service';

import type { Countdown } from './countdown';
import { underLoader } from '@/core/utils/loader_full_screen';

/**
 * "Resend code" of the code screens: only once the countdown has run out; the typed digits go, and
 * the countdown restarts only when the new code was sent.
 */
export async function requestNewCode(
  email: string,
  code: TextEditingController,
  countdown: Countdown,
): Promise<void> {
  if (countdown.seconds !== 0) return;
  code.clear();
  const ok = await underLoader(() =>
    AuthenticationService.resetRequestPasswordByEmail(new RequestOtpEmailModel(email)),
  );
  if (ok) countdown.start();
}
