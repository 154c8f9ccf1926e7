import type { AppRoute } from '@/core/router/get_app_art/app_route';

/** Doctor browsing, booking and family members. */
export const doctorRoutes: AppRoute[] = [
  {
    name: '/family-member-screen',
    load: async () =>
      (await import('./views/family_members/all_family_members_screen')).AllFamilyMembersScreen,
  },
  {
    name: '/add-new-family-member-screen',
    load: async () =>
      (await import('./views/family_members/add_new_family_member_screen')).AddNewFamilyMemberScreen,
  },
];
