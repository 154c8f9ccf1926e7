/*
 * Maps the home area's route names to their screens. Each load function imports its screen's
 * module only when called, so importing this list does not itself load the screens, and repeated
 * calls reuse the loaded module. Navigation refers to routes by these names, so renaming one means
 * changing its callers too.
 */
import type { AppRoute } from '@/core/router/get_app_art/app_route';

/** Home with its tab shell, offers, products and search. */
export const homeRoutes: AppRoute[] = [
  {
    name: '/home',
    load: async () =>
      (await import('@/features/home/views/navigation/navigation_bar_app_screen')).NavigationBarAppScreen,
  },
  {
    name: '/search-screen',
    load: async () => (await import('@/features/search/views/search_screen')).SearchScreen,
    animation: 'slide_from_bottom',
  },
  {
    name: '/offers',
    load: async () => (await import('@/features/offers/views/offers/layouts/offers_screen')).OffersScreen,
  },
  {
    name: '/offers-details',
    load: async () =>
      (await import('@/features/offers/views/offer_details/layouts/offer_details')).OfferDetailsScreen,
  },
  {
    name: '/products',
    load: async () =>
      (await import('@/features/products/views/products/layouts/products_screen')).ProductsScreen,
  },
  {
    name: '/product-details',
    load: async () =>
      (await import('@/features/products/views/product_details/layouts/product_details_screen'))
        .ProductDetailsScreen,
  },
];
