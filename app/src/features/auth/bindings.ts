/*
 * Connects the splash, onboarding and auth controllers to the registry. Each binding's
 * dependencies() passes lazyPut a key and a factory rather than a finished instance, leaving
 * construction to the registry; a lookup has to use the same registryKey.
 */
import { AuthController } from '@/features/auth/controllers/auth/auth_controller';
import { OnBoardingController } from '@/features/auth/controllers/on_boarding/on_boarding_controller';
import { SplashController } from '@/features/auth/controllers/splash/splash_controller';

import type { Binding } from '@/core/router/get_app_art/app_route';
import { registry } from '@/core/router/registry';

export const SplashBinding: Binding = {
  dependencies() {
    registry.lazyPut(SplashController.registryKey, () => new SplashController());
  },
};

export const OnBoardingBinding: Binding = {
  dependencies() {
    registry.lazyPut(OnBoardingController.registryKey, () => new OnBoardingController());
  },
};

export const AuthBinding: Binding = {
  dependencies() {
    registry.lazyPut(AuthController.registryKey, () => new AuthController());
  },
};
