import { ApiProvider, type ApiReply } from '@/core/data/remote/api_provider';
import { reportRefusal } from '@/core/data/remote/refusal';
import { isAccepted, replyMessage, replyPayload } from '@/core/data/remote/reply_body';
import { MedicalRecordModel } from '@/features/doctors/models/medical_record_model_get';

const auth = { need_auth: true } as const;
const base = '/api/patient/medical_records';

export type MedicalRecordBody = Record<string, string | boolean>;

/** What a save gave: saved with the back end's message, or refused (already reported). */
export type SaveOutcome = { saved: true; message: string | undefined } | { saved: false };

function outcome(reply: ApiReply | undefined): SaveOutcome {
  if (reply === undefined) return { saved: false };
  // A 200 that cannot be read is no proof the record was saved.
  if (isAccepted(reply)) return { saved: true, message: replyMessage(reply) };
  // Once: the interceptor may have told the patient already.
  reportRefusal(reply);
  return { saved: false };
}

export class MedicalRecordServices {
  /** Nothing when there is no record or the answer cannot be read. */
  static async getMedicalRecordById(id: number): Promise<MedicalRecordModel | undefined> {
    try {
      const reply = await ApiProvider.get(
        ApiProvider.url(`${base}/${id}`),
        undefined,
        auth,
        undefined,
        false,
      );
      if (reply === undefined) return undefined;
      const payload = replyPayload(reply);
      if (payload === null || payload === undefined) return undefined;
      return MedicalRecordModel.fromJson(payload);
    } catch (error) {
      console.log(`Reading the medical record failed: ${String(error)}`);
      return undefined;
    }
  }

  static async createMedicalRecord(body: MedicalRecordBody): Promise<SaveOutcome> {
    return outcome(await ApiProvider.post(ApiProvider.url(base), body, auth, undefined, true, true));
  }

  static async updateMedicalRecord(id: number, body: MedicalRecordBody): Promise<SaveOutcome> {
    return outcome(await ApiProvider.put(ApiProvider.url(`${base}/${id}`), body));
  }
}
