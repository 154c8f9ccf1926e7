import { loadKeptAnswers } from '@/core/data/local_data/load_kept_answers';
import { InternetServices } from '@/core/services/internet_services';
import { routeController } from '@/core/router/route_controller';

/** Whether the signed-in patient has answers kept from an earlier visit, to start on without a network. */
async function hasKeptAnswers(): Promise<boolean> {
  const store = await loadKeptAnswers();
  return (await store?.hasAny()) === true;
}

/**
 * Start-up connectivity check; anything but a clear yes counts as no internet. A signed-in patient
 * with kept answers goes on offline, to the screens those answers show.
 */
export async function checkInternet(
  checkConnect: () => Promise<boolean> = () => InternetServices.checkConnect(),
  canStartOffline: () => Promise<boolean> = hasKeptAnswers,
): Promise<void> {
  let online = false;
  try {
    online = (await checkConnect()) === true;
  } catch {
    online = false;
  }
  if (online) return;
  const keptOnes = await canStartOffline().catch(() => false);
  if (!keptOnes) routeController.goNamedAndRemoveUntil('/no-internet-screen', []);
}
