import type { ComponentType } from 'react';

import { appointmentRoutes } from '@/features/doctors/appointments_routes';
import { doctorRoutes } from '@/features/doctors/routes';
import { authRoutes } from '@/features/auth/routes';
import { homeRoutes } from '@/features/home/routes';
import { orderRoutes } from '@/features/medicine/orders_routes';
import { medicineRoutes } from '@/features/medicine/routes';
import { profileRoutes } from '@/features/profile/routes';

import type { AppRoute } from '@/core/router/get_app_art/app_route';

export type { AppRoute } from '@/core/router/get_app_art/app_route';

/** The route table, one list per feature; when two entries share a name, the first one wins. */
export const AppPages = {
  routes: [
    ...authRoutes,
    ...homeRoutes,
    ...doctorRoutes,
    ...appointmentRoutes,
    ...medicineRoutes,
    ...orderRoutes,
    ...profileRoutes,
    // Development gallery of the shared components; left out of builds without the flag.
    ...(process.env.EXPO_PUBLIC_DEV_GALLERY === '1'
      ? [
          {
            name: '/dev-gallery',
            screen: require('@/features/dev_gallery').DevGalleryScreen as ComponentType,
          },
        ]
      : []),
  ] as AppRoute[],
};

/** First route of the app; the gallery build opens on the gallery. */
export const initialRouteName: '/dev-gallery' | '/splash' =
  process.env.EXPO_PUBLIC_DEV_GALLERY === '1' ? '/dev-gallery' : '/splash';
