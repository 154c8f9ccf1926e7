import { isEmptyRequestValue } from '@/core/data/remote/clean_request';

/** The pin's position as sent: longitude first. */
export class CoordinateModel {
  constructor(
    readonly longitude: number,
    readonly latitude: number,
  ) {}

  toJson(): Record<string, unknown> {
    return dropEmpty({ longitude: this.longitude, latitude: this.latitude });
  }
}

/** The body of the add-address request, keys in the order the back end reads them. */
export class AddressRequestModel {
  constructor(
    readonly name: string | null,
    readonly address: string | null,
    readonly street: string | null,
    readonly building: string | null,
    readonly floor: number | null,
    readonly apartment: number | null,
    readonly coordinate: CoordinateModel | null,
  ) {}

  /** Empty entries (absent, "" or the text "null") are dropped, inside `coordinate` too. */
  toJson(): Record<string, unknown> {
    return dropEmpty({
      name: this.name,
      address: this.address,
      street: this.street,
      building: this.building,
      floor: this.floor,
      apartment: this.apartment,
      coordinate: this.coordinate?.toJson() ?? null,
    });
  }
}

function dropEmpty(map: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) if (!isEmptyRequestValue(value)) out[key] = value;
  return out;
}
