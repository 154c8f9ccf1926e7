// The published package lacks its type entry point; these are the parts the app uses.
declare module '@maplibre/maplibre-react-native' {
  import type { Component, ReactNode, Ref } from 'react';
  import type { NativeSyntheticEvent, ViewProps } from 'react-native';

  // Longitude comes first, the reverse of the usual spoken order. Both are plain numbers, so a
  // swapped pair still compiles and simply lands elsewhere.
  export type LngLat = [longitude: number, latitude: number];

  export interface PressEvent {
    lngLat: LngLat;
    point: [number, number];
  }

  // The centre arrives as a promise; code that needs it at once must keep its own copy from
  // onRegionDidChange.
  export interface MapRef {
    getCenter(): Promise<LngLat>;
  }

  export interface MapProps extends ViewProps {
    mapStyle: string | object;
    ref?: Ref<MapRef>;
    dragPan?: boolean;
    touchZoom?: boolean;
    doubleTapZoom?: boolean;
    touchRotate?: boolean;
    touchPitch?: boolean;
    attribution?: boolean;
    logo?: boolean;
    compass?: boolean;
    onPress?: (event: NativeSyntheticEvent<PressEvent>) => void;
    /**
     * userInteraction may be absent, and a plain truth test then counts the move as not made by
     * the user.
     */
    onRegionDidChange?: (
      event: NativeSyntheticEvent<{ center: LngLat; zoom: number; userInteraction?: boolean }>,
    ) => void;
    children?: ReactNode;
  }

  // Both moves take an options object with the centre required; leaving out zoom is allowed.
  export interface CameraRef {
    jumpTo(options: { center: LngLat; zoom?: number }): void;
    easeTo(options: { center: LngLat; zoom?: number; duration?: number }): void;
  }

  export interface CameraProps {
    ref?: Ref<CameraRef>;
    initialViewState?: { center: LngLat; zoom?: number; bearing?: number };
    minZoom?: number;
    maxZoom?: number;
  }

  export interface MarkerProps extends ViewProps {
    id?: string;
    lngLat: LngLat;
    anchor?: 'center' | 'top' | 'bottom' | 'left' | 'right';
    children?: ReactNode;
  }

  // Importing this name hides JavaScript's built-in Map in that module.
  export const Map: (props: MapProps) => ReactNode;
  export const Camera: (props: CameraProps) => ReactNode;
  export class Marker extends Component<MarkerProps> {}

  // Without match, the header isn't tied to a particular address.
  export const TransformRequestManager: {
    addHeader(options: { name: string; value: string; match?: RegExp | string; id?: string }): string;
  };

  export const LogManager: {
    onLog(handler: (log: { level: string; message: string; tag?: string }) => boolean | void): void;
  };
}
