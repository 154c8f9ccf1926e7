import { z } from 'zod/mini';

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

const nullableAreaField = z.pipe(
  z.unknown(),
  z.transform((v) => (v === undefined || v === null ? undefined : AreaModel.fromJson(v))),
);

const nullableLocationField = z.pipe(
  z.unknown(),
  z.transform((v) => (v === undefined || v === null ? undefined : LocationModel.fromJson(v))),
);

// A text is kept as it is; an object becomes "latitude,longitude"; anything else is no direction.
const directionText = z.pipe(
  z.unknown(),
  z.transform((v): string | undefined => {
    if (typeof v === 'string') return v;
    if (isPlainObject(v)) return `${anyText.parse(v.latitude) ?? ''},${anyText.parse(v.longitude) ?? ''}`;
    return undefined;
  }),
);

type Reader<T> = z.ZodMiniType<T | undefined, unknown>;

/**
 * The keys of a pharmacy record. The list and the details record differ only in how they read
 * texts, the rating and `direction`; ids, day flags, status and location are strict in both.
 */
export function pharmacySchema<D>(text: Reader<string>, real: Reader<number>, direction: Reader<D>) {
  return z.object({
    id: optInt,
    name: text,
    cover: text,
    avatar: text,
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
    start_time: text,
    end_time: text,
    rate: real,
    status_id: optInt,
    created_at: text,
    updated_at: text,
    website: text,
    mobile: text,
    message: text,
    direction,
    address: text,
  });
}

export type PharmacyJson<D> = z.output<ReturnType<typeof pharmacySchema<D>>>;

const schema = pharmacySchema(lenientText, lenientReal, directionText);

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

/** What both pharmacy records keep; `D` is how each holds `direction`. */
export abstract class PharmacyRecord<D> implements PharmacyDays {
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
  readonly direction?: D;

  /** The fields both records keep, from a parsed record. */
  static sharedFields<D>(j: PharmacyJson<D>): Partial<PharmacyRecord<D>> {
    return {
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
    };
  }
}

/**
 * One pharmacy in a list. Texts are lenient (a non-text reads as absent); ids, day flags and the
 * status object are strict. `direction` is "latitude,longitude", or the text the back end sent.
 */
export class PharmacyModel extends PharmacyRecord<string> {
  readonly id?: number;
  readonly avatar?: string;
  readonly regionId?: number;
  readonly status?: AreaModel;
  readonly statusId?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly address?: string;

  constructor(fields: Partial<PharmacyModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PharmacyModel {
    const j = schema.parse(json);
    return new PharmacyModel({
      ...PharmacyRecord.sharedFields(j),
      id: j.id,
      avatar: j.avatar,
      regionId: j.region_id,
      status: j.status,
      statusId: j.status_id,
      createdAt: j.created_at,
      updatedAt: j.updated_at,
      address: j.address,
    });
  }

  /** Every element must be an object; one that fails fails the whole list. */
  static fromJsonList(json: unknown): PharmacyModel[] {
    return parseList(json, (item) => PharmacyModel.fromJson(item));
  }
}
