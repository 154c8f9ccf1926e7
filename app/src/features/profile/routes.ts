import type { AppRoute } from '@/core/router/get_app_art/app_route';

/** The profile, its account actions and the information pages. */
export const profileRoutes: AppRoute[] = [];
