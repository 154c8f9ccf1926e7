import type { AppRoute } from '@/core/router/get_app_art/app_route';

/** Medicines, pharmacies and the cart. */
export const medicineRoutes: AppRoute[] = [
  { name: '/cart-screen', load: async () => (await import('./views/cart/cart_screen')).CartScreen },
];
