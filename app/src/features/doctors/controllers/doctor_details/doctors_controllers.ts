import { makeAutoObservable, runInAction } from 'mobx';

import { TextEditingController } from '@/core/components/text_editing_controller';
import { AppointmentTypeEnum } from '@/core/enums/appointment_type_enum';
import { routeController } from '@/core/router/route_controller';
import { ApplicationService } from '@/core/services/application_services';
import { tr } from '@/core/translation/tr';
import { DateHelper } from '@/core/utils/date_helper';
import { LatestRequest } from '@/core/utils/latest_request';

import { formatAppointmentDay, type AppointmentDateModel } from '../../models/appointment_date_model';
import { FamilyMemberModel } from '../../models/family_member_model';
import type { MainDoctorModel } from '../../models/main_doctor_model';
import { AppointmentsServices, type BookAppointmentBody } from '../../services/appointments_services';
import { DoctorsServices } from '../../services/doctors_services';
import { FamilyMembersServices } from '../../services/family_members_services';
import { refusalText } from '@/core/data/remote/refusal';
import { replyPayload } from '@/core/data/remote/reply_body';

import { AppointmentModel } from '../../models/appointment_model';

/** What happens once a booking has been accepted (the screens show the success dialog). */
export type BookedHandler = (appointment: AppointmentModel | undefined) => void;

/** The booked appointment from the reply; nothing when it does not read. */
function bookedAppointment(reply: unknown): AppointmentModel | undefined {
  try {
    return AppointmentModel.fromJson(replyPayload(reply as Parameters<typeof replyPayload>[0]));
  } catch {
    return undefined;
  }
}

/**
 * The booking flow of one doctor, shared by the details, make-appointment and patient-details
 * screens; it lives as long as the details route.
 */
export class DoctorsDetailsController {
  static readonly registryKey = 'DoctorsDetailsController';

  type: AppointmentTypeEnum = AppointmentTypeEnum.clinic;
  slot: AppointmentDateModel | null = null;
  /** The chosen day, "yyyy-MM-dd". */
  day: string = formatAppointmentDay(new Date());
  doctor: MainDoctorModel | null = null;
  slots: AppointmentDateModel[] = [];
  profileLoading = false;
  slotsLoading = false;
  bookingFor: FamilyMemberModel | null = null;
  membersLoading = false;
  bookingChoices: FamilyMemberModel[] = [FamilyMemberModel.self()];
  readonly problem = new TextEditingController();
  /** A booking request is on its way. */
  booking = false;
  /** Why the last booking was refused; shown on the patient-details screen until the next try. */
  bookingError: string | null = null;
  /** The first day the strip offers; the disabled days are counted from it. */
  readonly firstDay = new Date();

  private readonly slotsRequest = new LatestRequest();
  private readonly membersRequest = new LatestRequest();
  private onBooked: BookedHandler = () => undefined;
  private readonly profileLoad: Promise<void>;

  constructor(readonly doctorId: number) {
    makeAutoObservable<
      DoctorsDetailsController,
      'slotsRequest' | 'membersRequest' | 'onBooked' | 'profileLoad'
    >(this, {
      doctorId: false,
      problem: false,
      firstDay: false,
      slotsRequest: false,
      membersRequest: false,
      onBooked: false,
      profileLoad: false,
    });
    this.profileLoad = this.getDoctorDetailsById(doctorId);
  }

  /** The profile and the slots load on their own flags, so one ending does not hide the other. */
  get loading(): boolean {
    return this.profileLoading || this.slotsLoading;
  }

  /** The 30 days before the first day, and the doctor's days off among the 30 from it on. */
  get disabledDates(): Date[] {
    // A profile that failed to load disables no working day: only the past.
    return DateHelper.generateDisabledDates(this.firstDay, this.doctor ?? {}, 30);
  }

  /** Home visits are offered only by a doctor who makes them. */
  get offeredTypes(): AppointmentTypeEnum[] {
    return this.doctor?.homeVisit === true
      ? [AppointmentTypeEnum.clinic, AppointmentTypeEnum.visit]
      : [AppointmentTypeEnum.clinic];
  }

  setOnBooked(handler: BookedHandler): void {
    this.onBooked = handler;
  }

  async onInit(): Promise<void> {
    await this.loadData();
  }

  async loadData(): Promise<void> {
    await this.getMembers();
  }

  async getDoctorDetailsById(id: number): Promise<void> {
    this.profileLoading = true;
    const doctor = await DoctorsServices.getDoctorById(id);
    runInAction(() => {
      this.doctor = doctor ?? null;
      this.profileLoading = false;
    });
  }

