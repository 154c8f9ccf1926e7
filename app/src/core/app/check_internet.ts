import { routeController } from '@/core/router/route_controller';

/** Start-up connectivity check; anything but a clear yes counts as no internet. */
export async function checkInternet(checkConnect: () => Promise<boolean> = defaultCheck): Promise<void> {
  let online = false;
  try {
    online = (await checkConnect()) === true;
  } catch {
    online = false;
  }
  if (!online) routeController.goNamedAndRemoveUntil('/no-internet-screen', []);
}

// The connectivity service is wired in with the alerts and connectivity layer.
async function defaultCheck(): Promise<boolean> {
  return true;
}
