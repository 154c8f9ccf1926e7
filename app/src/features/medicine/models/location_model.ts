import { z } from 'zod/mini';

import { AreaModel } from '@/core/models/area_model';

const area = z.pipe(
  z.unknown(),
  z.transform((v) => (v === undefined || v === null ? undefined : AreaModel.fromJson(v))),
);

const schema = z.object({ country: area, state: area, region: area });

/** Where a pharmacy is: country, state (governorate) and region (district). */
export class LocationModel {
  constructor(
    readonly country?: AreaModel,
    readonly state?: AreaModel,
    readonly region?: AreaModel,
  ) {}

  static fromJson(json: unknown): LocationModel {
    const j = schema.parse(json);
    return new LocationModel(j.country, j.state, j.region);
  }
}

const directionSchema = z.object({
  latitude: z.pipe(
    z.nullish(z.string()),
    z.transform((v) => v ?? undefined),
  ),
  longitude: z.pipe(
    z.nullish(z.string()),
    z.transform((v) => v ?? undefined),
  ),
});

/** A map position as the back end sends it: two texts. */
export class Direction {
  constructor(
    readonly latitude?: string,
    readonly longitude?: string,
  ) {}

  static fromJson(json: unknown): Direction {
    const j = directionSchema.parse(json);
    return new Direction(j.latitude, j.longitude);
  }

  /** The position as numbers, or undefined when either text is not a finite number. */
  get point(): { latitude: number; longitude: number } | undefined {
    const latitude = Number(this.latitude?.trim() || NaN);
    const longitude = Number(this.longitude?.trim() || NaN);
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
  }
}
