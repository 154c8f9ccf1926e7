import { ApiProvider } from '@/core/data/remote/api_provider';
import { replyPayload } from '@/core/data/remote/reply_body';
import { AreaModel } from '@/core/models/area_model';

/** Reference look-ups that need a session: the family-member types. */
export class PublicServices {
  /** The kinship types; an empty payload is an empty list, any failure nothing. */
  static async getAllFamilyType(): Promise<AreaModel[] | undefined> {
    try {
      const reply = await ApiProvider.get(
        ApiProvider.url('/api/enums/family-member-type'),
        undefined,
        { need_auth: true },
        undefined,
        false,
      );
      if (reply === undefined) return undefined;
      const payload = replyPayload(reply);
      if (Array.isArray(payload) && payload.length === 0) return [];
      return AreaModel.fromJsonList(payload);
    } catch (error) {
      console.log(`Error reading family member types: ${String(error)}`);
      return undefined;
    }
  }
}
