/*
 * Turns the back end's order JSON into typed orders and derives from the status what the patient
 * may still do with them. The schemas check every declared key first, then `fromJson` copies only
 * part of the result, with null turned into undefined. A wrong type in a key that is not kept
 * therefore still rejects the order, and one rejected order rejects its list.
 */
import { z } from 'zod/mini';

import { OrderStatusEnum } from '@/core/enums/order_status_enum';

/**
 * Null and a missing key both pass, but 5.5 and the text "5" throw.
 */
const int = () => z.nullish(z.int());
const text = () => z.nullish(z.string());
// Reals accept every JSON number: JSON cannot tell 36 from 36.0.
const real = () => z.nullish(z.number());

const coordinateSchema = z.object({ latitude: real(), longitude: real() });

/**
 * Only id, name and address reach the model; the other keys, the coordinate included, are checked
 * and then dropped.
 */
const patientAddressSchema = z.object({
  id: int(),
  name: text(),
  address: text(),
  street: text(),
  building: text(),
  floor: int(),
  apartment: int(),
  coordinate: z.nullish(coordinateSchema),
});

const itemSchema = z.object({
  id: int(),
  item_id: int(),
  name: text(),
  barcodes: z.nullish(z.record(z.string(), z.string())),
  quantity: int(),
  price: real(),
  gifts: int(),
  packing: text(),
  avatar: text(),
  warehouse_id: int(),
});

const orderSchema = z.object({
  id: int(),
  patient_address: z.nullish(patientAddressSchema),
  // Required: an order without a status object fails the whole list.
  order_status: z.object({ id: int() }),
  created_at: text(),
  updated_at: text(),
  pharmacy: text(),
  total_price: real(),
  sub_total: real(),
  delivery_fee: int(),
  taxes: real(),
  items: z.nullish(z.array(itemSchema)),
});

export interface PatientAddress {
  id?: number;
  name?: string;
  address?: string;
}

export interface OrderItem {
  /** The medicine's id. */
  itemId?: number;
  name?: string;
  quantity?: number;
  price?: number;
  avatar?: string;
}

/**
 * Uses `??`, so 0 and an empty text survive; a delivery fee of 0 stays 0.
 */
const opt = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** One medicine order of the patient. */
export class OrderModel {
  /**
   * The arguments are positional and four neighbours share the type `number | undefined`, so
   * swapping two of them still compiles. Keep this order in step with the call in `fromJson`.
   */
  constructor(
    readonly id: number | undefined,
    readonly status: OrderStatusEnum,
    readonly patientAddress: PatientAddress | undefined,
    readonly createdAt: string | undefined,
    readonly pharmacy: string | undefined,
    readonly totalPrice: number | undefined,
    readonly subTotal: number | undefined,
    readonly deliveryFee: number | undefined,
    readonly taxes: number | undefined,
    readonly items: OrderItem[],
  ) {}

  static fromJson(json: unknown): OrderModel {
    const j = orderSchema.parse(json);
    const address = j.patient_address
      ? {
          id: opt(j.patient_address.id),
          name: opt(j.patient_address.name),
          address: opt(j.patient_address.address),
        }
      : undefined;
    return new OrderModel(
      opt(j.id),
      // A status object without an id counts as pending; an unknown id too.
      OrderStatusEnum.fromId(j.order_status.id ?? 1),
      address,
      opt(j.created_at),
      opt(j.pharmacy),
      opt(j.total_price),
      opt(j.sub_total),
      opt(j.delivery_fee),
      opt(j.taxes),
      (j.items ?? []).map((i) => ({
        itemId: opt(i.item_id),
        name: opt(i.name),
        quantity: opt(i.quantity),
        price: opt(i.price),
        avatar: opt(i.avatar),
      })),
    );
  }

  /**
   * Only the outer array is checked here; each element is parsed by `fromJson`, whose first throw
   * ends the whole call. Null instead of an array throws as well.
   */
  static fromJsonList(json: unknown): OrderModel[] {
    return z
      .array(z.unknown())
      .parse(json)
      .map((item) => OrderModel.fromJson(item));
  }

  get statusId(): number {
    return this.status.id;
  }

  /** Pending, accepted and prepared orders can be tracked. */
  get canTrack(): boolean {
    // Relies on the ids running in order of progress: 3 (prepared) can be tracked, 4 (on the way)
    // cannot.
    return this.statusId >= 1 && this.statusId <= 3;
  }

  /** Only a pending order can be cancelled. */
  get canCancel(): boolean {
    // An order whose status had no id was given id 1 in `fromJson`, so it can be cancelled too.
    return this.statusId === 1;
  }
}
