import { makeAutoObservable, reaction } from 'mobx';
import { Appearance } from 'react-native';

import { applyColorScheme, type ColorScheme } from './active_palette';
import { showColorScheme } from './show_color_scheme';

/** The patient's choice: the system's scheme, or one of the two whatever the system says. */
export type ThemeSetting = 'system' | 'light' | 'dark';

export const themeSettings: readonly ThemeSetting[] = ['system', 'light', 'dark'];

export function isThemeSetting(value: unknown): value is ThemeSetting {
  return themeSettings.includes(value as ThemeSetting);
}

/** The part of `Appearance` the store needs; tests hand in a stub. */
export interface SystemAppearance {
  getColorScheme(): string | null | undefined;
  addChangeListener(listener: (preferences: { colorScheme?: string | null }) => void): { remove(): void };
  /** Native only: the scheme the system's bars and dialogs are drawn in; 'unspecified' is the system's. */
  setColorScheme?(scheme: 'light' | 'dark' | 'unspecified'): void;
}

// The browser build's Appearance has no setColorScheme.
const systemAppearance: SystemAppearance = Appearance;

const schemeOf = (name: string | null | undefined): ColorScheme => (name === 'dark' ? 'dark' : 'light');

/**
 * The colour scheme the app is drawn in: the setting, or the system's scheme while the setting is
 * "system" (on the web the browser's `prefers-color-scheme`). Observer components re-render on a
 * change; colours and themed style sheets follow it at once.
 */
export class ThemeStore {
  setting: ThemeSetting = 'system';
  systemScheme: ColorScheme = 'light';
  private watching: (() => void) | null = null;

  constructor(
    private readonly appearance: SystemAppearance = systemAppearance,
    private readonly show: (scheme: ColorScheme) => void = showColorScheme,
  ) {
    makeAutoObservable<ThemeStore, 'appearance' | 'show' | 'watching'>(this, {
      appearance: false,
      show: false,
      watching: false,
    });
  }

  get scheme(): ColorScheme {
    return this.setting === 'system' ? this.systemScheme : this.setting;
  }

  setSetting(setting: ThemeSetting): void {
    // Android's bars and dialogs follow the choice. Forcing a scheme there also changes what it
    // reports as the system's, so back on "system" its own scheme is read again.
    this.appearance.setColorScheme?.(setting === 'system' ? 'unspecified' : setting);
    this.setting = setting;
    if (setting === 'system') this.systemScheme = schemeOf(this.appearance.getColorScheme());
  }

  setSystemScheme(scheme: ColorScheme): void {
    this.systemScheme = scheme;
  }

  /** Follows the system's scheme and applies every change of scheme; once. */
  watch(): () => void {
    if (this.watching) return this.watching;
    this.setSystemScheme(schemeOf(this.appearance.getColorScheme()));
    const subscription = this.appearance.addChangeListener(({ colorScheme }) => {
      // While a scheme is forced the platform reports that one, not the system's.
      if (this.setting === 'system') this.setSystemScheme(schemeOf(colorScheme));
    });
    const stop = reaction(
      () => this.scheme,
      (scheme) => {
        applyColorScheme(scheme);
        this.show(scheme);
      },
      { fireImmediately: true },
    );
    this.watching = () => {
      subscription.remove();
      stop();
      this.watching = null;
    };
    return this.watching;
  }
}

export const themeStore = new ThemeStore();
