import { lazyScreen } from '@/core/app/lazy_screen';

/** The Profile tab, fetched the first time it is shown unless prepared before. */
export const ProfileTabPage = lazyScreen(
  'tab:profile',
  async () => (await import('./layouts/profile_screen')).ProfileScreen,
);
