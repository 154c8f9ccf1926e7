/** A language offered in the language choice: its own display name and its code. */
export class Language {
  constructor(
    readonly name: string,
    readonly languageCode: string,
  ) {}
}

/** The languages offered, in display order; a new list on every call so callers may change theirs. */
export function getLanguages(): Language[] {
  return [new Language('English', 'en'), new Language('العربية', 'ar')];
}
