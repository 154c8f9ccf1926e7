/*
 * Shows a pharmacy's working days, its hours and its current open status in one wrapping row. The
 * opening-hours helpers turn the same source into texts, and the clock's current time decides the
 * status, its colour and its wording.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import CalendarIcon from '../../../../../../assets/icons/calendar.svg';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { minuteClock } from '@/core/utils/clock';
import { sp, w } from '@/core/utils/scale';

import { openStatus, openStatusText } from '../../components/open_status';
import { openingHoursText, workingDays, type OpeningHoursSource } from '../../components/opening_hours';
import { statusColor } from '../../components/time_widget';
import { themedStyles } from '@/core/theme/themed_styles';

/** The working days and hours of the pharmacy details, and whether it is open now. */
export const PharmacyTiming = observer(function PharmacyTiming({
  pharmacy,
}: {
  /**
   * May be undefined; the value goes to the helpers unchecked, so each of them has to accept a
   * missing pharmacy.
   */
  pharmacy: OpeningHoursSource | undefined;
}) {
  // The time is read once per render and used for both the status and its text, so the two can't
  // describe different moments.
  const now = minuteClock.now;
  const status = openStatus(pharmacy, now);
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
      <Text
        testID="pharmacy-timing-status"
        style={[styles.status, { fontSize: sp(12), color: statusColor(status.kind) }]}
      >
        {openStatusText(status, now)}
      </Text>
    </View>
  );
});

/**
 * The full width of the status makes it wrap onto a line of its own below the days and hours.
 */
const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  days: { color: AppColors.darkGrey, fontFamily: fontFamilyFor(400) },
  hours: { color: AppColors.darkGrey, fontFamily: fontFamilyFor(400) },
  status: { width: '100%', fontFamily: fontFamilyFor(700) },
}));
