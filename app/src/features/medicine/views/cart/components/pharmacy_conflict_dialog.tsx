/*
 * Asks the patient whether a cart with another pharmacy's medicines may be emptied, and turns the
 * answer into a boolean promise. The exported function opens the centred dialog and passes its
 * `close` callback down as the answer handler. Each button closes the dialog with its own value,
 * which then settles the promise. The dialog does not touch the cart; acting on the answer is left
 * to the caller.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DialogCard, dialogTextStyles, showCentredDialog } from '@/core/components/dialog_frame';
import { MainButton } from '@/core/components/main_button';
import { AppColors, withOpacity } from '@/core/constants/app_const';
import { tr } from '@/core/translation/tr';
import { h, sp, w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * `size` is the outer width and height; the drawing scales with it.
 */
function WarningIcon({ size }: { size: number }) {
  // Coordinates are in a 48 × 48 box, so at size 96 each unit is drawn twice as large. Later
  // shapes lie on top: the pale disc, the triangle, then the white stroke and dot that form the
  // exclamation mark. Moving the white parts up would hide them.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={withOpacity(AppColors.warningAmber, 0.15)} />
      <Path d="M24 12 L37 35 H11 Z" fill={AppColors.warningAmber} strokeLinejoin="round" />
      <Path d="M24 20 V27" stroke={AppColors.white} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={24} cy={31.5} r={1.8} fill={AppColors.white} />
    </Svg>
  );
}

/** Asks whether to empty a cart that holds another pharmacy's medicines. */
const PharmacyConflictDialog = observer(function PharmacyConflictDialog({
  onAnswer,
}: {
  /**
   * Receives true for "Clear & Add" and false for "Cancel".
   */
  onAnswer: (clearAndAdd: boolean) => void;
}) {
  // The two buttons sit in wrappers of equal flex, so they share the row evenly whatever the
  // length of their translated titles.
  return (
    <DialogCard testID="pharmacy-conflict-dialog" padding={20} centred>
      <WarningIcon size={w(56)} />
      <Text style={[dialogTextStyles.title, { marginTop: h(14), fontSize: sp(18) }]}>
        {tr('Pharmacy Conflict')}
      </Text>
      <Text style={[dialogTextStyles.message, { marginTop: h(8), fontSize: sp(14) }]}>
        {tr(
          'Your cart contains products from a different pharmacy. Adding this medicine will clear the existing cart. Do you want to proceed?',
        )}
      </Text>
      <View style={[styles.buttons, { marginTop: h(22), gap: w(12) }]}>
        <View style={styles.button}>
          <MainButton
            testID="pharmacy-conflict-cancel"
            title={tr('Cancel')}
            backgroundColor={AppColors.red}
            onTap={() => onAnswer(false)}
          />
        </View>
        <View style={styles.button}>
          <MainButton
            testID="pharmacy-conflict-confirm"
            title={tr('Clear & Add')}
            onTap={() => onAnswer(true)}
          />
        </View>
      </View>
    </DialogCard>
  );
});

/** Shows the dialog over the current screen; a tap outside or the back key counts as "Cancel". */
export async function showPharmacyConflictDialog(): Promise<boolean> {
  // Waits until the dialog has closed. The type argument makes `close` accept a boolean, which
  // becomes the answer.
  const answer = await showCentredDialog<boolean>((close) => (
    <PharmacyConflictDialog onAnswer={(clearAndAdd) => close(clearAndAdd)} />
  ));
  // Only an explicit true clears the cart. False and undefined both become false, so callers never
  // have to handle a third result.
  return answer === true;
}

/**
 * `alignSelf: 'stretch'` gives the button row the card's full width, which the two flex: 1
 * wrappers then divide.
 */
const styles = themedStyles(() => ({
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
}));
