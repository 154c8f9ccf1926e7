import { ApiProvider } from '@/core/data/remote/api_provider';
import { cleanRequest } from '@/core/data/remote/clean_request';
import { replyMessage, replyPayload } from '@/core/data/remote/reply_body';
import { ApplicationService } from '@/core/services/application_services';
import { palette } from '@/core/utils/palette';
import { AppointmentModel } from '@/features/doctors/models/appointment_model';

const auth = { need_auth: true } as const;

export const appointmentPaths = {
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

/** The patient's appointments: listing, cancelling and moving them. */
export class AppointmentsServices {
  /** Gives nothing on any failure, including a list with one unreadable element. */
  static async getMyAppointments(query: MyAppointmentsQuery): Promise<AppointmentModel[] | undefined> {
    try {
      const reply = await ApiProvider.get(
        ApiProvider.url(appointmentPaths.list),
        undefined,
        auth,
        cleanRequest({ ...query }),
        false,
      );
      if (reply === undefined) return undefined;
      return AppointmentModel.fromJsonList(replyPayload(reply));
    } catch (error) {
      console.log(`Reading the appointments failed: ${String(error)}`);
      return undefined;
    }
  }

  /** The reason is sent even when empty; the client reports a refusal. */
  static async cancelAppointments(id: number, query: { cancel_reason: string }): Promise<boolean> {
    const reply = await ApiProvider.post(
      ApiProvider.url(`${appointmentPaths.cancel}${id}`),
      undefined,
      auth,
      { cancel_reason: query.cancel_reason },
    );
    return reply?.status === 200;
  }

  /** A refusal shows the back end's own message. */
  static async rescheduleAppointments(
    id: number,
    body: { appointment_time: string | null },
  ): Promise<boolean> {
    const reply = await ApiProvider.put(ApiProvider.url(`${appointmentPaths.reschedule}${id}`), body);
    if (reply === undefined) return false;
    if (reply.status === 200) return true;
    const message = replyMessage(reply);
    if (message !== undefined) ApplicationService.showAlertMessage(message, palette.primary);
    return false;
  }
}
