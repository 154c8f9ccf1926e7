/*
 * Lists the routes of the doctor feature, pairing each name with a loader for its screen. A loader
 * imports its screen module only when called, so reading this table does not load the screens. It
 * resolves to the named export, which means that a renamed screen component or a moved file must
 * be followed here.
 */
import type { AppRoute } from '@/core/router/get_app_art/app_route';

/** Doctor browsing, booking and family members. */
export const doctorRoutes: AppRoute[] = [
  {
    name: '/categories',
    load: async () => (await import('./views/doctors/categories_screen')).CategoriesScreen,
  },
  {
    name: '/doctors-details',
    load: async () => (await import('./views/doctor_details/doctor_details_screen')).DoctorDetailsScreen,
  },
  {
    name: '/doctor-result',
    load: async () => (await import('./views/doctors/all_doctors_screen')).AllDoctorsScreen,
  },
  {
    name: '/make-appointment',
    load: async () => (await import('./views/doctor_details/make_appointment_screen')).MakeAppointmentScreen,
  },
  {
    name: '/patient-details',
    load: async () => (await import('./views/doctor_details/patient_details_screen')).PatientDetailsScreen,
  },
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
