/*
 * Draws the map in the browser with Leaflet, behind the same LocationMapProps. Nothing but an
 * empty box appears until addScreenStyles has resolved; then the map mounts, and with it Bindings,
 * which ties clicks, keys and the controller to it. Chosen points go out through onTap, and the
 * pin returns as a prop.
 */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import {
  CircleMarker,
  MapContainer,
  Marker,
  TileLayer,
  ZoomControl,
  useMap,
  useMapEvents,
} from 'react-leaflet';

import { addScreenStyles } from '@/core/app/screen_styles';
import { AppColors } from '@/core/constants/app_const';
import { tr } from '@/core/translation/tr';

import { mapDefaults, type LocationMapProps } from './location_map_types';

// The pin's tip is the bottom middle of the icon.
const pinIcon = L.divIcon({
  className: 'halvex-pin',
  html:
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="30" viewBox="0 0 24 30" aria-hidden="true">` +
    `<path d="M12 29s-10-9.2-10-16.5a10 10 0 0 1 20 0C22 19.8 12 29 12 29z" fill="${AppColors.primary}"/>` +
    `<circle cx="12" cy="12.5" r="4" fill="#FFFFFF"/></svg>`,
  iconSize: [24, 30],
  iconAnchor: [12, 30],
});

/**
 * Draws nothing and exists for its hooks: useMap and useMapEvents work only in a component
 * rendered inside MapContainer.
 */
function Bindings({
  controller,
  onTap,
  label,
}: Pick<LocationMapProps, 'controller' | 'onTap'> & { label: string }) {
  const map = useMap();
  useMapEvents({ click: (e) => onTap({ latitude: e.latlng.lat, longitude: e.latlng.lng }) });

  useEffect(() => {
    controller.attach({
      // Leaflet takes latitude first, so latitude 30 and longitude 31 go in as [30, 31].
      moveTo: (position, zoom) => map.setView([position.latitude, position.longitude], zoom),
      center: () => {
        // Asks the map at the moment of the call, so the answer is current even halfway through a
        // move.
        const c = map.getCenter();
        return { latitude: c.lat, longitude: c.lng };
      },
    });
    // Detaches when the map goes away, so the controller holds no functions of a removed map.
    return () => controller.attach(null);
  }, [controller, map]);

  // The arrow keys move the map (Leaflet's own); Enter or Space pins its middle.
  useEffect(() => {
    const container = map.getContainer();
    container.setAttribute('aria-label', label);
    // Tells screen readers to pass key presses on to the map instead of using them for their own
    // navigation.
    container.setAttribute('role', 'application');
    const onKey = (event: KeyboardEvent) => {
      // Key events bubble up from the zoom buttons inside the container. Without this check, Enter
      // on one of them would zoom and also pin a point.
      if (event.target !== container) return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Keeps Space from scrolling the page as well.
      event.preventDefault();
      const c = map.getCenter();
      onTap({ latitude: c.lat, longitude: c.lng });
    };
    container.addEventListener('keydown', onKey);
    // Needs the very function that was added. The effect runs again when onTap or label changes,
    // and without this step the old handlers would stay and one key press would pin several times.
    return () => container.removeEventListener('keydown', onKey);
  }, [map, label, onTap]);

  return null;
}

/** A raster map with one pin and its circle; taps (and Enter on the focused map) pin a point. */
export function LocationMap({
  initialCenter,
  initialZoom,
  minZoom,
  maxZoom,
  tileUrl,
  pin,
  onTap,
  controller,
  accessibilityLabel,
  testID = 'location-map',
}: LocationMapProps) {
  // Later changes to initialCenter are ignored, so a parent that passes a new object on each
  // render does not disturb the map.
  const centre = useMemo(
    () => [initialCenter.latitude, initialCenter.longitude] as [number, number],
    // Only where the map opens; later moves go through the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Leaflet lays its panes out by its stylesheet: the map is drawn once that is in.
  const [styled, setStyled] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a promise that resolves afterwards does not set state on a component
    // that is gone.
    let live = true;
    void addScreenStyles().then(() => live && setStyled(true));
    return () => {
      live = false;
    };
  }, []);
  // The fixed left-to-right direction keeps Leaflet's layout, which counts from the left, intact
  // on right-to-left pages. A minHeight of 0 lets the box shrink inside a flex column. Beyond
  // maxNativeZoom Leaflet enlarges the tiles of that level instead of requesting deeper ones. The
  // circle and the marker are not interactive, so a click on them still counts as a click on the
  // map.
  return (
    <div dir="ltr" data-testid={testID} style={{ flex: 1, display: 'flex', minHeight: 0 }}>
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
          {pin ? (
            <>
              <CircleMarker
                center={[pin.latitude, pin.longitude]}
                radius={mapDefaults.circleRadius}
                interactive={false}
                pathOptions={{
                  color: AppColors.primary,
                  weight: 2,
                  fillColor: AppColors.primary,
                  fillOpacity: 0.2,
                }}
              />
              <Marker
                position={[pin.latitude, pin.longitude]}
                icon={pinIcon}
                interactive={false}
                keyboard={false}
              />
            </>
          ) : null}
          <Bindings controller={controller} onTap={onTap} label={accessibilityLabel} />
        </MapContainer>
      ) : null}
    </div>
  );
}
