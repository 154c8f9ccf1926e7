import { isThemeSetting, themeStore, type ThemeSetting } from '@/core/theme/theme_store';

import { LocalStorageServices, localStorageServices } from './local_storage_services';
import type { LanguageStore } from './language_local_service';

/** Remembers the chosen theme across runs, like the language: a setting of the device, not of a patient. */
export class ThemeLocalService {
  // Writes one after the other, so the last choice is the one kept.
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: LanguageStore = localStorageServices,
    private readonly theme = themeStore,
  ) {}

  /** The stored choice; "system" when there is none or it cannot be read. */
  async getThemeSetting(): Promise<ThemeSetting> {
    try {
      const stored = await this.store.read(LocalStorageServices.theme);
      return isThemeSetting(stored) ? stored : 'system';
    } catch {
      return 'system';
    }
  }

  /** Switches the running app at once, then stores the choice; a failed write reaches the caller. */
  async setThemeSetting(setting: ThemeSetting): Promise<void> {
    this.theme.setSetting(setting);
    const write = this.writes.then(() => this.store.write(LocalStorageServices.theme, setting));
    this.writes = write.catch(() => undefined);
    await write;
  }

  /** Start-up: applies the stored choice and starts following the system's scheme. */
  async restoreTheme(): Promise<ThemeSetting> {
    const setting = await this.getThemeSetting();
    this.theme.setSetting(setting);
    this.theme.watch();
    return setting;
  }
}

export const themeLocalService = new ThemeLocalService();
