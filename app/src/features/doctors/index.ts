// What the other features take from doctors and appointments.
export type { DoctorModel } from './models/doctor_model';
export { DoctorsServices, doctorsPerPage } from './services/doctors_services';
export { currentPatientId, syncAppointmentReminders } from './services/appointment_reminders';
