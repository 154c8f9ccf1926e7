import type { AppRoute } from '@/core/router/get_app_art/app_route';

/** The patient's appointments and medical record. */
export const appointmentRoutes: AppRoute[] = [];