  async getMembers(): Promise<void> {
    this.bookingChoices = [FamilyMemberModel.self()];
    this.membersLoading = true;
    const outcome = await this.membersRequest.run(() => FamilyMembersServices.getAllFamilyMembers());
    if (!outcome.latest) return;
    runInAction(() => {
      const choices = [FamilyMemberModel.self()];
      for (const member of outcome.value ?? []) {
        if (!choices.some((c) => c.equals(member))) choices.push(member);
      }
      this.bookingChoices = choices;
      // The choice is kept; a member that is gone is no longer offered, nor chosen.
      if (this.bookingFor && !choices.some((c) => c.equals(this.bookingFor))) this.bookingFor = null;
      else if (this.bookingFor) this.bookingFor = choices.find((c) => c.equals(this.bookingFor)) ?? null;
      this.membersLoading = false;
    });
  }

  /** The slots of the chosen day; an answer for a day no longer chosen is dropped. */
  async getDoctorAppointments(): Promise<void> {
    this.slotsLoading = true;
    const day = this.day;
    const outcome = await this.slotsRequest.run(() =>
      AppointmentsServices.getAllAppointmentsByDate({ appointment_time: day, doctor_id: this.doctorId }),
    );
    if (!outcome.latest || day !== this.day) return;
    runInAction(() => {
      this.slots = outcome.value ?? [];
      this.slotsLoading = false;
    });
  }

  selectAppointmentDate(date: Date): Promise<void> {
    this.slot = null;
    this.slots = [];
    this.day = formatAppointmentDay(date);
    return this.getDoctorAppointments();
  }

  /** Only a free slot of the day shown can be chosen. */
  selectAppointmentTime(slot: AppointmentDateModel): void {
    if (!slot.isAvailable || !this.slots.includes(slot)) return;
    this.slot = slot;
  }

  selectAppointmentType(type: AppointmentTypeEnum): void {
    this.type = type;
  }

  updateFamilyMemberType(member: FamilyMemberModel): void {
    this.bookingFor = member;
  }

  /** "Make An Appointment": the make-appointment screen, with the slots of the chosen day. */
  openMakeAppointment(): void {
    void routeController.goNamed('/make-appointment');
    void this.getDoctorAppointments();
  }

  /**
   * "Book again": once the profile is in, the booking opens with the earlier visit's kind, or with a
   * clinic visit (and a word to the patient) when the doctor no longer offers that kind. Without a
   * profile the doctor's screen stays, saying there is nothing to show.
   */
  async bookAgain(type: AppointmentTypeEnum): Promise<void> {
    await this.profileLoad;
    if (!this.doctor || routeController.topRoute?.name !== '/doctors-details') return;
    const offered = this.offeredTypes.includes(type);
    this.selectAppointmentType(offered ? type : AppointmentTypeEnum.clinic);
    if (!offered) ApplicationService.showAlertMessage(tr('This doctor no longer offers home visits'));
    this.openMakeAppointment();
  }

  /** "Add New": the member form; the choices reload once it closes. */
  async addNewMember(): Promise<void> {
    await routeController.goNamed('/add-new-family-member-screen');
    await this.getMembers();
  }

  buildBookingBody(): BookAppointmentBody | null {
    const slot = this.slot;
    const person = this.bookingFor;
    if (!slot || !person) return null;
    const reason = this.problem.text.trim();
    return {
      type_id: this.type.id,
      appointment_time: slot.date ?? null,
      doctor_id: this.doctorId,
      reason: reason.length > 0 ? reason : null,
      booking_for: person.id === 0 || person.id == null ? null : person.id,
    };
  }

  /** Books once: a tap while a booking is on its way does nothing. */
  async bookAppointment(): Promise<void> {
    if (this.booking) return;
    const body = this.buildBookingBody();
    if (!body) return;
    this.booking = true;
    this.bookingError = null;
    const result = await AppointmentsServices.bookAppointments(body);
    runInAction(() => {
      this.booking = false;
      if (!result.booked) this.bookingError = refusalText(result.reply);
    });
    if (!result.booked) return;
    // The new appointment gets its reminders now, not at the next visit of the list.
    void import('@/features/doctors/services/appointment_reminders')
      .then(async (m) => {
        await m.syncAppointmentReminders();
        await (await import('@/core/services/reminders/reminder_scheduler')).askReminderPermission();
      })
      .catch((error: unknown) => console.log(`Appointment reminders: ${String(error)}`));
    this.onBooked(bookedAppointment(result.reply));
  }

  onClose(): void {
    this.slotsRequest.invalidate();
    this.membersRequest.invalidate();
    this.problem.clear();
  }
}
