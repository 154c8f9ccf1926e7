import { ApiProvider } from '@/core/data/remote/api_provider';
import { readList } from '@/core/data/remote/read_reply';
import { AreaModel } from '@/core/models/area_model';

/** Reference look-ups that need a session: the family-member types. */
export class PublicServices {
  /** The kinship types; an empty payload is an empty list, any failure nothing. No overlay. */
  static getAllFamilyType(): Promise<AreaModel[] | undefined> {
    return readList(
      ApiProvider.get({ url: ApiProvider.url('/api/enums/family-member-type'), auth: true, overlay: false }),
      AreaModel.fromJsonList,
      'family member types',
    );
  }
}
