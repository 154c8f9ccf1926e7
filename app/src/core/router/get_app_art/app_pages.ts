import type { ComponentType } from 'react';

import { AuthScreen } from '@/features/auth/views/auth_screen';
import { ChangePasswordScreen } from '@/features/auth/views/change_password/change_password_screen';
import { ErrorScreen } from '@/features/auth/views/error_screen';
import { HomePlaceholderScreen } from '@/features/auth/views/home_placeholder';
import { OnBoardingScreen } from '@/features/auth/views/on_boarding/on_boarding_screen';
import { OTPScreen } from '@/features/auth/views/otp_screen/otp_screen';
import { ResetPasswordScreen } from '@/features/auth/views/reset_password/reset_password_screen';
import { SplashScreen } from '@/features/auth/views/splash/splash_screen';
import { NoInternetScreen } from '@/features/profile/views/no_internet_screen';

import { AuthBinding, OnBoardingBinding, SplashBinding, type Binding } from './binding_app';

export interface AppRoute {
  name: string;
  screen: ComponentType;
  binding?: Binding;
}

/** The route table; when two entries share a name, the first one wins. */
export const AppPages = {
  routes: [
    { name: '/splash', screen: SplashScreen, binding: SplashBinding },
    { name: '/onboarding', screen: OnBoardingScreen, binding: OnBoardingBinding },
    { name: '/auth', screen: AuthScreen, binding: AuthBinding },
    { name: '/otp', screen: OTPScreen },
    { name: '/reset-password', screen: ResetPasswordScreen },
    // Mounted afresh each time the route opens, so its form starts new.
    { name: '/change-password', screen: ChangePasswordScreen },
    // TEMPORARY: replaced by the home screen with its bottom navigation.
    { name: '/home', screen: HomePlaceholderScreen },
    { name: '/no-internet-screen', screen: NoInternetScreen },
    { name: '/error', screen: ErrorScreen },
    // Development gallery of the shared components; left out of builds without the flag.
    ...(process.env.EXPO_PUBLIC_DEV_GALLERY === '1'
      ? [
          {
            name: '/dev-gallery',
            screen: require('@/features/dev_gallery').DevGalleryScreen as ComponentType,
          },
        ]
      : []),
  ] as AppRoute[],
};

/** First route of the app; the gallery build opens on the gallery. */
export const initialRouteName = process.env.EXPO_PUBLIC_DEV_GALLERY === '1' ? '/dev-gallery' : '/splash';
