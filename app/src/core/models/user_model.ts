import { isJsonObject } from '@/core/data/remote/reply_body';

// Every field may be missing or null; a present value of another JSON type fails the record.
// Checked by hand rather than with the record library: this record is read on every start, and the
// library would otherwise be part of the code loaded before the first screen.
const textKeys = [
  'gender_id',
  'email',
  'mobile',
  'name',
  'avatar',
  'birthdate',
  'national_id',
  'verified_at',
] as const;
const wholeNumberKeys = ['id', 'state_id', 'region_id'] as const;

type UserModelJson = { [K in (typeof textKeys)[number]]?: string | null } & {
  [K in (typeof wholeNumberKeys)[number]]?: number | null;
};

function readUserJson(json: unknown): UserModelJson {
  if (!isJsonObject(json)) throw new TypeError('A user record must be an object');
  const j = json;
  for (const key of textKeys) {
    if (j[key] != null && typeof j[key] !== 'string')
      throw new TypeError(`User record: ${key} must be a text`);
  }
  for (const key of wholeNumberKeys) {
    if (j[key] != null && !Number.isInteger(j[key]))
      throw new TypeError(`User record: ${key} must be a whole number`);
  }
  return j as UserModelJson;
}

export class UserModel {
  id?: number;
  genderId?: string;
  email?: string;
  phone?: string;
  name?: string;
  avatar?: string;
  birthdate?: string;
  nationalId?: string;
  stateId?: number;
  regionId?: number;
  /** When the e-mail was confirmed; null for an account still waiting for its code. */
  verifiedAt?: string | null;

  constructor(fields: Partial<Omit<UserModel, 'toJson' | 'toString' | 'isVerified'>> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a present key holds a value of the wrong JSON type. */
  static fromJson(json: unknown): UserModel {
    const j = readUserJson(json);
    return new UserModel({
      id: j.id ?? undefined,
      genderId: j.gender_id ?? undefined,
      email: j.email ?? undefined,
      phone: j.mobile ?? undefined,
      name: j.name ?? undefined,
      avatar: j.avatar ?? undefined,
      birthdate: j.birthdate ?? undefined,
      nationalId: j.national_id ?? undefined,
      stateId: j.state_id ?? undefined,
      regionId: j.region_id ?? undefined,
      // Absent (an older reply) is not the same as null (not yet verified).
      verifiedAt: j.verified_at === undefined ? undefined : j.verified_at,
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      gender_id: this.genderId ?? null,
      email: this.email ?? null,
      mobile: this.phone ?? null,
      name: this.name ?? null,
      avatar: this.avatar ?? null,
      birthdate: this.birthdate ?? null,
      national_id: this.nationalId ?? null,
      state_id: this.stateId ?? null,
      region_id: this.regionId ?? null,
      ...(this.verifiedAt === undefined ? {} : { verified_at: this.verifiedAt }),
    };
  }

  /** False only when the back end said the e-mail is not confirmed yet. */
  get isVerified(): boolean {
    return this.verifiedAt !== null;
  }

  /** Debug text: personal contact details and the national id stay out of logs. */
  toString(): string {
    const hidden = (v?: string) => (v ? '***' : '');
    return (
      `UserModel{id: ${this.id ?? null}, email: ${hidden(this.email)}, phone: ${hidden(this.phone)}, ` +
      `name: ${hidden(this.name)}, avatar: ${this.avatar ?? null}, birthdate: ${hidden(this.birthdate)}, ` +
      `nationalId: ${hidden(this.nationalId)}, stateId: ${this.stateId ?? null}, regionId: ${this.regionId ?? null}}`
    );
  }
}
