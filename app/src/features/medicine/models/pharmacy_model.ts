import { z } from 'zod';

import { AreaModel } from '@/core/models/area_model';
import {
  anyText,
  isPlainObject,
  lenientReal,
  lenientText,
  optBool,
  optInt,
  parseList,
} from '@/core/models/json_fields';

import { LocationModel } from './location_model';

export const nullableAreaField = z
  .unknown()
  .transform((v) => (v === undefined || v === null ? undefined : AreaModel.fromJson(v)));

export const nullableLocationField = z
  .unknown()
  .transform((v) => (v === undefined || v === null ? undefined : LocationModel.fromJson(v)));

// A text is kept as it is; an object becomes "latitude,longitude"; anything else is no direction.
const directionText = z.unknown().transform((v): string | undefined => {
  if (typeof v === 'string') return v;
  if (isPlainObject(v)) return `${anyText.parse(v.latitude) ?? ''},${anyText.parse(v.longitude) ?? ''}`;
  return undefined;
});

const schema = z.object({
  id: optInt,
  name: lenientText,
  cover: lenientText,
  avatar: lenientText,
  region_id: optInt,
  location: nullableLocationField,
  status: nullableAreaField,
  sat: optBool,
  sun: optBool,
  mon: optBool,
  tus: optBool,
  wed: optBool,
  thu: optBool,
  fri: optBool,
  start_time: lenientText,
  end_time: lenientText,
  rate: lenientReal,
  status_id: optInt,
  created_at: lenientText,
  updated_at: lenientText,
  website: lenientText,
  mobile: lenientText,
  message: lenientText,
  direction: directionText,
  address: lenientText,
});

/** The day flags of a pharmacy, Saturday to Friday (the Tuesday key is spelt `tus`). */
export interface PharmacyDays {
  sat?: boolean;
  sun?: boolean;
  mon?: boolean;
  tus?: boolean;
  wed?: boolean;
  thu?: boolean;
  fri?: boolean;
}

/**
 * One pharmacy in a list. Texts are lenient (a non-text reads as absent); ids, day flags and the
 * status object are strict.
 */
export class PharmacyModel implements PharmacyDays {
  readonly id?: number;
  readonly name?: string;
  readonly cover?: string;
  readonly avatar?: string;
  readonly regionId?: number;
  readonly location?: LocationModel;
  readonly status?: AreaModel;
  readonly sat?: boolean;
  readonly sun?: boolean;
  readonly mon?: boolean;
  readonly tus?: boolean;
  readonly wed?: boolean;
  readonly thu?: boolean;
  readonly fri?: boolean;
  /** Opening and closing time, "09:00:00". */
  readonly startTime?: string;
  readonly endTime?: string;
  readonly rate?: number;
  readonly statusId?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly website?: string;
  readonly mobile?: string;
  readonly message?: string;
  /** "latitude,longitude", or the text the back end sent. */
  readonly direction?: string;
  readonly address?: string;

  constructor(fields: Partial<PharmacyModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PharmacyModel {
    const j = schema.parse(json);
    return new PharmacyModel({
      id: j.id,
      name: j.name,
      cover: j.cover,
      avatar: j.avatar,
      regionId: j.region_id,
      location: j.location,
      status: j.status,
      sat: j.sat,
      sun: j.sun,
      mon: j.mon,
      tus: j.tus,
      wed: j.wed,
      thu: j.thu,
      fri: j.fri,
      startTime: j.start_time,
      endTime: j.end_time,
      rate: j.rate,
      statusId: j.status_id,
      createdAt: j.created_at,
      updatedAt: j.updated_at,
      website: j.website,
      mobile: j.mobile,
      message: j.message,
      direction: j.direction,
      address: j.address,
    });
  }

  /** Every element must be an object; one that fails fails the whole list. */
  static fromJsonList(json: unknown): PharmacyModel[] {
    return parseList(json, (item) => PharmacyModel.fromJson(item));
  }
}
