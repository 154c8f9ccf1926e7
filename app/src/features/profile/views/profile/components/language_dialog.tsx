/*
 * Fills the shared choice dialog with the app's languages and passes each choice on to the profile
 * controller.
 */
import { getLanguages } from '@/core/constants/app_const';
import { tr } from '@/core/translation/tr';
import type { ProfileController } from '@/features/profile/controllers/profile/profile_controller';

import { showChoiceDialog } from './choice_dialog';

/** "Choose language": one radio row per language; it stays open after a choice. */
export function showLanguageDialog(controller: ProfileController): Promise<unknown> {
  return showChoiceDialog({
    testID: 'language-dialog',
    rowTestIdPrefix: 'language',
    title: () => tr('Choose language'),
    choices: () => getLanguages().map((l) => ({ value: l.languageCode, label: l.name })),
    selected: () => controller.languageCode,
    // The promise is dropped: the dialog neither waits for the switch nor closes after it.
    onChoose: (code) => void controller.updateLanguage(code),
  });
}
