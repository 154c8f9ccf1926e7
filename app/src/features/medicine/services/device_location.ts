import * as Location from 'expo-location';

import type { LatLng } from '@/features/medicine/models/location_pin_model';

/** "denied" may still be asked again; "deniedForever" may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

const positionTimeoutMs = 15_000;

function fromExpo(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

/** The device's position through the platform's location service. */
export const DeviceLocation = {
  async checkPermission(): Promise<LocationPermission> {
    return fromExpo(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission(): Promise<LocationPermission> {
    return fromExpo(await Location.requestForegroundPermissionsAsync());
  },

  /** High accuracy; throws when there is no fix in time. */
  async getCurrentPosition(): Promise<LatLng> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('no position in time')), positionTimeoutMs);
    });
    try {
      const fix = await Promise.race([
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High, distanceInterval: 100 }),
        timeout,
      ]);
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } finally {
      clearTimeout(timer);
    }
  },
};
