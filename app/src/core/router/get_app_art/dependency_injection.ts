/*
 * Switches navigation on in the existing route controller, then registers that same instance as
 * permanent, with a factory that builds the splash controller when first needed.
 */
import { SplashController } from '@/features/auth/controllers/splash/splash_controller';

import { registry } from '../registry';
import { RouteController, routeController } from '../route_controller';

/** Fills the registry of shared controllers once at start-up. */
export const DependencyInjection = {
  init(): void {
    routeController.setNavigationEnabled(true);
    registry.put(RouteController.registryKey, routeController, { permanent: true });
    registry.lazyPut(SplashController.registryKey, () => new SplashController(), { fenix: true });
  },
};
