import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { TextLink } from '@/core/components/text_link';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { localDigits } from '@/core/utils/digits';
import { themedStyles } from '@/core/theme/themed_styles';

/** "Code will resend in … seconds" while the countdown runs, then the "Resend code" link. */
export const ResendRow = observer(function ResendRow({
  seconds,
  onResend,
}: {
  seconds: number;
  onResend: () => void;
}) {
  return (
    <View style={styles.row} testID="resend-row">
      {seconds > 0 ? (
        <Text style={appTextStyle(14)} testID="resend-countdown">
          {tr('Code will resend in   ')}
          <Text
            style={appTextStyle(14, 400, AppColors.primary)}
          >{`${localDigits(String(seconds))} ${tr('seconds')}`}</Text>
        </Text>
      ) : (
        // The link's underline stops at its last letter (the text's trailing spaces are not drawn).
        <TextLink testID="resend-link" text={tr('Resend code  ')} underline onPress={onResend} />
      )}
    </View>
  );
});

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
}));
