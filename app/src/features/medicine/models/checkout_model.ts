import { z } from 'zod/mini';

const itemSchema = z.object({
  id: z.nullish(z.int()),
  name: z.nullish(z.string()),
  packing: z.nullish(z.string()),
  quantity_item: z.nullish(z.int()),
  avatar: z.nullish(z.string()),
  price: z.nullish(z.number()),
});

// The fee is an integer (a fraction there fails the quote); taxes are to the cent.
const checkoutSchema = z.object({
  items: z.nullish(z.array(itemSchema)),
  total_price: z.nullish(z.number()),
  sub_total: z.nullish(z.number()),
  delivery_fee: z.nullish(z.int()),
  taxes: z.nullish(z.number()),
});

/** One priced line of a quote. */
export interface ItemCheckoutModel {
  id?: number;
  name?: string;
  packing?: string;
  quantityItem?: number;
  avatar?: string;
  price?: number;
}

/** The back end's price quote for the cart. */
export class CheckoutModel {
  constructor(
    readonly items: ItemCheckoutModel[] | undefined,
    readonly totalPrice: number | undefined,
    readonly subTotal: number | undefined,
    readonly deliveryFee: number | undefined,
    readonly taxes: number | undefined,
  ) {}

  static fromJson(json: unknown): CheckoutModel {
    const j = checkoutSchema.parse(json);
    return new CheckoutModel(
      j.items?.map((i) => ({
        id: i.id ?? undefined,
        name: i.name ?? undefined,
        packing: i.packing ?? undefined,
        quantityItem: i.quantity_item ?? undefined,
        avatar: i.avatar ?? undefined,
        price: i.price ?? undefined,
      })),
      j.total_price ?? undefined,
      j.sub_total ?? undefined,
      j.delivery_fee ?? undefined,
      j.taxes ?? undefined,
    );
  }
}
