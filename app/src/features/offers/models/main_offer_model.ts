/*
 * Turns the JSON of a single offer into a model with its company and products. Each fromJson
 * method validates with its schema first and then copies the wanted fields, so input that doesn't
 * fit throws before a model exists. Nested values are handed to the parsers of their own models.
 */
import { z } from 'zod/mini';

import { Region } from '@/core/models/area_model';
import { optInt, optText } from '@/core/models/json_fields';
import { ProductModel } from '@/features/products';

/**
 * The id is checked but not copied to the model. A region that is null or absent becomes
 * undefined; anything else must satisfy Region.fromJson, or the company fails with it.
 */
const companySchema = z.object({
  id: optInt,
  name: optText,
  address: optText,
  avatar: optText,
  region: z.pipe(
    z.unknown(),
    z.transform((v) => (v === undefined || v === null ? undefined : Region.fromJson(v))),
  ),
});

/** The company that publishes an offer. */
export class ProductCompany {
  constructor(
    readonly name?: string,
    readonly address?: string,
    /** Logo address. */
    readonly avatar?: string,
    readonly region?: Region,
  ) {}

  static fromJson(json: unknown): ProductCompany {
    const j = companySchema.parse(json);
    return new ProductCompany(j.name, j.address, j.avatar, j.region);
  }
}

/**
 * The id and both times are validated without being kept. A null or absent product list becomes an
 * empty array, so readers of the model can loop without a check.
 */
const schema = z.object({
  id: optInt,
  description: optText,
  price_offer: optInt,
  price: optInt,
  name: optText,
  website: optText,
  direction: optText,
  mobile: optText,
  message: optText,
  start_time: optText,
  end_time: optText,
  avatar: optText,
  product_company: z.pipe(
    z.unknown(),
    z.transform((v) => (v === undefined || v === null ? undefined : ProductCompany.fromJson(v))),
  ),
  products: z.pipe(
    z.unknown(),
    z.transform((v) => (v === undefined || v === null ? [] : ProductModel.fromJsonList(v))),
  ),
});

/** One offer with its company and products. */
export class MainOfferModel {
  readonly description?: string;
  readonly priceOffer?: number;
  readonly price?: number;
  readonly name?: string;
  readonly website?: string;
  /** Where the offering company is, as an address text; what "Direction" leads to. */
  readonly direction?: string;
  /** Number for calls. */
  readonly mobile?: string;
  /** Number for chat messages. */
  readonly message?: string;
  readonly avatar?: string;
  readonly productCompany?: ProductCompany;
  readonly products: ProductModel[] = [];

  /**
   * Field initialisers run before this body, so products stays an empty array when the argument
   * leaves it out. A products key explicitly set to undefined would overwrite that array.
   */
  constructor(fields: Partial<MainOfferModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MainOfferModel {
    const j = schema.parse(json);
    return new MainOfferModel({
      description: j.description,
      priceOffer: j.price_offer,
      price: j.price,
      name: j.name,
      website: j.website,
      direction: j.direction,
      mobile: j.mobile,
      message: j.message,
      avatar: j.avatar,
      productCompany: j.product_company,
      products: j.products,
    });
  }
}
