import { z } from 'zod/mini';

import { parseList } from './json_fields';

// `name` is lenient: anything but a JSON string reads as an empty name.
const areaSchema = z.object({
  id: z.nullish(z.int()),
  name: z.pipe(
    z.unknown(),
    z.transform((value) => (typeof value === 'string' ? value : '')),
  ),
});

/** A country, state, region or family-member type, and the small status objects of other records. */
export class AreaModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string = '',
  ) {}

  /** Throws when the value is not an object or `id` is not an integer. */
  static fromJson(json: unknown): AreaModel {
    const j = areaSchema.parse(json);
    return new AreaModel(j.id ?? undefined, j.name);
  }

  /** Throws when the value is not an array or one element fails. */
  static fromJsonList(json: unknown): AreaModel[] {
    return parseList(json, (item) => AreaModel.fromJson(item));
  }

  /** Records are the same area when their ids are equal. */
  equals(other: unknown): boolean {
    return other instanceof AreaModel && other.id === this.id;
  }

  toJson(): { id: number | null; name: string } {
    return { id: this.id ?? null, name: this.name };
  }
}

const regionSchema = z.object({
  id: z.nullish(z.int()),
  name: z.nullish(z.string()),
  state_id: z.nullish(z.int()),
});

/** The region of a product company; only the name is kept, but every field is checked. */
export class Region {
  constructor(readonly name?: string) {}

  static fromJson(json: unknown): Region {
    return new Region(regionSchema.parse(json).name ?? undefined);
  }
}
