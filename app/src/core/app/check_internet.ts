import { InternetServices } from '@/core/services/internet_services';
import { routeController } from '@/core/router/route_controller';

/** Start-up connectivity check; anything but a clear yes counts as no internet. */
export async function checkInternet(
  checkConnect: () => Promise<boolean> = () => InternetServices.checkConnect(),
): Promise<void> {
  let online = false;
  try {
    online = (await checkConnect()) === true;
  } catch {
    online = false;
  }
  if (!online) routeController.goNamedAndRemoveUntil('/no-internet-screen', []);
}
