/*
 * Asks the patient why an order is being cancelled and hands the answer back as a promise. The
 * caller awaits `showCancelOrderDialog`, which mounts the dialog and passes its `close` function
 * down. Each button settles the matter by calling `close`, with the typed note or with undefined.
 * The text lives in the dialog's own state, so nothing is kept between two openings.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DialogCard, showCentredDialog } from '@/core/components/dialog_frame';
import { MainButton } from '@/core/components/main_button';
import { CustomMainTextField } from '@/core/components/main_text_field';
import { AppColors, withOpacity } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { localDigits } from '@/core/utils/digits';
import { frameSize, h, w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * Drawn in a 48 by 48 view box, so circle, hook and dot, with their stroke widths, scale together
 * with `size`.
 */
function QuestionIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill="none" stroke={AppColors.primary} strokeWidth={3} />
      <Path
        d="M18.5 18.5a5.5 5.5 0 1 1 8 4.9c-1.6.8-2.5 2-2.5 3.6v1.5"
        stroke={AppColors.primary}
        strokeWidth={3.2}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={24} cy={35} r={2.4} fill={AppColors.primary} />
    </Svg>
  );
}

/** Asks for the reason; "Confirm" only while it holds more than white space. */
const CancelOrderDialog = observer(function CancelOrderDialog({
  id,
  close,
}: {
  id: number;
  close: (note: string | undefined) => void;
}) {
  const [note, setNote] = useState('');
  // Trimming serves this test only: "   " leaves "Confirm" disabled, while " too late " enables it
  // and is passed on with its outer spaces.
  const filled = note.trim().length > 0;
  // A quarter of the frame for each button: at a frame width of 400 both are 100 wide, leaving
  // room for the gap between them and the margins.
  const buttonWidth = frameSize().width / 4;
  return (
    <DialogCard testID="cancel-order-dialog">
      <View style={styles.centre}>
        <QuestionIcon size={w(56)} />
      </View>
      <Text style={[appTextStyle(18, 700, AppColors.black), styles.centreText, { marginTop: h(12) }]}>
        {tr('Cancel Order #')}
        {localDigits(String(id))}
      </Text>
      <Text style={[appTextStyle(14, 400, AppColors.grey), styles.centreText, { marginTop: h(8) }]}>
        {tr('If you want to cancel the order, please enter the reason')}
      </Text>
      <CustomMainTextField
        testID="cancel-order-note"
        value={note}
        onChanged={setNote}
        hint={tr('Note')}
        maxLines={3}
        // the back end refuses a longer note
        maxLength={500}
      />
      <View style={[styles.buttons, { marginTop: h(20), gap: w(12) }]}>
        <MainButton
          testID="cancel-order-dismiss"
          title={tr('Cancel')}
          width={buttonWidth}
          backgroundColor={withOpacity(AppColors.red, 0.08)}
          borderColor={AppColors.red}
          textColor={AppColors.red}
          showBorder
          onTap={() => close(undefined)}
        />
        <MainButton
          testID="cancel-order-confirm"
          needsNetwork
          title={tr('Confirm')}
          width={buttonWidth}
          isDisabled={!filled}
          onTap={() => close(note)}
        />
      </View>
    </DialogCard>
  );
});

/** Shows the dialog; gives the note on "Confirm", undefined on "Cancel" or when dismissed. */
export function showCancelOrderDialog(id: number): Promise<string | undefined> {
  // Callers must compare with undefined to tell a refusal from a reason. A string comes only from
  // "Confirm", which is disabled for a blank note.
  return showCentredDialog<string | undefined>((close) => (
    <CancelOrderDialog id={id} close={(note) => close(note)} />
  ));
}

const styles = themedStyles(() => ({
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
}));
