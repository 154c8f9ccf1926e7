import { z } from 'zod/mini';

import { AreaModel } from '@/core/models/area_model';

const text = z.nullish(z.string());
const integer = z.nullish(z.int());
const area = z.pipe(
  z.unknown(),
  z.transform((value, ctx) => {
    if (value === undefined || value === null) return undefined;
    try {
      return AreaModel.fromJson(value);
    } catch {
      ctx.issues.push({ code: 'custom', message: 'not an area', input: value });
      return z.NEVER;
    }
  }),
);

const locationSchema = z.object({ country: area, state: area, region: area });

// Every key is checked for its type, also those that are not kept.
const profileSchema = z.object({
  id: integer,
  first_name: text,
  middle_name: text,
  last_name: text,
  mobile: text,
  verified_at: text,
  status: area,
  avatar: text,
  birthdate: text,
  gender: area,
  region_id: integer,
  location: z.nullish(locationSchema),
  national_id: text,
  created_at: text,
  updated_at: text,
});

/** Where the patient lives; each part may be missing. */
export class Location {
  constructor(
    readonly country?: AreaModel,
    readonly state?: AreaModel,
    readonly region?: AreaModel,
  ) {}
}

/** The signed-in patient's profile as the profile request gives it. */
export class ProfileDetailsModel {
  firstName?: string;
  middleName?: string;
  lastName?: string;
  mobile?: string;
  avatar?: string;
  birthdate?: string;
  /** Its id is the gender id (1 male, 2 female). */
  gender?: AreaModel;
  location?: Location;
  nationalId?: string;

  /** Throws when a key has a value of the wrong type. */
  static fromJson(json: unknown): ProfileDetailsModel {
    const j = profileSchema.parse(json);
    const model = new ProfileDetailsModel();
    model.firstName = j.first_name ?? undefined;
    model.middleName = j.middle_name ?? undefined;
    model.lastName = j.last_name ?? undefined;
    model.mobile = j.mobile ?? undefined;
    model.avatar = j.avatar ?? undefined;
    model.birthdate = j.birthdate ?? undefined;
    model.gender = j.gender;
    model.nationalId = j.national_id ?? undefined;
    if (j.location) model.location = new Location(j.location.country, j.location.state, j.location.region);
    return model;
  }

  /** First and last name with one space between, as the profile header shows it. */
  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }
}
