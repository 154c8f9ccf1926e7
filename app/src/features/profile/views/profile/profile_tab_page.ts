import { lazy } from 'react';

/** The Profile tab, fetched the first time it is shown; the shell builds it anew each time. */
export const ProfileTabPage = lazy(() =>
  import('./layouts/profile_screen').then((m) => ({ default: m.ProfileScreen })),
);
