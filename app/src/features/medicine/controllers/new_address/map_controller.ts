import { colors } from '@/core/theme/active_palette';

import type { LatLng } from '@/features/medicine/models/location_pin_model';

/** What a controller may ask of a map once it is shown. */
export interface MapHandle {
  moveTo(position: LatLng, zoom: number): void;
  /** The position at the middle of the map now. */
  center(): LatLng;
}

/** Moves the map from a controller; before the map is shown there is nothing to move. */
export class MapController {
  private handle: MapHandle | null = null;

  attach(handle: MapHandle | null): void {
    this.handle = handle;
  }

  get isShown(): boolean {
    return this.handle !== null;
  }

  /** Throws while no map is shown. */
  move(position: LatLng, zoom: number): void {
    if (!this.handle) throw new Error('the map is not shown');
    this.handle.moveTo(position, zoom);
  }

  center(): LatLng | undefined {
    return this.handle?.center();
  }
}

export interface LocationMapProps {
  /** Where the map opens. */
  initialCenter: LatLng;
  initialZoom: number;
  minZoom: number;
  maxZoom: number;
  /** XYZ raster template, e.g. https://host/tiles/{z}/{x}/{y}.png. */
  tileUrl: string;
  /**
   * The pinned point. The pin is drawn fixed at the middle of the map, which the map brings to the
   * pinned point; without a pin the middle is what `onSettled` reports.
   */
  pin: LatLng | undefined;
  /** A tap on the map: the map then centres on the pinned point. */
  onTap: (position: LatLng) => void;
  /**
   * The middle of the map once the patient has moved it (drag, zoom) and it has come to rest, and
   * once when the map first shows without a pin. Moves asked for through the controller are not
   * reported.
   */
  onSettled?: (centre: LatLng) => void;
  controller: MapController;
  /** Read by screen readers; the map itself is not a text. */
  accessibilityLabel: string;
  testID?: string;
}

export const mapDefaults = {
  zoom: 12,
  minZoom: 10,
  maxZoom: 18,
  /** Tiles are fetched up to this zoom. */
  maxTileZoom: 19,
  /** The circle around the pin, in screen units. */
  circleRadius: 50,
  /** Behind tiles not loaded yet, as the current colour scheme has it. */
  get background(): string {
    return colors.shimmerBase;
  },
} as const;
