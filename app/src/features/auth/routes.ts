import type { AppRoute } from '@/core/router/get_app_art/app_route';
import { ErrorScreen } from '@/features/auth/views/error_screen';
import { OnBoardingScreen } from '@/features/auth/views/on_boarding/on_boarding_screen';
import { SplashScreen } from '@/features/auth/views/splash/splash_screen';
import { NoInternetScreen } from '@/core/app/no_internet/no_internet_screen';

/**
 * The start-up and sign-in routes. Splash, onboarding, no-internet and error screens are in the
 * start bundle, so they work before (and without) the network; the rest is fetched on first use.
 */
export const authRoutes: AppRoute[] = [
  { name: '/splash', screen: SplashScreen },
  { name: '/onboarding', screen: OnBoardingScreen },
  {
    name: '/auth',
    load: async () => (await import('@/features/auth/views/auth_screen')).AuthScreen,
  },
  { name: '/otp', load: async () => (await import('@/features/auth/views/otp_screen/otp_screen')).OTPScreen },
  {
    name: '/reset-password',
    load: async () =>
      (await import('@/features/auth/views/reset_password/reset_password_screen')).ResetPasswordScreen,
  },
  // Mounted afresh each time the route opens, so its form starts new.
  {
    name: '/change-password',
    load: async () =>
      (await import('@/features/auth/views/change_password/change_password_screen')).ChangePasswordScreen,
  },
  { name: '/no-internet-screen', screen: NoInternetScreen },
  { name: '/error', screen: ErrorScreen },
];
