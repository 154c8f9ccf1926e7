import { z } from 'zod/mini';

import { AreaModel } from '@/core/models/area_model';
import { tr } from '@/core/translation/tr';

const schema = z.object({
  id: z.nullish(z.int()),
  type: z.nullish(z.unknown()),
  first_name: z.nullish(z.string()),
  middle_name: z.nullish(z.string()),
  last_name: z.nullish(z.string()),
  national_id: z.nullish(z.string()),
  birthdate: z.nullish(z.string()),
  gender: z.nullish(z.unknown()),
});

export interface FamilyMemberFields {
  id?: number;
  type?: AreaModel;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  nationalId?: string;
  /** "yyyy-MM-dd" as entered in the form. */
  birthdate?: string;
  /** Its id is a `GenderEnum` id. */
  gender?: AreaModel;
}

/** A family member of the patient, for whom appointments can be booked. */
export class FamilyMemberModel implements FamilyMemberFields {
  readonly id?: number;
  readonly type?: AreaModel;
  readonly firstName?: string;
  readonly middleName?: string;
  readonly lastName?: string;
  readonly nationalId?: string;
  readonly birthdate?: string;
  readonly gender?: AreaModel;

  constructor(fields: FamilyMemberFields = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a present key holds a value of the wrong JSON type. */
  static fromJson(json: unknown): FamilyMemberModel {
    const j = schema.parse(json);
    return new FamilyMemberModel({
      id: j.id ?? undefined,
      type: j.type == null ? undefined : AreaModel.fromJson(j.type),
      firstName: j.first_name ?? undefined,
      middleName: j.middle_name ?? undefined,
      lastName: j.last_name ?? undefined,
      nationalId: j.national_id ?? undefined,
      birthdate: j.birthdate ?? undefined,
      gender: j.gender == null ? undefined : AreaModel.fromJson(j.gender),
    });
  }

  /** Every element must be an object; one that is not fails the whole list. */
  static fromJsonList(json: unknown): FamilyMemberModel[] {
    return z
      .array(z.record(z.string(), z.unknown()))
      .parse(json)
      .map((item) => FamilyMemberModel.fromJson(item));
  }

  /** The booking's first choice: the patient, id 0. */
  static self(): FamilyMemberModel {
    return new FamilyMemberModel({
      id: 0,
      firstName: tr('Self'),
      type: new AreaModel(undefined, tr('For Me')),
    });
  }

  /** Members are the same person when their ids are equal. */
  equals(other: unknown): boolean {
    return other instanceof FamilyMemberModel && other.id === this.id;
  }

  /** "First Last", absent parts as empty text. */
  get displayName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }
}

/**
 * Whole years from a "yyyy-MM-dd" birth date to `today`'s calendar date; null when the text is
 * empty or not such a date.
 */
export function ageInYears(birthdate: string | null | undefined, today: Date = new Date()): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec((birthdate ?? '').trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const thisMonth = today.getMonth() + 1;
  let age = today.getFullYear() - year;
  if (thisMonth < month || (thisMonth === month && today.getDate() < day)) age -= 1;
  return age;
}
