import { z } from 'zod/mini';

import { optInt, optText, parseList } from '@/core/models/json_fields';

const subCategorySchema = z.object({ id: optInt, name: optText, image: optText });

export class SubCategoryModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly image?: string,
  ) {}

  static fromJson(json: unknown): SubCategoryModel {
    const j = subCategorySchema.parse(json);
    return new SubCategoryModel(j.id, j.name, j.image);
  }

  /** Every element must be an object; one that is not fails the whole list. */
  static fromJsonList(json: unknown): SubCategoryModel[] {
    return parseList(json, (item) => SubCategoryModel.fromJson(item));
  }
}

const categorySchema = z.object({
  id: optInt,
  name: optText,
  image: optText,
  sub_category: z.nullish(z.array(z.unknown())),
});

/** A doctor speciality, and also a product category. */
export class CategoryModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly image?: string,
    readonly subCategory?: SubCategoryModel[],
  ) {}

  static fromJson(json: unknown): CategoryModel {
    const j = categorySchema.parse(json);
    const subs = j.sub_category == null ? undefined : SubCategoryModel.fromJsonList(j.sub_category);
    return new CategoryModel(j.id, j.name, j.image, subs);
  }

  /** Every element must be an object; one that is not fails the whole list. */
  static fromJsonList(json: unknown): CategoryModel[] {
    return parseList(json, (item) => CategoryModel.fromJson(item));
  }
}
