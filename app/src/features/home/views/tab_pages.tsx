import { lazy, type ComponentType } from 'react';

import { ProfileTabPage } from '@/features/profile/views/profile/profile_tab_page';

import { HomeScreen } from './home/home_screen';

/**
 * The screens of the four tabs. Each area puts its own tab screen on its one line below, lazily if
 * it likes (`lazy(() => import(...).then((m) => ({ default: m.X })))`): the shell wraps every page in
 * a Suspense boundary and builds it anew on every switch.
 */
export const tabPages: Record<'home' | 'doctors' | 'medicine' | 'profile', ComponentType> = {
  home: HomeScreen,
  doctors: lazy(() =>
    import('@/features/doctors/views/doctors/doctors_screen').then((m) => ({ default: m.DoctorsScreen })),
  ), // doctors tab
  medicine: lazy(() =>
    import('@/features/medicine/views/medicine/medicine_screen').then((m) => ({ default: m.MedicineScreen })),
  ), // medicine (products) tab
  profile: ProfileTabPage, // profile tab
};
