import { SplashController } from '@/features/auth/controllers/splash/splash_controller';

import { registry } from '../registry';

/** A route binding registers its screen's controller lazily when the route opens. */
export interface Binding {
  dependencies(): void;
}

export const SplashBinding: Binding = {
  dependencies() {
    registry.lazyPut(SplashController.registryKey, () => new SplashController());
  },
};
