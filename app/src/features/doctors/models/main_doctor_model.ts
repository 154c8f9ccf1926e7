import { z } from 'zod/mini';

import { AreaModel } from '@/core/models/area_model';
import { optBool, optInt, optText } from '@/core/models/json_fields';
import type { WorkingDays } from '@/core/utils/date_helper';

import { CategoryModel } from '@/core/models/category_model';

const area = z.pipe(
  z.unknown(),
  z.transform((v) => (v === undefined || v === null ? undefined : AreaModel.fromJson(v))),
);

const schema = z.object({
  id: optInt,
  name: optText,
  status: area,
  gender: area,
  about: optText,
  phone: optText,
  mobile: optText,
  email: optText,
  address: optText,
  sat: optBool,
  sun: optBool,
  mon: optBool,
  tus: optBool,
  wed: optBool,
  the: optBool,
  fri: optBool,
  avatar: optText,
  insurance_companies: z.pipe(
    z.nullish(z.array(z.unknown())),
    z.transform((v) => (v == null ? [] : AreaModel.fromJsonList(v))),
  ),
  is_favorite: optBool,
  home_visit: optBool,
  category: z.pipe(
    z.unknown(),
    z.transform((v) => (v === undefined || v === null ? undefined : CategoryModel.fromJson(v))),
  ),
  rate: optInt,
  exp: optInt,
  examination: optInt,
  patients: optInt,
});

/**
 * The full profile of one doctor. Every key is type-checked; the id, status, gender and contact
 * data are checked and dropped (the screens use the id they were opened with).
 */
export class MainDoctorModel implements WorkingDays {
  readonly name?: string;
  readonly about?: string;
  readonly address?: string;
  /** Working-day flags, Saturday to Friday; undefined means the doctor works that day. */
  readonly sat?: boolean;
  readonly sun?: boolean;
  readonly mon?: boolean;
  readonly tus?: boolean;
  readonly wed?: boolean;
  readonly the?: boolean;
  readonly fri?: boolean;
  readonly avatar?: string;
  readonly insuranceCompanies: AreaModel[] = [];
  readonly isFavorite?: boolean;
  readonly homeVisit?: boolean;
  readonly category?: CategoryModel;
  readonly rate?: number;
  readonly exp?: number;
  readonly examination?: number;
  readonly patients?: number;

  constructor(fields: Partial<MainDoctorModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a present key holds a value of the wrong type (a fractional `rate` included). */
  static fromJson(json: unknown): MainDoctorModel {
    const j = schema.parse(json);
    return new MainDoctorModel({
      name: j.name,
      about: j.about,
      address: j.address,
      sat: j.sat,
      sun: j.sun,
      mon: j.mon,
      tus: j.tus,
      wed: j.wed,
      the: j.the,
      fri: j.fri,
      avatar: j.avatar,
      insuranceCompanies: j.insurance_companies,
      isFavorite: j.is_favorite,
      homeVisit: j.home_visit,
      category: j.category,
      rate: j.rate,
      exp: j.exp,
      examination: j.examination,
      patients: j.patients,
    });
  }
}
