/*
 * Pairs route names with `load` functions that import a screen's module on demand, so importing
 * this table evaluates no screen code.
 */
import type { AppRoute } from '@/core/router/get_app_art/app_route';

/** The profile, its account actions and the information pages. */
export const profileRoutes: AppRoute[] = [
  {
    name: '/edit-profile',
    // The view modules use named exports, so `load` resolves to the component, not the module.
    // Renaming an exported screen means changing its entry here too.
    load: async () => (await import('./views/edit_profile/edit_profile_screen')).EditProfileScreen,
  },
  {
    name: '/notification-screen',
    load: async () => (await import('./views/notification/notification')).NotificationScreen,
  },
  {
    name: '/medicine-reminders',
    load: async () =>
      (await import('./views/medicine_reminders/medicine_reminders_screen')).MedicineRemindersScreen,
  },
  {
    name: '/about-us-screen',
    load: async () => (await import('./views/about_us/about_us_page')).AboutUsPage,
  },
  {
    name: '/privacy-policy-screen',
    load: async () => (await import('./views/privacy_policy_page/privacy_policy_page')).PrivacyPolicyPage,
  },
  {
    name: '/terms-of-use-screen',
    load: async () =>
      (await import('./views/terms_of_service_page/terms_of_service_page')).TermsOfServicePage,
  },
];
