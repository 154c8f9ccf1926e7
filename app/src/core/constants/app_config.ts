import { Platform } from 'react-native';

import { appExtra } from './app_extra';

interface Extra {
  apiBaseUrl?: string;
  androidApiBaseUrl?: string;
  tileServerUrl?: string;
  geocoderUrl?: string;
  requestTimeoutMs?: string;
  geocoderContact?: string;
  androidPackage?: string;
  push?: PushOptions;
  fallbackWebsite?: string;
  fallbackPhone?: string;
  currency?: string;
  linkHost?: string;
}

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

const extra = appExtra() as Extra;

function sameOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

/** How long a request may take before it counts as failed, unless configured otherwise. */
export const defaultRequestTimeoutMs = 30_000;

/**
 * A time-out setting in milliseconds, or undefined when it is not a usable one. 0 would mean no
 * time-out at all to the HTTP client (a stalled request holding the overlay for good), so it is
 * refused like a negative, fractional or unreadable value.
 */
export function timeoutSetting(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}

const compiledTimeoutMs = timeoutSetting(extra.requestTimeoutMs) ?? defaultRequestTimeoutMs;

/**
 * The request time-out. A browser page may shorten it for itself before the app starts (end-to-end runs
 * set `__HALVEX_REQUEST_TIMEOUT_MS__`), so one build serves both.
 */
function requestTimeoutMs(): number {
  if (Platform.OS === 'web' && typeof globalThis !== 'undefined') {
    const override = timeoutSetting(
      (globalThis as { __HALVEX_REQUEST_TIMEOUT_MS__?: unknown }).__HALVEX_REQUEST_TIMEOUT_MS__,
    );
    if (override !== undefined) return override;
  }
  return compiledTimeoutMs;
}

const apiBaseUrl =
  (Platform.OS === 'web' ? extra.apiBaseUrl : extra.androidApiBaseUrl || extra.apiBaseUrl) || sameOrigin();

// An ISO 4217 code; anything else falls back to US dollars.
const currency = /^[A-Z]{3}$/.test(extra.currency?.trim() ?? '') ? extra.currency!.trim() : 'USD';

/** Compiled-in configuration (see app.config.ts). */
export const appConfig = {
  apiBaseUrl: apiBaseUrl.replace(/\/+$/, ''),
  tileServerUrl: extra.tileServerUrl || `${apiBaseUrl}/tiles/{z}/{x}/{y}.png`,
  geocoderUrl: extra.geocoderUrl || `${apiBaseUrl}/reverse`,
  /** Every request through the API client and the reverse geocoder gives up after this long. */
  get requestTimeoutMs(): number {
    return requestTimeoutMs();
  },
  /** Contact address named in the geocoder's User-Agent, as its usage policy asks. */
  geocoderContact: extra.geocoderContact || 'support@halvex.app',
  /** Names the map component and the app in the tile requests' User-Agent. */
  tileUserAgent: `HalvexMap/1.0 (${extra.androidPackage || 'com.halvex.patient'})`,
  push: extra.push ?? {
    apiKey: '',
    appId: '',
    messagingSenderId: '',
    projectId: '',
    storageBucket: '',
  },
  productName: 'Halvex',
  /** The web host whose https links open screens of the app (Android). */
  linkHost: extra.linkHost || 'halvex.app',
  /** Where an offer's "Website" leads when the offer has none. */
  fallbackWebsite: extra.fallbackWebsite ?? '',
  /** The number an offer's "Call" and "Message" use when the offer has none (empty: disabled). */
  fallbackPhone: extra.fallbackPhone ?? '',
  /** The currency the back end's prices are in. */
  currency,
};
