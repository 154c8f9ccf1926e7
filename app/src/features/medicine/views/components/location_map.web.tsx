import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, TileLayer, ZoomControl, useMap, useMapEvents } from 'react-leaflet';

import { addScreenStyles } from '@/core/app/screen_styles';
import { AppColors, withOpacity } from '@/core/constants/app_const';
import { currentColorScheme } from '@/core/theme/active_palette';
import { tr } from '@/core/translation/tr';

import {
  mapDefaults,
  type LocationMapProps,
} from '@/features/medicine/controllers/new_address/map_controller';

function Bindings({
  controller,
  onTap,
  onSettled,
  hasPin,
  label,
}: Pick<LocationMapProps, 'controller' | 'onTap' | 'onSettled'> & { hasPin: boolean; label: string }) {
  const map = useMap();
  // Moves asked for through the controller settle without being reported back.
  const asked = useRef(0);
  const reported = useRef<L.LatLng | null>(null);
  useMapEvents({
    click: (e) => onTap({ latitude: e.latlng.lat, longitude: e.latlng.lng }),
    moveend: () => {
      const c = map.getCenter();
      if (asked.current > 0) {
        asked.current -= 1;
        reported.current = c;
        return;
      }
      // A zoom about the middle leaves the middle where it was: nothing new to look up.
      if (reported.current !== null && reported.current.distanceTo(c) < 0.5) return;
      reported.current = c;
      onSettled?.({ latitude: c.lat, longitude: c.lng });
    },
  });

  useEffect(() => {
    controller.attach({
      moveTo: (position, zoom) => {
        const target = L.latLng(position.latitude, position.longitude);
        if (map.getCenter().distanceTo(target) < 0.5 && map.getZoom() === zoom) return;
        asked.current += 1;
        map.setView(target, zoom);
      },
      center: () => {
        const c = map.getCenter();
        return { latitude: c.lat, longitude: c.lng };
      },
    });
    return () => controller.attach(null);
  }, [controller, map]);

  // Without a pin yet, the middle the map opens on is the pinned point.
  const reportedFirst = useRef(false);
  useEffect(() => {
    if (reportedFirst.current || hasPin) return;
    reportedFirst.current = true;
    const c = map.getCenter();
    reported.current = c;
    onSettled?.({ latitude: c.lat, longitude: c.lng });
  }, [map, hasPin, onSettled]);

  // The arrow keys move the map (Leaflet's own); Enter or Space pins its middle.
  useEffect(() => {
    const container = map.getContainer();
    container.setAttribute('aria-label', label);
    container.setAttribute('role', 'application');
    const onKey = (event: KeyboardEvent) => {
      if (event.target !== container) return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      const c = map.getCenter();
      onTap({ latitude: c.lat, longitude: c.lng });
    };
    container.addEventListener('keydown', onKey);
    return () => container.removeEventListener('keydown', onKey);
  }, [map, label, onTap]);

  return null;
}

// The pin's tip and its circle's middle sit on the middle of the map, whatever the map does.
const pinSvg = () =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="30" viewBox="0 0 24 30" aria-hidden="true">` +
  `<path d="M12 29s-10-9.2-10-16.5a10 10 0 0 1 20 0C22 19.8 12 29 12 29z" fill="${AppColors.primary}"/>` +
  `<circle cx="12" cy="12.5" r="4" fill="${AppColors.white}"/></svg>`;

function CentrePin() {
  const size = mapDefaults.circleRadius * 2;
  return (
    <div
      data-testid="location-map-pin"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 450 }}
    >
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: size,
          height: size,
          marginLeft: -size / 2,
          marginTop: -size / 2,
          borderRadius: '50%',
          border: `2px solid ${AppColors.primary}`,
          background: withOpacity(AppColors.primary, 0.2),
          boxSizing: 'border-box',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 24,
          height: 30,
          marginLeft: -12,
          marginTop: -30,
        }}
        dangerouslySetInnerHTML={{ __html: pinSvg() }}
      />
    </div>
  );
}

// The tile server draws light tiles only: in the dark they are turned (light for dark, hues kept) and
// dimmed a little; Leaflet's zoom buttons take the palette's surface and text colours.
const darkTileFilter = 'invert(1) hue-rotate(180deg) brightness(0.9) contrast(0.9)';

function darkMapRules(scope: string): string {
  const bar = `.${scope} .leaflet-bar`;
  return (
    `.${scope} .leaflet-tile-pane{filter:${darkTileFilter}}` +
    `${bar}{border-color:${AppColors.border}}` +
    `${bar} a{background-color:${AppColors.white};color:${AppColors.text};border-bottom-color:${AppColors.border}}` +
    `${bar} a:hover,${bar} a:focus{background-color:${AppColors.fieldFill}}` +
    `${bar} a.leaflet-disabled{background-color:${AppColors.white};color:${AppColors.lightGrey}}`
  );
}

/**
 * A raster map with its pin fixed at the middle: a tap (or Enter on the focused map) pins a point and
 * brings it to the middle; moving the map pins the middle once the map comes to rest.
 */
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
  const centre = useMemo(
    () => [initialCenter.latitude, initialCenter.longitude] as [number, number],
    // Only where the map opens; later moves go through the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Leaflet lays its panes out by its stylesheet: the map is drawn once that is in.
  const [styled, setStyled] = useState(false);
  useEffect(() => {
    let live = true;
    void addScreenStyles().then(() => live && setStyled(true));
    return () => {
      live = false;
    };
  }, []);
  const dark = currentColorScheme() === 'dark';
  const scope = 'halvex-location-map';
  return (
    <div
      dir="ltr"
      data-testid={testID}
      className={scope}
      style={{ flex: 1, display: 'flex', minHeight: 0, position: 'relative' }}
    >
      {dark ? <style>{darkMapRules(scope)}</style> : null}
      {styled ? (
        <MapContainer
          center={centre}
          zoom={initialZoom}
          minZoom={minZoom}
          maxZoom={maxZoom}
          keyboard
          attributionControl={false}
          zoomControl={false}
          style={{ flex: 1, background: mapDefaults.background }}
        >
          {/* Leaflet's own buttons, named in the app's language. */}
          <ZoomControl position="topleft" zoomInTitle={tr('Zoom in')} zoomOutTitle={tr('Zoom out')} />
          <TileLayer
            url={tileUrl}
            tileSize={256}
            maxNativeZoom={mapDefaults.maxTileZoom}
            maxZoom={maxZoom}
            eventHandlers={{ tileerror: (e) => console.log(`Map tile error: ${String(e.coords?.x)}`) }}
          />
          <Bindings
            controller={controller}
            onTap={onTap}
            onSettled={onSettled}
            hasPin={pin !== undefined}
            label={accessibilityLabel}
          />
        </MapContainer>
      ) : null}
      {styled ? <CentrePin /> : null}
    </div>
  );
}
