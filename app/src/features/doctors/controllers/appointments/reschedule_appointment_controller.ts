import { makeAutoObservable, runInAction } from 'mobx';

import { routeController } from '@/core/router/route_controller';
import { DateHelper, parseIsoDateTime } from '@/core/utils/date_helper';
import { LatestRequest } from '@/core/utils/latest_request';
import {
  formatAppointmentDay,
  type AppointmentDateModel,
} from '@/features/doctors/models/appointment_date_model';
import type { AppointmentModel } from '@/features/doctors/models/appointment_model';
import type { MainDoctorModel } from '@/features/doctors/models/main_doctor_model';
import { AppointmentsServices } from '@/features/doctors/services/appointments_services';
import { DoctorsServices } from '@/features/doctors/services/doctors_services';

/** Moves one appointment to another free slot of the same doctor. */
export class RescheduleAppointmentController {
  static readonly registryKey = 'RescheduleAppointmentController';

  slot: AppointmentDateModel | null = null;
  day: string = formatAppointmentDay(new Date());
  /** The day the strip starts on; unset until `onInit`. */
  firstDay: Date | undefined = undefined;
  doctor: MainDoctorModel | undefined = undefined;
  slots: AppointmentDateModel[] = [];
  disabledDays: Date[] = [];
  // The profile and the slots load side by side; the flag stays up while either does.
  private profileLoading = false;
  private slotsLoading = false;
  private readonly slotRequests = new LatestRequest();

  constructor(readonly appointment: AppointmentModel) {
    makeAutoObservable<RescheduleAppointmentController, 'slotRequests'>(this, {
      appointment: false,
      slotRequests: false,
    });
    this.generateDisabledTimes();
    const doctorId = appointment.doctor?.id;
    if (doctorId !== undefined) void this.getDoctorDetailsById(doctorId);
  }

  get loading(): boolean {
    return this.profileLoading || this.slotsLoading;
  }

  async getDoctorDetailsById(id: number): Promise<void> {
    this.profileLoading = true;
    const doctor = await DoctorsServices.getDoctorById(id);
    runInAction(() => {
      this.doctor = doctor;
      this.generateDisabledTimes();
      this.profileLoading = false;
    });
  }

  /** Without a loaded profile only the past days are disabled. */
  generateDisabledTimes(daysAhead = 30): void {
    this.disabledDays = DateHelper.generateDisabledDates(new Date(), this.doctor ?? {}, daysAhead);
  }

  /** The disabled days up to `daysAhead` days from today, for a strip that starts later. */
  disabledDaysFor(daysAhead: number): Date[] {
    if (daysAhead <= 30) return this.disabledDays;
    return DateHelper.generateDisabledDates(new Date(), this.doctor ?? {}, daysAhead);
  }

  /** The strip starts on the appointment's day, or on today when its time cannot be read. */
  async onInit(): Promise<void> {
    const start = parseIsoDateTime(this.appointment.appointmentTime ?? '') ?? new Date();
    this.firstDay = start;
    this.day = formatAppointmentDay(start);
    await this.getDoctorAppointments();
  }

  async getDoctorAppointments(): Promise<void> {
    const doctorId = this.appointment.doctor?.id;
    if (doctorId === undefined) {
      this.slots = [];
      return;
    }
    this.slotsLoading = true;
    const outcome = await this.slotRequests.run(() =>
      AppointmentsServices.getAllAppointmentsByDate({ appointment_time: this.day, doctor_id: doctorId }),
    );
    // An answer for a day no longer chosen is dropped, so its slots can never be sent.
    if (!outcome.latest) return;
    runInAction(() => {
      this.slots = outcome.value ?? [];
      this.slotsLoading = false;
    });
  }

  selectAppointmentDate(date: Date): Promise<void> {
    this.slot = null;
    this.day = formatAppointmentDay(date);
    return this.getDoctorAppointments();
  }

  selectAppointmentTime(slot: AppointmentDateModel): void {
    if (!slot.isAvailable) return;
    this.slot = slot;
  }

  /** "Change" is offered once a free slot of the shown day is chosen. */
  get canReschedule(): boolean {
    return this.slot?.date != null;
  }

  /** Sends the chosen slot; success shows a freshly loaded appointments screen. */
  async rescheduleAppointment(id: number | undefined): Promise<boolean> {
    const time = this.slot?.date;
    // Without a slot the back end could only refuse a request with no time.
    if (id === undefined || time == null) return false;
    const done = await AppointmentsServices.rescheduleAppointments(id, { appointment_time: time });
    if (done) routeController.popAndGoNamed('/my-appointments');
    return done;
  }

  onClose(): void {
    this.slotRequests.invalidate();
  }
}
