/*
 * Ties the names of the checkout, payment, address and order screens to functions that load them.
 * Each import sits inside `load`, so building this list evaluates no screen module; renaming a
 * screen's export means changing its entry here.
 */
import type { AppRoute } from '@/core/router/get_app_art/app_route';

/** Checkout, delivery addresses and orders. */
export const orderRoutes: AppRoute[] = [
  {
    name: '/checkout-screen',
    load: async () => (await import('./views/check_out/check_out_screen')).CheckoutScreen,
  },
  {
    name: '/payment-screen',
    load: async () => (await import('./views/payment/payment_method_screen')).PaymentMethodScreen,
  },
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
