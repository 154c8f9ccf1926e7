import type { ComponentType } from 'react';

import { ErrorScreen } from '@/features/auth/views/error_screen';
import { SplashScreen } from '@/features/auth/views/splash/splash_screen';
import { NoInternetScreen } from '@/features/profile/views/no_internet_screen';

import { SplashBinding, type Binding } from './binding_app';

export interface AppRoute {
  name: string;
  screen: ComponentType;
  binding?: Binding;
}

/** The route table; when two entries share a name, the first one wins. */
export const AppPages = {
  routes: [
    { name: '/splash', screen: SplashScreen, binding: SplashBinding },
    { name: '/no-internet-screen', screen: NoInternetScreen },
    { name: '/error', screen: ErrorScreen },
  ] as AppRoute[],
};
