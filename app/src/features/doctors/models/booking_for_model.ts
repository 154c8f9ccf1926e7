import { z } from 'zod/mini';

import { FamilyMemberTypeEnum } from '@/core/enums/family_member_type_enum';

const schema = z.object({
  type_id: z.int(),
  first_name: z.nullish(z.string()),
});

/** The family member an appointment is booked for. */
export class BookingForModel {
  constructor(
    readonly type: FamilyMemberTypeEnum,
    readonly firstName: string = '',
  ) {}

  /** Throws when `type_id` is missing or not an integer. */
  static fromJson(json: unknown): BookingForModel {
    const j = schema.parse(json);
    return new BookingForModel(FamilyMemberTypeEnum.fromId(j.type_id), j.first_name ?? '');
  }
}
