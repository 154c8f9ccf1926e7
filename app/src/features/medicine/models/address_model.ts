import { z } from 'zod/mini';

// Any JSON number is a real here: JSON cannot tell 36 from 36.0.
const coordinateSchema = z.object({
  latitude: z.nullish(z.number()),
  longitude: z.nullish(z.number()),
});

const addressSchema = z.object({
  id: z.nullish(z.int()),
  name: z.nullish(z.string()),
  address: z.nullish(z.string()),
  street: z.nullish(z.string()),
  building: z.nullish(z.string()),
  floor: z.nullish(z.int()),
  apartment: z.nullish(z.int()),
  coordinate: z.nullish(coordinateSchema),
});

/** One saved delivery address; only what the screens show is kept, the rest is checked. */
export class AddressModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly address?: string,
  ) {}

  /** Throws when a present value has another type. */
  static fromJson(json: unknown): AddressModel {
    const j = addressSchema.parse(json);
    return new AddressModel(j.id ?? undefined, j.name ?? undefined, j.address ?? undefined);
  }

  static fromJsonList(json: unknown): AddressModel[] {
    return z
      .array(z.unknown())
      .parse(json)
      .map((item) => AddressModel.fromJson(item));
  }
}
