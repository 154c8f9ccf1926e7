import { z } from 'zod';

// Any JSON number is a real here: JSON cannot tell 36 from 36.0.
const coordinateSchema = z.object({
  latitude: z.number().nullish(),
  longitude: z.number().nullish(),
});

const addressSchema = z.object({
  id: z.number().int().nullish(),
  name: z.string().nullish(),
  address: z.string().nullish(),
  street: z.string().nullish(),
  building: z.string().nullish(),
  floor: z.number().int().nullish(),
  apartment: z.number().int().nullish(),
  coordinate: coordinateSchema.nullish(),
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
