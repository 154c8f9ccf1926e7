/*
 * Draws the times of one day as a group of chips that behave like radio buttons, or a loader or a
 * short notice in their place. The exported component picks one of the three and hands its
 * remaining props to the chip list. The choice is held by the caller: a tap only reports the
 * slot's record upwards, and the chip turns chosen when that same object comes back as `selected`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { DateHelper } from '@/core/utils/date_helper';
import { localDigits } from '@/core/utils/digits';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { h, w } from '@/core/utils/scale';

import type { AppointmentDateModel } from '../../models/appointment_date_model';
import { themedStyles } from '@/core/theme/themed_styles';

interface ItemSelectTimeProps {
  slot: AppointmentDateModel;
  isSelected: boolean;
  /** Called only for a free slot. */
  onSelected: (slot: AppointmentDateModel) => void;
  testID?: string;
}

/** One slot chip: chosen (accent fill), free (white, outlined) or taken (grey, not tappable). */
const ItemSelectTime = observer(function ItemSelectTime({
  slot,
  isSelected,
  onSelected,
  testID,
}: ItemSelectTimeProps) {
  // Availability alone decides whether the chip can be tapped; a slot with an unreadable date can
  // still be chosen.
  const free = slot.isAvailable;
  // Used both as the visible text and as the accessibility label, so the two cannot differ.
  // "2026-05-28T09:05:00" gives 09:05, written in Arabic-Indic digits when the app is in Arabic.
  const time = localDigits(DateHelper.formatAppointmentTime(slot.date));
  // Chosen is tested before free, so a selected slot that is not available is drawn in the accent
  // colour yet stays disabled.
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={isSelected}
      aria-disabled={!free}
      accessibilityLabel={time}
      accessibilityState={{ disabled: !free, checked: isSelected }}
      disabled={!free}
      onPress={() => onSelected(slot)}
      style={[
        styles.chip,
        { minWidth: w(72), height: h(40), borderRadius: w(10), paddingHorizontal: w(12) },
        isSelected ? styles.chosen : free ? styles.free : styles.taken,
      ]}
    >
      <Text
        style={appTextStyle(
          14,
          600,
          isSelected ? AppColors.white : free ? AppColors.black : AppColors.takenText,
        )}
      >
        {time}
      </Text>
    </Pressable>
  );
});

interface SelectTimeDoctorDetailsProps {
  /** In the order received. */
  slots: readonly AppointmentDateModel[];
  /** The chosen slot: the chip of this very record is drawn chosen. */
  selected: AppointmentDateModel | null;
  onSelected: (slot: AppointmentDateModel) => void;
  /**
   * Prefix of the test ids below it: "slot" gives "slot-chips", "slot-chip-0", "slot-loading" and
   * "slot-none".
   */
  testID?: string;
}

/** The slots of a day as chips that wrap over lines (right to left in Arabic). */
const SelectTimeDoctorDetails = observer(function SelectTimeDoctorDetails({
  slots,
  selected,
  onSelected,
  testID = 'slot',
}: SelectTimeDoctorDetailsProps) {
  // The key joins date and index because two slots may share a date or have none. Selection
  // compares object identity: an equal slot rebuilt by a reload is not marked until the caller
  // passes the new object.
  return (
    <View
      style={[styles.wrap, { gap: w(10) }]}
      testID={`${testID}-chips`}
      role="radiogroup"
      aria-label={tr('Select Time')}
    >
      {slots.map((slot, index) => (
        <ItemSelectTime
          key={`${slot.date ?? ''}-${index}`}
          testID={`${testID}-chip-${index}`}
          slot={slot}
          isSelected={slot === selected}
          onSelected={onSelected}
        />
      ))}
    </View>
  );
});

export interface AppointmentTimesProps extends SelectTimeDoctorDetailsProps {
  isLoading: boolean;
}

/** The "Select Time" body: a loading indicator, the chips, or "No Times Available". */
export const AppointmentTimes = observer(function AppointmentTimes({
  isLoading,
  slots,
  testID = 'slot',
  ...rest
}: AppointmentTimesProps) {
  // Checked before the slots, so chips still in the props are not shown, or tapped, during a load.
  if (isLoading) {
    return (
      <View style={[styles.centre, { height: h(80) }]} testID={`${testID}-loading`}>
        <LoaderScreen size={w(40)} />
      </View>
    );
  }
  if (slots.length === 0) {
    return (
      <Text style={[appTextStyle(16, 700), { marginVertical: h(12) }]} testID={`${testID}-none`}>
        {tr('No Times Available')}
      </Text>
    );
  }
  // `slots` and `testID` were taken out of the props above and must be passed by name; `rest`
  // carries `selected` and `onSelected`.
  return <SelectTimeDoctorDetails slots={slots} testID={testID} {...rest} />;
});

/**
 * The three chip states change colours only. The border width sits in the shared `chip` style, so
 * a chip keeps its size when its state changes.
 */
const styles = themedStyles(() => ({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  chosen: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  free: { backgroundColor: AppColors.white, borderColor: AppColors.border },
  taken: { backgroundColor: AppColors.border, borderColor: AppColors.border },
  centre: { alignItems: 'center', justifyContent: 'center' },
}));
