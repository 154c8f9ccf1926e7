import { z } from 'zod';

import { optBool, optInt, optReal, optText } from '@/core/models/json_fields';

import { Direction, type LocationModel } from './location_model';
import { nullableAreaField, nullableLocationField, type PharmacyDays } from './pharmacy_model';

const schema = z.object({
  id: optInt,
  name: optText,
  cover: optText,
  avatar: optText,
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
  start_time: optText,
  end_time: optText,
  rate: optReal,
  status_id: optInt,
  created_at: optText,
  updated_at: optText,
  website: optText,
  mobile: optText,
  message: optText,
  direction: z
    .unknown()
    .transform((v) => (v === undefined || v === null ? undefined : Direction.fromJson(v))),
  address: optText,
});

/** The pharmacy details record: every field strict, `direction` an object. */
export class MainPharmacyModel implements PharmacyDays {
  readonly name?: string;
  readonly cover?: string;
  readonly location?: LocationModel;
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
  readonly website?: string;
  /** Number for calls. */
  readonly mobile?: string;
  /** The pharmacy's WhatsApp number. */
  readonly message?: string;
  readonly direction?: Direction;

  constructor(fields: Partial<MainPharmacyModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when any present key has the wrong type; id, status and the rest are checked, not kept. */
  static fromJson(json: unknown): MainPharmacyModel {
    const j = schema.parse(json);
    return new MainPharmacyModel({
      name: j.name,
      cover: j.cover,
      location: j.location,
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
      website: j.website,
      mobile: j.mobile,
      message: j.message,
      direction: j.direction,
    });
  }
}
