import Constants from 'expo-constants';
import { Platform } from 'react-native';

interface Extra {
  apiBaseUrl?: string;
  androidApiBaseUrl?: string;
  tileServerUrl?: string;
  geocoderUrl?: string;
  push?: PushOptions;
  fallbackWebsite?: string;
  fallbackPhone?: string;
}

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function sameOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

const apiBaseUrl =
  (Platform.OS === 'web' ? extra.apiBaseUrl : extra.androidApiBaseUrl || extra.apiBaseUrl) || sameOrigin();

/** Compiled-in configuration (see app.config.ts). */
export const appConfig = {
  apiBaseUrl: apiBaseUrl.replace(/\/+$/, ''),
  tileServerUrl: extra.tileServerUrl || `${apiBaseUrl}/tiles/{z}/{x}/{y}.png`,
  geocoderUrl: extra.geocoderUrl || `${apiBaseUrl}/reverse`,
  push: extra.push ?? {
    apiKey: '',
    appId: '',
    messagingSenderId: '',
    projectId: '',
    storageBucket: '',
  },
  productName: 'Halvex',
  /** Where an offer's "Website" leads when the offer has none. */
  fallbackWebsite: extra.fallbackWebsite ?? '',
  /** The number an offer's "Call" and "Message" use when the offer has none (empty: disabled). */
  fallbackPhone: extra.fallbackPhone ?? '',
};
