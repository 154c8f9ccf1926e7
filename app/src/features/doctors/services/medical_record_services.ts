import { ApiProvider, type HttpOutcome } from '@/core/data/remote/api_provider';
import { hasEnvelope, replyMessage, replyPayload } from '@/core/data/remote/reply_body';
import { MedicalRecordModel } from '@/features/doctors/models/medical_record_model_get';

const base = '/api/patient/medical_records';

export type MedicalRecordBody = Record<string, string | boolean>;

/** What a save gave: saved with the back end's message, or refused (already reported). */
export type SaveOutcome = { saved: true; message: string | undefined } | { saved: false };

function saveOutcome(outcome: HttpOutcome): SaveOutcome {
  return outcome.ok ? { saved: true, message: replyMessage(outcome.reply) } : { saved: false };
}

// A 200 that cannot be read is no proof the record was saved; a refusal shows the reply's message.
const save = { auth: true, done: hasEnvelope, refusal: 'message' } as const;

export class MedicalRecordServices {
  /** Nothing when there is no record or the answer cannot be read. */
  static async getMedicalRecordById(id: number): Promise<MedicalRecordModel | undefined> {
    try {
      const outcome = await ApiProvider.get({
        url: ApiProvider.url(`${base}/${id}`),
        auth: true,
        overlay: false,
      });
      if (!outcome.ok) return undefined;
      const payload = replyPayload(outcome.reply);
      if (payload === null || payload === undefined) return undefined;
      return MedicalRecordModel.fromJson(payload);
    } catch (error) {
      console.log(`Reading the medical record failed: ${String(error)}`);
      return undefined;
    }
  }

  static async createMedicalRecord(body: MedicalRecordBody): Promise<SaveOutcome> {
    return saveOutcome(await ApiProvider.post({ url: ApiProvider.url(base), body, ...save }));
  }

  static async updateMedicalRecord(id: number, body: MedicalRecordBody): Promise<SaveOutcome> {
    return saveOutcome(await ApiProvider.put({ url: ApiProvider.url(`${base}/${id}`), body, ...save }));
  }
}
