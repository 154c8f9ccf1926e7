import { Linking } from 'react-native';

import { appConfig } from '@/core/constants/app_config';

import { addressOfLink, stackOfAddress } from './get_app_art/route_addresses';
import { routeController as defaultController, type RouteController } from './route_controller';

/**
 * On the phone there is no browser history: links (halvex://…, https://<link host>/…) open the
 * screen their address names, over the stack a patient would have reached it by. A link that starts
 * the app, or comes while the patient is signed out, waits for "/home" (after sign-in).
 */
export function startBrowserHistory(rc: RouteController = defaultController): () => void {
  const open = (link: string | null) => {
    const address = link ? addressOfLink(link, appConfig.linkHost) : undefined;
    if (address === undefined) return;
    const stack = stackOfAddress(address);
    if (stack.length === 0) return;
    if (rc.pendingStack !== undefined || rc.routes[0]?.name !== '/home') rc.setPendingStack(stack);
    else rc.restoreStack(stack);
  };
  Linking.getInitialURL().then(open, () => {});
  const subscription = Linking.addEventListener('url', (event) => open(event.url));
  return () => subscription.remove();
}
