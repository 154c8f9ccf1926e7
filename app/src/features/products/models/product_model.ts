import { z } from 'zod/mini';

import { optInt, optText, parseList } from '@/core/models/json_fields';

const schema = z.object({
  id: optInt,
  name: optText,
  price: optInt,
  avatar: optText,
  price_offer: optInt,
  vendor: optText,
  description: optText,
  rate: optInt,
});

/** A product a pharmacy or company presents. Prices and rating are integers; a fraction fails it. */
export class ProductModel {
  readonly id?: number;
  readonly name?: string;
  readonly price?: number;
  readonly avatar?: string;
  /** The reduced price, absent when there is none. */
  readonly priceOffer?: number;
  /** Who sells it (pharmacy or company). */
  readonly vendor?: string;
  readonly description?: string;
  readonly rate?: number;

  constructor(fields: Partial<ProductModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductModel {
    const j = schema.parse(json);
    return new ProductModel({
      id: j.id,
      name: j.name,
      price: j.price,
      avatar: j.avatar,
      priceOffer: j.price_offer,
      vendor: j.vendor,
      description: j.description,
      rate: j.rate,
    });
  }

  /** Every element must be an object; one that fails fails the whole list. */
  static fromJsonList(json: unknown): ProductModel[] {
    return parseList(json, (item) => ProductModel.fromJson(item));
  }
}
