import type { AppRoute } from '@/core/router/get_app_art/app_route';

/** Doctor browsing, booking and family members. */
export const doctorRoutes: AppRoute[] = [];
