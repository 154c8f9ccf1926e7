import type { AppRoute } from '@/core/router/get_app_art/app_route';

/** Checkout, delivery addresses and orders. */
export const orderRoutes: AppRoute[] = [];
