import { getLocales } from 'expo-localization';

/** The device's first preferred locale, if the platform gives one. */
export function deviceLocale(): { languageCode: string | null; languageTag: string } | undefined {
  return getLocales()[0];
}
