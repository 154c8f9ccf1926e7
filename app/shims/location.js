// What the app's location service calls from expo-location on Android. The package's index brings
// every call it has (geofencing, background updates, heading, geocoding, the browser polyfill),
// none of which the app makes; these three call the native module exactly as the package's do.
import ExpoLocation from 'expo-location/build/ExpoLocation';

export { LocationAccuracy as Accuracy } from 'expo-location/build/Location.types';

export async function getForegroundPermissionsAsync() {
  return await ExpoLocation.getForegroundPermissionsAsync();
}

export async function requestForegroundPermissionsAsync() {
  return await ExpoLocation.requestForegroundPermissionsAsync();
}

export async function getCurrentPositionAsync(options = {}) {
  return ExpoLocation.getCurrentPositionAsync(options);
}
