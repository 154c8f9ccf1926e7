/**
 * The browser's first preferred language. Read straight from the navigator: the localization
 * package works out currencies, calendars and text directions too, which costs the start-up time.
 */
export function deviceLocale(): { languageCode: string | null; languageTag: string } | undefined {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  if (!tag) return undefined;
  return { languageCode: tag.split(/[-_]/)[0] || null, languageTag: tag };
}
