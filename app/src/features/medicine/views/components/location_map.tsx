import {
  Camera,
  LogManager,
  Map,
  TransformRequestManager,
  type CameraRef,
  type LngLat,
  type MapRef,
} from '@maplibre/maplibre-react-native';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { appConfig } from '@/core/constants/app_config';
import { AppColors, withOpacity } from '@/core/constants/app_const';
import { currentColorScheme } from '@/core/theme/active_palette';

import {
  mapDefaults,
  type LocationMapProps,
} from '@/features/medicine/controllers/new_address/map_controller';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * Shared by all maps drawn from this module, so the header and the log handler are set up once,
 * with the tileUrl of the first map.
 */
let requestsPrepared = false;

/** Tile requests name the map component and the app; failed tiles go to the debug log. */
function prepareRequests(tileUrl: string): void {
  if (requestsPrepared) return;
  requestsPrepared = true;
  // Keeps the scheme and host and drops the path with its tile placeholders. The result is
  // undefined when the text does not begin with a scheme.
  const origin = /^[a-z]+:\/\/[^/]+/i.exec(tileUrl)?.[0];
  TransformRequestManager.addHeader({ name: 'User-Agent', value: appConfig.tileUserAgent, match: origin });
  LogManager.onLog((log) => {
    if (log.level === 'error' || log.level === 'warn') console.log(`Map tile error: ${log.message}`);
    return true;
  });
}

/**
 * MapLibre puts longitude first: latitude 30 and longitude 31 become [31, 30].
 */
const toLngLat = (p: { latitude: number; longitude: number }): LngLat => [p.longitude, p.latitude];

/** A raster map with its pin fixed at the middle; taps report the tapped position, moves the middle. */
export function LocationMap({
  initialCenter,
  initialZoom,
  minZoom,
  maxZoom,
  tileUrl,
  pin,
  onTap,
  onSettled,
  controller,
  accessibilityLabel,
  testID = 'location-map',
}: LocationMapProps) {
  const camera = useRef<CameraRef>(null);
  const map = useRef<MapRef>(null);
  const centre = useRef<LngLat>(toLngLat(initialCenter));
  prepareRequests(tileUrl);

  // The tile server draws light tiles only: in the dark their brightness is turned round (a minimum
  // above the maximum), hues kept, a little less contrast.
  const dark = currentColorScheme() === 'dark';
  const style = useMemo(
    () => ({
      version: 8,
      sources: {
        tiles: { type: 'raster', tiles: [tileUrl], tileSize: 256, maxzoom: mapDefaults.maxTileZoom },
      },
      layers: [
        { id: 'background', type: 'background', paint: { 'background-color': mapDefaults.background } },
        {
          id: 'tiles',
          type: 'raster',
          source: 'tiles',
          paint: dark
            ? {
                'raster-brightness-min': 0.9,
                'raster-brightness-max': 0.1,
                'raster-hue-rotate': 180,
                'raster-contrast': -0.1,
              }
            : {},
        },
      ],
    }),
    [tileUrl, dark],
  );

  useEffect(() => {
    controller.attach({
      moveTo: (position, zoom) => camera.current?.easeTo({ center: toLngLat(position), zoom, duration: 300 }),
      center: () => ({ latitude: centre.current[1], longitude: centre.current[0] }),
    });
    return () => controller.attach(null);
  }, [controller]);

  // Without a pin yet, the middle the map opens on is the pinned point.
  const hasPin = pin !== undefined;
  useEffect(() => {
    if (!hasPin) onSettled?.(initialCenter);
    // Once, where the map opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const size = mapDefaults.circleRadius * 2;
  return (
    <View style={styles.fill} testID={testID} accessible accessibilityLabel={accessibilityLabel}>
      <Map
        ref={map}
        style={styles.fill}
        mapStyle={style}
        touchRotate
        touchPitch={false}
        attribution={false}
        logo={false}
        onPress={(e) => {
          const [longitude, latitude] = e.nativeEvent.lngLat;
          onTap({ latitude, longitude });
        }}
        onRegionDidChange={(e) => {
          centre.current = e.nativeEvent.center;
          // A move the patient made; those asked for through the controller are not reported.
          if (e.nativeEvent.userInteraction) {
            onSettled?.({ latitude: e.nativeEvent.center[1], longitude: e.nativeEvent.center[0] });
          }
        }}
      >
        <Camera
          ref={camera}
          initialViewState={{ center: toLngLat(initialCenter), zoom: initialZoom, bearing: 0 }}
          minZoom={minZoom}
          maxZoom={maxZoom}
        />
      </Map>
      {/* Fixed at the middle: the map moves under it. */}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]} testID="location-map-pin">
        <View
          style={[
            styles.circle,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: withOpacity(AppColors.primary, 0.2),
            },
          ]}
        >
          <PinIcon height={30} />
        </View>
      </View>
    </View>
  );
}

/** The blue location pin; its tip is the middle of its box's bottom edge. */
function PinIcon({ height }: { height: number }) {
  return (
    // Lifted by half its height so the tip sits on the pinned point.
    <View style={{ transform: [{ translateY: -height / 2 }] }}>
      <Svg width={height * 0.8} height={height} viewBox="0 0 24 30">
        <Path d="M12 29s-10-9.2-10-16.5a10 10 0 0 1 20 0C22 19.8 12 29 12 29z" fill={AppColors.primary} />
        <Circle cx="12" cy="12.5" r="4" fill={AppColors.white} />
      </Svg>
    </View>
  );
}

const styles = themedStyles(() => ({
  fill: { flex: 1, backgroundColor: mapDefaults.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: AppColors.primary,
  },
}));
