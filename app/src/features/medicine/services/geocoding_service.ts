import type { AxiosInstance } from 'axios';
import { Platform } from 'react-native';

import { appConfig } from '@/core/constants/app_config';
import { loadAxios } from '@/core/data/remote/load_axios';
import { localeStore } from '@/core/translation/locale';

export const unknownAddress = 'Unknown Address';

// Its own client: the API client's interceptor must never see these requests.
let plain: AxiosInstance | undefined;

/**
 * Reverse geocoding with the Nominatim interface. A plain request outside the API client: no token,
 * no app headers, no overlay. Gives "Unknown Address" for any answer without a place; throws when
 * the service cannot be reached (or times out) or its answer is not JSON. Asks for the app's language.
 */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
  options: { baseUrl?: string; timeoutMs?: number; language?: string } = {},
): Promise<string> {
  const base = (options.baseUrl ?? appConfig.geocoderUrl).replace(/\/+$/, '');
  // The place named in the app's language where the geocoder has it.
  const language = encodeURIComponent(options.language ?? localeStore.languageCode);
  const url = `${base}?format=json&lat=${String(latitude)}&lon=${String(longitude)}&zoom=18&addressdetails=1&accept-language=${language}`;
  // Browsers do not let a page set its own User-Agent; they send theirs.
  const headers: Record<string, string> =
    Platform.OS === 'web' ? {} : { 'User-Agent': `Halvex/1.0 (${appConfig.geocoderContact})` };
  plain ??= (await loadAxios()).create();
  const reply = await plain.get<string>(url, {
    headers,
    // The app's one request time-out: past it the geocoder counts as unreachable.
    timeout: options.timeoutMs ?? appConfig.requestTimeoutMs,
    responseType: 'text',
    transformResponse: (raw: unknown) => raw,
    validateStatus: () => true,
    withCredentials: false,
  });
  if (reply.status !== 200) return unknownAddress;
  const body: unknown = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return unknownAddress;
  const record = body as Record<string, unknown>;
  if ('error' in record) return unknownAddress;
  return typeof record.display_name === 'string' ? record.display_name.trim() : unknownAddress;
}
