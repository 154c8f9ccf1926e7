import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { DialogCard, showCentredDialog } from '@/core/components/dialog_frame';
import { AppColors, getLanguages } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import type { ProfileController } from '@/features/profile/controllers/profile/profile_controller';
import { themedStyles } from '@/core/theme/themed_styles';

function Radio({ selected }: { selected: boolean }) {
  const size = w(20);
  return (
    <View
      style={[
        styles.radio,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: selected ? AppColors.primary : AppColors.grey,
        },
      ]}
    >
      {selected ? (
        <View style={[styles.dot, { width: size / 2, height: size / 2, borderRadius: size / 4 }]} />
      ) : null}
    </View>
  );
}

/** "Choose language": one radio row per language; it stays open after a choice. */
const LanguageDialog = observer(function LanguageDialog({ controller }: { controller: ProfileController }) {
  return (
    <DialogCard
      testID="language-dialog"
      accessibilityRole="radiogroup"
      accessibilityLabel={tr('Choose language')}
      inset={64}
      padding={0}
      style={{ paddingVertical: h(16) }}
    >
      <Text
        style={[appTextStyle(18, 700, AppColors.black), { paddingHorizontal: w(20), marginBottom: h(8) }]}
      >
        {tr('Choose language')}
      </Text>
      {getLanguages().map((language) => {
        const selected = language.languageCode === controller.languageCode;
        return (
          <Pressable
            key={language.languageCode}
            testID={`language-${language.languageCode}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={language.name}
            onPress={() => void controller.updateLanguage(language.languageCode)}
            style={[styles.row, { paddingHorizontal: w(20), paddingVertical: h(12) }]}
          >
            <Radio selected={selected} />
            <Text style={[appTextStyle(16, 500, AppColors.black), { marginStart: w(16) }]}>
              {language.name}
            </Text>
          </Pressable>
        );
      })}
    </DialogCard>
  );
});

export function showLanguageDialog(controller: ProfileController): Promise<unknown> {
  return showCentredDialog(() => <LanguageDialog controller={controller} />);
}

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: AppColors.primary },
}));
