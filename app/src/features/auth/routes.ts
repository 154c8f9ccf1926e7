import type { AppRoute } from '@/core/router/get_app_art/app_route';
import { AuthBinding, OnBoardingBinding, SplashBinding } from '@/core/router/get_app_art/binding_app';
import { AuthScreen } from '@/features/auth/views/auth_screen';
import { ChangePasswordScreen } from '@/features/auth/views/change_password/change_password_screen';
import { ErrorScreen } from '@/features/auth/views/error_screen';
import { OnBoardingScreen } from '@/features/auth/views/on_boarding/on_boarding_screen';
import { OTPScreen } from '@/features/auth/views/otp_screen/otp_screen';
import { ResetPasswordScreen } from '@/features/auth/views/reset_password/reset_password_screen';
import { SplashScreen } from '@/features/auth/views/splash/splash_screen';
import { NoInternetScreen } from '@/features/profile/views/no_internet_screen';

/** The start-up and sign-in routes. */
export const authRoutes: AppRoute[] = [
  { name: '/splash', screen: SplashScreen, binding: SplashBinding },
  { name: '/onboarding', screen: OnBoardingScreen, binding: OnBoardingBinding },
  { name: '/auth', screen: AuthScreen, binding: AuthBinding },
  { name: '/otp', screen: OTPScreen },
  { name: '/reset-password', screen: ResetPasswordScreen },
  // Mounted afresh each time the route opens, so its form starts new.
  { name: '/change-password', screen: ChangePasswordScreen },
  { name: '/no-internet-screen', screen: NoInternetScreen },
  { name: '/error', screen: ErrorScreen },
];
