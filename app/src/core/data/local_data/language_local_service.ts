import { localeStore } from '@/core/translation/locale';
import { loadTranslations } from '@/core/translation/translation';
import { LatestRequest } from '@/core/utils/latest_request';

import { deviceLocale } from './device_locale';
import { LocalStorageServices, localStorageServices } from './local_storage_services';

/** The part of the store this service needs; tests hand in a stub. */
export interface LanguageStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

/** The device's language code ("ar" for an "ar-EG" / "ar_EG" device), or null when the platform gives none. */
export function deviceLanguageCode(): string | null {
  const locale = deviceLocale();
  if (locale === undefined) return null;
  const code = locale.languageCode ?? locale.languageTag.split(/[-_]/)[0];
  return code ? code : null;
}

const fallbackLanguageCode = 'en';

/** Remembers the chosen language across runs and applies it to the running app. */
export class LanguageLocalService {
  private readonly switches = new LatestRequest();

  constructor(
    private readonly store: LanguageStore = localStorageServices,
    private readonly deviceLanguage: () => string | null = deviceLanguageCode,
  ) {}

  /** The stored choice, else the device language; "en" when neither can be read. */
  async getLanguageCode(): Promise<string> {
    try {
      const stored = await this.store.read(LocalStorageServices.language);
      if (stored) return stored;
      return this.deviceLanguage() ?? fallbackLanguageCode;
    } catch {
      return fallbackLanguageCode;
    }
  }

  /**
   * Switches the running app to the code once its texts are in place, then stores it. A failed
   * load keeps the current language, stores nothing and reaches the caller; so does a failed
   * write, after the switch. Of quick successive choices, the last one wins.
   */
  async setLanguageCode(code: string): Promise<void> {
    const isLatest = this.switches.begin();
    await loadTranslations(code);
    if (!isLatest()) return;
    localeStore.setLanguageCode(code);
    await this.store.write(LocalStorageServices.language, code);
  }

  /**
   * Start-up: reads the language, puts its texts in place and makes it the app's locale; gives the
   * code applied. When the texts cannot be loaded the app starts in English (the stored choice is
   * kept for the next start): never English texts in a right-to-left layout.
   */
  async restoreLanguage(): Promise<string> {
    let code = await this.getLanguageCode();
    try {
      await loadTranslations(code);
    } catch (error) {
      console.log(`Error loading the texts of "${code}": ${String(error)}`);
      code = fallbackLanguageCode;
    }
    localeStore.setLanguageCode(code);
    return code;
  }
}

export const languageLocalService = new LanguageLocalService();
