import type { ExpoConfig } from 'expo/config';

// Everything here is compiled in at build time. Development defaults point at server/.
const env = process.env;

// The web host whose https links the app opens (Android App Links, verified against the host's
// /.well-known/assetlinks.json).
const linkHost = env.EXPO_PUBLIC_LINK_HOST ?? 'halvex.app';

const config: ExpoConfig = {
  name: 'Halvex',
  slug: 'halvex',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_icon.png',
  // The app draws a light and a dark theme: Android's DayNight theme follows the system, and the
  // app sets it to the patient's own choice when there is one (core/theme/show_color_scheme.ts).
  userInterfaceStyle: 'automatic',
  scheme: 'halvex',
  platforms: ['android', 'web'],
  android: {
    package: 'com.halvex.patient',
    // The launcher's mask cuts the mark's ground to its own shape (circle, squircle, ...).
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive_icon_foreground.png',
      backgroundImage: './assets/images/adaptive_icon_background.png',
    },
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
    // halvex://doctors-details/12 and https://<link host>/doctors-details/12 open the same screens
    // as the browser build's addresses.
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: linkHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
      {
        action: 'VIEW',
        data: [{ scheme: 'halvex' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Halvex',
  },
  plugins: [
    // The system's splash: the mark on the colour the app's own splash starts with, so the start
    // shows one blue splash, not a white one and then the blue one.
    [
      'expo-splash-screen',
      { backgroundColor: '#0099CC', image: './assets/images/adaptive_icon_foreground.png', imageWidth: 200 },
    ],
    'expo-secure-store',
    'expo-font',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    './plugins/with_android_queries',
    // Release bytecode without function names (see the module).
    './plugins/with_hermes_flags',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Halvex uses your location to pin your delivery address on the map.',
      },
    ],
    '@maplibre/maplibre-react-native',
    // Calendar access, asked for only when the patient adds an appointment to the calendar.
    ['expo-calendar', { calendarPermission: 'Halvex adds your appointments to your calendar.' }],
  ],
  extra: {
    // An empty API base URL means "same origin" in the browser build (server/ serves both).
    apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL ?? '',
    androidApiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL ?? 'http://10.0.2.2:8080',
    tileServerUrl: env.EXPO_PUBLIC_TILE_SERVER_URL ?? '',
    geocoderUrl: env.EXPO_PUBLIC_GEOCODER_URL ?? '',
    // Contact fallbacks of the offer details when an offer has no website or number of its own.
    fallbackWebsite: env.EXPO_PUBLIC_FALLBACK_WEBSITE ?? 'https://halvex.example',
    fallbackPhone: env.EXPO_PUBLIC_FALLBACK_PHONE ?? '',
    // ISO 4217 code of the back end's prices.
    currency: env.EXPO_PUBLIC_CURRENCY ?? 'USD',
    requestTimeoutMs: env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '',
    geocoderContact: env.EXPO_PUBLIC_GEOCODER_CONTACT ?? '',
    androidPackage: 'com.halvex.patient',
    linkHost,
    push: {
      apiKey: env.EXPO_PUBLIC_PUSH_API_KEY ?? '',
      appId: env.EXPO_PUBLIC_PUSH_APP_ID ?? '',
      messagingSenderId: env.EXPO_PUBLIC_PUSH_SENDER_ID ?? '',
      projectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '',
      storageBucket: env.EXPO_PUBLIC_PUSH_STORAGE_BUCKET ?? '',
    },
  },
};

export default config;
