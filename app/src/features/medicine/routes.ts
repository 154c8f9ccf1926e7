import type { AppRoute } from '@/core/router/get_app_art/app_route';

import { setPharmacyConflictConfirm } from './controllers/cart/pharmacy_conflict_port';

// The cart asks through this dialog; it loads with the first conflict, not with the start.
setPharmacyConflictConfirm(async () =>
  (await import('./views/cart/components/pharmacy_conflict_dialog')).showPharmacyConflictDialog(),
);

/** Medicines, pharmacies and the cart. */
export const medicineRoutes: AppRoute[] = [
  {
    name: '/medicine-screen',
    load: async () => (await import('./views/drugs/drugs_screen')).DrugsRouteScreen,
  },
  {
    name: '/pharmacy-screen',
    load: async () => (await import('./views/pharmacies/pharmacy_screen')).PharmacyRouteScreen,
  },
  {
    name: '/pharmacy-details-screen',
    load: async () =>
      (await import('./views/pharmacy_details/pharmacy_details_screen')).PharmacyDetailsScreen,
  },
  {
    name: '/drug-details-screen',
    load: async () => (await import('./views/drug_details/drug_details_screen')).DrugDetailsScreen,
  },
  { name: '/cart-screen', load: async () => (await import('./views/cart/cart_screen')).CartScreen },
];
