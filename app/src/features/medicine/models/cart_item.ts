import { makeObservable, observable } from 'mobx';
import { z } from 'zod/mini';

import { MainMedicineModel, type MainMedicineJson } from './main_medicine_model';

const lineSchema = z.object({
  medicine: z.unknown(),
  quantity: z.int().check(z.minimum(1)),
});

export interface CartItemJson {
  medicine: MainMedicineJson;
  quantity: number;
}

/** One line of the cart: the medicine as it was when added, and how many units. */
export class CartItem {
  quantity: number;

  constructor(
    readonly medicine: MainMedicineModel,
    quantity: number,
  ) {
    this.quantity = quantity;
    makeObservable(this, { quantity: observable });
  }

  /** Throws when the line has no medicine, the medicine does not read, or the quantity is not a whole count ≥ 1. */
  static fromJson(json: unknown): CartItem {
    const line = lineSchema.parse(json);
    if (line.medicine === undefined || line.medicine === null) throw new Error('the line has no medicine');
    return new CartItem(MainMedicineModel.fromJson(line.medicine), line.quantity);
  }

  toJson(): CartItemJson {
    return { medicine: this.medicine.toJson(), quantity: this.quantity };
  }
}
