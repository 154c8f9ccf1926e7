/*
 * Draws an underlined link that, when pressed, loads the reminder form's module and opens the form
 * for the given medicine.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { codeLoadFailed } from '@/core/utils/load_failed';
import { themedStyles } from '@/core/theme/themed_styles';

/** "Remind me to take it" for one medicine: opens the reminder form. */
export const RemindMeLink = observer(function RemindMeLink({
  medicineName,
  testID,
}: {
  medicineName: string;
  testID: string;
}) {
  // The inner promise is returned into the chain, so codeLoadFailed receives a rejection from
  // opening the sheet as well as one from the import. The spoken label adds the medicine's name,
  // since the visible text is the same for each medicine.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${tr('Remind me to take it')}: ${medicineName}`}
      hitSlop={8}
      onPress={() =>
        void import('./medicine_reminder_sheet')
          .then((m) => m.showMedicineReminderSheet(medicineName))
          .catch(codeLoadFailed)
      }
    >
      <Text style={[appTextStyle(13, 700, AppColors.primary), styles.underline]}>
        {tr('Remind me to take it')}
      </Text>
    </Pressable>
  );
});

const styles = themedStyles(() => ({ underline: { textDecorationLine: 'underline' } }));
