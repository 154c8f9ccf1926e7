import { registry } from '@/core/router/registry';
import { RouteController, routeController } from '@/core/router/route_controller';

/**
 * Start-up's part of the registry: the route controller, a permanent entry. Every other controller
 * is created by the screen of the route that owns it, or declared permanent beside its class.
 */
export const DependencyInjection = {
  init(): void {
    routeController.setNavigationEnabled(true);
    registry.permanent(RouteController.registryKey, () => routeController);
  },
};
