import { cleanRequest } from '@/core/data/remote/clean_request';

export interface AddMemberRequestFields {
  firstName: string;
  middleName: string;
  lastName: string;
  nationalId: string;
  birthdate: string;
  /** A `GenderEnum` id; 1 when no gender is chosen. */
  genderId?: number | null;
  /** A kinship type id; 0 when none is chosen. */
  typeId?: number | null;
}

/** What the family-member form sends on add and update. */
export class AddMemberRequestModel {
  constructor(readonly fields: AddMemberRequestFields) {}

  /** The body in its fixed key order, without empty entries. */
  toJson(): Record<string, string | number> {
    const f = this.fields;
    return cleanRequest({
      first_name: f.firstName,
      middle_name: f.middleName,
      last_name: f.lastName,
      national_id: f.nationalId,
      birthdate: f.birthdate,
      gender_id: f.genderId ?? 1,
      type_id: f.typeId ?? 0,
    }) as Record<string, string | number>;
  }
}
