import { Linking } from 'react-native';

import { DataHelper } from './data_helper';

/** Where "Go to map" leads: a point, or an address for the map service to find. */
export type MapTarget = { latitude: number; longitude: number } | { address: string };

/** Directions to an address written as text; the text only ever fills the query value. */
function addressDirectionsUrl(address: string): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(address.trim())}`;
}

/** Opens map directions to the target in the phone's map app or browser. */
export async function openMap(target: MapTarget): Promise<void> {
  if ('latitude' in target) {
    await DataHelper.openMapForDirections(target.latitude, target.longitude);
    return;
  }
  const address = target.address.trim();
  try {
    const url = addressDirectionsUrl(address);
    if (address.length > 0 && (await Linking.canOpenURL(url))) {
      await Linking.openURL(url);
      return;
    }
  } catch {
    // Reported below, like every other launch failure.
  }
  console.log('Could not open the map for directions.');
}
