/*
 * Wraps the browser's geolocation for web bundles, offering the same calls as the native module.
 * The permission request and the position read share one promise wrapper, while the permission
 * check only queries the recorded state and so raises no prompt.
 */
import type { LatLng } from '@/features/medicine/models/location_pin_model';

import type { LocationPermission } from './device_location';

export type { LocationPermission } from './device_location';

const positionTimeoutMs = 15_000;

function readPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('no location service'));
      return;
    }
    // A fix up to a minute old is accepted, so reading the position just after the permission
    // request can reuse that request's fix.
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: positionTimeoutMs,
      maximumAge: 60_000,
    });
  });
}

/** The browser's geolocation; asking for a position is how a page asks for the permission. */
export const DeviceLocation = {
  async checkPermission(): Promise<LocationPermission> {
    try {
      const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
      if (state === 'granted') return 'granted';
      // The remaining state, "prompt", becomes "denied" because the page can still ask.
      return state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // Browsers that lack the permissions query land here, and "denied" leaves asking open.
      return 'denied';
    }
  },

  async requestPermission(): Promise<LocationPermission> {
    try {
      await readPosition();
      return 'granted';
    } catch (error) {
      const code = (error as GeolocationPositionError | undefined)?.code;
      // 1 is PERMISSION_DENIED; any other failure means the page may ask for a position.
      return code === 1 ? 'denied' : 'granted';
    }
  },

  async getCurrentPosition(): Promise<LatLng> {
    const fix = await readPosition();
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
