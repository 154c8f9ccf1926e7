import type { AppRoute } from '@/core/router/get_app_art/app_route';

/** Home with its tab shell, offers, products and search. */
export const homeRoutes: AppRoute[] = [
  // TEMPORARY: replaced by the home screen with its bottom navigation.
  {
    name: '/home',
    load: async () => (await import('@/features/auth/views/home_placeholder')).HomePlaceholderScreen,
  },
];
