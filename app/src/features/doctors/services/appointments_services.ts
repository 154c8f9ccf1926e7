import { ApiProvider, type ApiReply } from '@/core/data/remote/api_provider';
import { cleanRequest } from '@/core/data/remote/clean_request';
import { readList } from '@/core/data/remote/read_reply';
import { hasEnvelope, replyPayload } from '@/core/data/remote/reply_body';
import { AppointmentDateModel } from '@/features/doctors/models/appointment_date_model';
import { AppointmentModel } from '@/features/doctors/models/appointment_model';

const appointmentPaths = {
  generate: '/api/patient/appointment/generate',
  book: '/api/patient/appointment/book',
  list: '/api/patient/appointment/',
  cancel: '/api/patient/appointment/cancel/',
  reschedule: '/api/patient/appointment/reschedule/',
} as const;

export interface MyAppointmentsQuery {
  upcoming: boolean;
  searchable?: string | null;
}

/** Query of the slot request: the day as "yyyy-MM-dd" and the doctor. */
export interface AppointmentSlotsQuery {
  appointment_time: string;
  doctor_id: number;
}

/** The booking body: exactly these five keys. */
export interface BookAppointmentBody {
  type_id: number;
  appointment_time: string | null;
  doctor_id: number;
  /** The patient's own words about the problem, trimmed; null when empty. */
  reason: string | null;
  /** A family member's id; null when booking for the patient. */
  booking_for: number | null;
}

/** The outcome of a booking: the reply is kept so a refusal can say why. */
export interface BookingResult {
  booked: boolean;
  reply: ApiReply | undefined;
}

/** The patient's appointments: free slots, booking, listing, cancelling and moving them. */
export class AppointmentsServices {
  /** The slots of one day of one doctor; an empty list for an empty payload, nothing on any failure. */
  static getAllAppointmentsByDate(query: AppointmentSlotsQuery): Promise<AppointmentDateModel[] | undefined> {
    return readList(
      ApiProvider.get({
        url: ApiProvider.url(appointmentPaths.generate),
        auth: true,
        query: { ...query },
        overlay: false,
      }),
      AppointmentDateModel.fromJsonList,
      'appointment slots',
    );
  }

  /**
   * Books a slot, with the loading overlay. A refusal below 501 comes back with its reply, so the
   * caller can show its message; `booked` is true only on status 200.
   */
  static async bookAppointments(body: BookAppointmentBody): Promise<BookingResult> {
    // The booking form shows the refusal's own words under it.
    const { ok, reply } = await ApiProvider.post({
      url: ApiProvider.url(appointmentPaths.book),
      body,
      auth: true,
      done: hasEnvelope,
      refusal: 'quiet',
    });
    return { booked: ok, reply };
  }

  /** Gives nothing on any failure, including a list with one unreadable element. */
  /** `background`: a read for the reminders, not for a screen (see `ApiRequest.background`). */
  static async getMyAppointments(
    query: MyAppointmentsQuery,
    { background = false }: { background?: boolean } = {},
  ): Promise<AppointmentModel[] | undefined> {
    try {
      const outcome = await ApiProvider.get({
        url: ApiProvider.url(appointmentPaths.list),
        auth: true,
        query: cleanRequest({ ...query }),
        overlay: false,
        background,
      });
      if (!outcome.ok) return undefined;
      return AppointmentModel.fromJsonList(replyPayload(outcome.reply));
    } catch (error) {
      console.log(`Reading the appointments failed: ${String(error)}`);
      return undefined;
    }
  }

  /** One of the patient's appointments by its id (a screen opened from an address); nothing when absent. */
  static async findAppointment(id: number): Promise<AppointmentModel | undefined> {
    const lists = await Promise.all([
      AppointmentsServices.getMyAppointments({ upcoming: true }),
      AppointmentsServices.getMyAppointments({ upcoming: false }),
    ]);
    return lists.flatMap((list) => list ?? []).find((a) => a.id === id);
  }

  /** The reason is sent even when empty; the client reports a refusal. */
  static async cancelAppointments(id: number, query: { cancel_reason: string }): Promise<boolean> {
    // A 200 that cannot be read is no proof the appointment was cancelled.
    const outcome = await ApiProvider.post({
      url: ApiProvider.url(`${appointmentPaths.cancel}${id}`),
      auth: true,
      query: { cancel_reason: query.cancel_reason },
      done: hasEnvelope,
    });
    return outcome.ok;
  }

  /** A refusal shows the back end's own message. */
  static async rescheduleAppointments(
    id: number,
    body: { appointment_time: string | null },
  ): Promise<boolean> {
    const outcome = await ApiProvider.put({
      url: ApiProvider.url(`${appointmentPaths.reschedule}${id}`),
      body,
      auth: true,
      refusal: 'message',
    });
    return outcome.ok;
  }
}
