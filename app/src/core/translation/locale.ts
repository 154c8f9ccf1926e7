import { makeAutoObservable } from 'mobx';

const rtlLanguageCodes: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];

/** The app's current locale: a language code only, no country. Observer screens re-render when it changes. */
class LocaleStore {
  languageCode = 'en';

  constructor() {
    makeAutoObservable(this);
  }

  get isRtl(): boolean {
    return rtlLanguageCodes.includes(this.languageCode);
  }

  get direction(): 'rtl' | 'ltr' {
    return this.isRtl ? 'rtl' : 'ltr';
  }

  get isArabic(): boolean {
    return this.languageCode === 'ar';
  }

  setLanguageCode(code: string): void {
    this.languageCode = code;
  }
}

export const localeStore = new LocaleStore();
