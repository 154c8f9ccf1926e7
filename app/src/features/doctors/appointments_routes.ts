/*
 * Maps six path names to screens about appointments and the medical record. Each `load` wraps a
 * dynamic import and picks one named export, so a screen's module is requested only when its
 * `load` runs, not when this list is read. Controllers navigate by these exact strings, so a
 * renamed path must change there too.
 */
import type { AppRoute } from '@/core/router/get_app_art/app_route';

/** The patient's appointments and medical record. */
export const appointmentRoutes: AppRoute[] = [
  {
    name: '/my-appointments',
    // `RescheduleAppointmentController` returns to this path after a successful move.
    load: async () => (await import('./views/appointments/my_appointments_screen')).MyAppointmentsScreen,
  },
  {
    name: '/reschedule-appointment-screen',
    load: async () =>
      (await import('./views/appointments/reschedule_appointment_screen')).RescheduleAppointmentScreen,
  },
  {
    name: '/my-appointment-review',
    load: async () =>
      (await import('./views/appointments/appointment_review_screen')).AppointmentReviewScreen,
  },
  {
    name: '/rating-call-screen',
    load: async () => (await import('./views/appointments/rating_call_screen')).RatingCallScreen,
  },
  {
    name: '/medical-record',
    load: async () => (await import('./views/medical_record/medical_record_screen')).MedicalRecordScreen,
  },
  {
    name: '/create-medical-record',
    load: async () =>
      (await import('./views/medical_record/create_medical_record_screen')).CreateMedicalRecordScreen,
  },
];
