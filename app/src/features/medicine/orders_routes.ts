import type { AppRoute } from '@/core/router/get_app_art/app_route';

/** Checkout, delivery addresses and orders. */
export const orderRoutes: AppRoute[] = [
  {
    name: '/new-address-screen',
    load: async () => (await import('./views/new_address/new_address_screen')).NewAddressScreen,
  },
  {
    name: '/pin-location-screen',
    load: async () => (await import('./views/pin_location/pin_location_screen')).PinLocationScreen,
  },
  {
    name: '/orders-screen',
    load: async () => (await import('./views/orders/orders_screen')).OrdersScreen,
  },
];
