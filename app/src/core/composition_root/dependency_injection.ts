import { AuthController } from '@/features/auth/controllers/auth/auth_controller';
import { OnBoardingController } from '@/features/auth/controllers/on_boarding/on_boarding_controller';
import { SplashController } from '@/features/auth/controllers/splash/splash_controller';

import { registry } from '@/core/router/registry';
import { RouteController, routeController } from '@/core/router/route_controller';

/** Fills the registry of shared controllers once at start-up. */
export const DependencyInjection = {
  init(): void {
    routeController.setNavigationEnabled(true);
    registry.put(RouteController.registryKey, routeController, { permanent: true });
    // Lazy, and created afresh on a later lookup after their screen disposed them.
    registry.lazyPut(SplashController.registryKey, () => new SplashController(), { fenix: true });
    registry.lazyPut(OnBoardingController.registryKey, () => new OnBoardingController(), {
      fenix: true,
    });
    registry.lazyPut(AuthController.registryKey, () => new AuthController(), { fenix: true });
  },
};
