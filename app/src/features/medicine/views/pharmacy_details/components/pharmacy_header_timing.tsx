/*
 * Puts a calendar icon, the working days and the opening hours in one row. Both texts are computed
 * by the opening-hours helpers, which also receive an undefined pharmacy as it is, so the wording
 * for that case is theirs.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import CalendarIcon from '../../../../../../assets/icons/calendar.svg';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { sp, w } from '@/core/utils/scale';

import { openingHoursText, workingDays, type OpeningHoursSource } from '../../components/opening_hours';

const hoursGreen = '#1E9E5A';
const daysGrey = '#4A4D5C';

/** The working days and hours line of the pharmacy details. */
export const PharmacyTiming = observer(function PharmacyTiming({
  pharmacy,
}: {
  pharmacy: OpeningHoursSource | undefined;
}) {
  return (
    <View testID="pharmacy-timing" style={styles.row}>
      <CalendarIcon width={w(18)} height={w(18)} color={AppColors.grey} />
      <Text
        testID="pharmacy-timing-days"
        style={[styles.days, { fontSize: sp(12), marginStart: w(8), marginEnd: w(5) }]}
      >
        {workingDays(pharmacy)}
      </Text>
      <Text testID="pharmacy-timing-hours" style={[styles.hours, { fontSize: sp(12) }]}>
        {openingHoursText(pharmacy)}
      </Text>
    </View>
  );
});

/**
 * Wrapping lets the hours drop to a second line when the days text leaves too little room, as a
 * long list of days or a narrow screen can.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  days: { color: daysGrey, fontFamily: fontFamilyFor(400) },
  hours: { color: hoursGreen, fontFamily: fontFamilyFor(700) },
});
