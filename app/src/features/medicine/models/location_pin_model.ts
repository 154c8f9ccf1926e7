/**
 * Keeps a map position together with the address looked up for it. Pins are never changed in
 * place: a new position starts with an empty address, and copyWith returns another pin with the
 * address filled in.
 */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The pin on the map and the address looked up for it. */
export class LocationPinModel {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly address: string = '',
  ) {}

  static fromLatLng(position: LatLng): LocationPinModel {
    return new LocationPinModel(position.latitude, position.longitude, '');
  }

  copyWith(address: string): LocationPinModel {
    return new LocationPinModel(this.latitude, this.longitude, address);
  }

  toLatLng(): LatLng {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  /** Same place, whatever its address. */
  isAt(position: LatLng): boolean {
    return this.latitude === position.latitude && this.longitude === position.longitude;
  }

  /**
   * Compares the address too, so a pin and its copyWith result differ although isAt matches both.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LocationPinModel &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude &&
      other.address === this.address
    );
  }
}
