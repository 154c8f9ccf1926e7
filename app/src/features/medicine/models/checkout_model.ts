import { z } from 'zod';

const itemSchema = z.object({
  id: z.number().int().nullish(),
  name: z.string().nullish(),
  packing: z.string().nullish(),
  quantity_item: z.number().int().nullish(),
  avatar: z.string().nullish(),
  price: z.number().nullish(),
});

// The fee is an integer (a fraction there fails the quote); taxes are to the cent.
const checkoutSchema = z.object({
  items: z.array(itemSchema).nullish(),
  total_price: z.number().nullish(),
  sub_total: z.number().nullish(),
  delivery_fee: z.number().int().nullish(),
  taxes: z.number().nullish(),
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
