import { themeLocalService } from '@/core/data/local_data/theme_local_service';
import { themeSettings, themeStore, type ThemeSetting } from '@/core/theme/theme_store';
import { tr } from '@/core/translation/tr';

import { showChoiceDialog } from './choice_dialog';

/** The setting's name in the app's language. */
export function themeSettingName(setting: ThemeSetting): string {
  switch (setting) {
    case 'system':
      return tr('System');
    case 'light':
      return tr('Light');
    case 'dark':
      return tr('Dark');
  }
}

/** "Choose theme": System, Light or Dark; it stays open after a choice, in the new colours. */
export function showThemeDialog(): Promise<unknown> {
  return showChoiceDialog({
    testID: 'theme-dialog',
    rowTestIdPrefix: 'theme',
    title: () => tr('Choose theme'),
    choices: () => themeSettings.map((s) => ({ value: s, label: themeSettingName(s) })),
    selected: () => themeStore.setting,
    onChoose: (value) => {
      themeLocalService.setThemeSetting(value as ThemeSetting).catch((error: unknown) => {
        console.log(`Error keeping the theme: ${String(error)}`);
      });
    },
  });
}
