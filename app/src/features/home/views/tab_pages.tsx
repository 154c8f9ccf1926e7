import type { ComponentType } from 'react';

import { lazyScreen } from '@/core/app/lazy_screen';
import { ProfileTabPage } from '@/features/profile';

import { HomeScreen } from './home/home_screen';

/**
 * The screens of the four tabs. Each area puts its own tab screen on its one line below, lazily if
 * it likes (`lazyScreen('tab:name', async () => (await import(...)).X)`, prepared ahead by name):
 * the shell wraps every page in a Suspense boundary and keeps a page mounted once shown
 * (`useTabShown` for what it re-reads).
 */
export const tabPages: Record<'home' | 'doctors' | 'medicine' | 'profile', ComponentType> = {
  home: HomeScreen,
  doctors: lazyScreen(
    'tab:doctors',
    async () => (await import('@/features/doctors/views/doctors/doctors_screen')).DoctorsScreen,
  ), // doctors tab
  medicine: lazyScreen(
    'tab:medicine',
    async () => (await import('@/features/medicine/views/medicine/medicine_screen')).MedicineScreen,
  ), // medicine (products) tab
  profile: ProfileTabPage, // profile tab
};
