import { z } from 'zod/mini';

import { optInt, optReal, optText, parseList } from '@/core/models/json_fields';

const schema = z.object({
  id: optInt,
  name: optText,
  existing_quantity: optInt,
  brand: optText,
  avatar: optText,
  price: optReal,
  packing: optText,
  description: optText,
  old_price: optReal,
  rate: optReal,
  provenance: optText,
  pharmacy: optText,
  pharmacy_id: optInt,
});

export type MainMedicineJson = {
  id: number | null;
  name: string | null;
  existing_quantity: number | null;
  brand: string | null;
  avatar: string | null;
  price: number | null;
  packing: string | null;
  description: string | null;
  old_price: number | null;
  rate: number | null;
  provenance: string | null;
  pharmacy: string | null;
  pharmacy_id: number | null;
};

/** One medicine offered by one pharmacy; also what the cart stores. */
export class MainMedicineModel {
  readonly id?: number;
  readonly name?: string;
  /** Units in stock; kept, not shown, not checked against cart quantities. */
  readonly existingQuantity?: number;
  readonly brand?: string;
  readonly avatar?: string;
  readonly price?: number;
  readonly packing?: string;
  readonly description?: string;
  /** The price before a discount; shown struck through when present and not 0. */
  readonly oldPrice?: number;
  readonly rate?: number;
  readonly provenance?: string;
  readonly pharmacy?: string;
  readonly pharmacyId?: number;

  constructor(fields: Partial<Omit<MainMedicineModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a present key holds a value of the wrong type (a fractional id included). */
  static fromJson(json: unknown): MainMedicineModel {
    const j = schema.parse(json);
    return new MainMedicineModel({
      id: j.id,
      name: j.name,
      existingQuantity: j.existing_quantity,
      brand: j.brand,
      avatar: j.avatar,
      price: j.price,
      packing: j.packing,
      description: j.description,
      oldPrice: j.old_price,
      rate: j.rate,
      provenance: j.provenance,
      pharmacy: j.pharmacy,
      pharmacyId: j.pharmacy_id,
    });
  }

  static fromJsonList(json: unknown): MainMedicineModel[] {
    return parseList(json, (item) => MainMedicineModel.fromJson(item));
  }

  /** The same thirteen keys `fromJson` reads; absent fields are written as null. */
  toJson(): MainMedicineJson {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      existing_quantity: this.existingQuantity ?? null,
      brand: this.brand ?? null,
      avatar: this.avatar ?? null,
      price: this.price ?? null,
      packing: this.packing ?? null,
      description: this.description ?? null,
      old_price: this.oldPrice ?? null,
      rate: this.rate ?? null,
      provenance: this.provenance ?? null,
      pharmacy: this.pharmacy ?? null,
      pharmacy_id: this.pharmacyId ?? null,
    };
  }
}
