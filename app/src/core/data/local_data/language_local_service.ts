import { localeStore } from '@/core/translation/locale';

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
   * Switches the running app to the code at once, then stores it. The switch does not wait for the
   * store, so the new language applies even when the write fails; the failure reaches the caller.
   */
  async setLanguageCode(code: string): Promise<void> {
    localeStore.setLanguageCode(code);
    await this.store.write(LocalStorageServices.language, code);
  }

  /** Start-up: reads the language and makes it the app's locale; gives the code applied. */
  async restoreLanguage(): Promise<string> {
    const code = await this.getLanguageCode();
    localeStore.setLanguageCode(code);
    return code;
  }
}

export const languageLocalService = new LanguageLocalService();
