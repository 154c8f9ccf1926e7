import { ApplicationService } from '@/core/services/application_services';
import { tr } from '@/core/translation/tr';

/** A tap whose code could not be fetched (offline) says so instead of failing unseen. */
export function codeLoadFailed(error: unknown): void {
  console.log(`Loading failed: ${String(error)}`);
  ApplicationService.showErrorMessage(tr('Please check your connection and try again.'));
}
