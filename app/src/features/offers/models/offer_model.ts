/*
 * Reads entries of the offers list, validating each one before building a model from the four
 * fields it keeps.
 */
import { z } from 'zod/mini';

import { optInt, optText, parseList } from '@/core/models/json_fields';

const schema = z.object({
  id: optInt,
  name: optText,
  description: optText,
  price_offer: optInt,
  price: optInt,
  avatar: optText,
  start_time: optText,
  end_time: optText,
});

/** One entry of the offers list; prices and times are checked, not kept. */
export class OfferModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly description?: string,
    readonly avatar?: string,
  ) {}

  static fromJson(json: unknown): OfferModel {
    const j = schema.parse(json);
    return new OfferModel(j.id, j.name, j.description, j.avatar);
  }

  /**
   * The arrow function passes the item alone, so extra arguments from the list parser can't reach
   * fromJson.
   */
  static fromJsonList(json: unknown): OfferModel[] {
    return parseList(json, (item) => OfferModel.fromJson(item));
  }
}
