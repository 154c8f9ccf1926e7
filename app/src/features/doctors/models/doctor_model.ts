import { z } from 'zod/mini';

import { AreaModel } from '@/core/models/area_model';
import { anyText, isPlainObject } from '@/core/models/json_fields';

import { CategoryModel } from '@/core/models/category_model';

// A text or a number of digits reads as an integer id; anything else leaves the id empty.
const lenientId = z.pipe(
  z.unknown(),
  z.transform((v): number | undefined => {
    if (v === undefined || v === null) return undefined;
    const text = (typeof v === 'string' ? v : String(v)).trim();
    if (!/^[+-]?\d+$/.test(text)) return undefined;
    const id = Number(text);
    return Number.isSafeInteger(id) ? id : undefined;
  }),
);

const areaOrEmpty = z.pipe(
  z.unknown(),
  z.transform((v) => (isPlainObject(v) ? AreaModel.fromJson(v) : undefined)),
);

// An object, or a list whose first element is an object; anything else is no category.
const categoryOrFirst = z.pipe(
  z.unknown(),
  z.transform((v): CategoryModel | undefined => {
    if (isPlainObject(v)) return CategoryModel.fromJson(v);
    if (Array.isArray(v) && isPlainObject(v[0])) return CategoryModel.fromJson(v[0]);
    return undefined;
  }),
);

const schema = z.object({
  id: lenientId,
  name: anyText,
  country: areaOrEmpty,
  state: areaOrEmpty,
  rate: anyText,
  avatar: anyText,
  is_favorite: z.pipe(
    z.nullish(z.boolean()),
    z.transform((v) => v ?? false),
  ),
  category: categoryOrFirst,
});

type Fields = z.output<typeof schema>;

/** One entry of a doctor list. Read leniently: odd values give empty fields, not a failure. */
export class DoctorModel {
  readonly id?: number;
  readonly name?: string;
  readonly country?: AreaModel;
  readonly state?: AreaModel;
  /** The rating as the back end wrote it ("4.5"). */
  readonly rate?: string;
  readonly avatar?: string;
  readonly isFavorite: boolean = false;
  readonly category?: CategoryModel;

  constructor(fields: Partial<Omit<DoctorModel, never>> = {}) {
    Object.assign(this, fields);
  }

  /** Throws only when the value is not an object, `is_favorite` is not a boolean or a sub-record fails. */
  static fromJson(json: unknown): DoctorModel {
    const j: Fields = schema.parse(json);
    return new DoctorModel({
      id: j.id,
      name: j.name,
      country: j.country,
      state: j.state,
      rate: j.rate,
      avatar: j.avatar,
      isFavorite: j.is_favorite,
      category: j.category,
    });
  }

  /** Elements that are not objects are skipped. Throws when the value is not an array. */
  static fromJsonList(json: unknown): DoctorModel[] {
    return z
      .array(z.unknown())
      .parse(json)
      .filter(isPlainObject)
      .map((item) => DoctorModel.fromJson(item));
  }
}
