/*
 * Writes one strip for a pharmacy: its working days on the label and its open or closed state
 * beside them. The record goes to workingDays for the first text, and through openStatus to
 * openStatusText for the second, with the status kind also choosing the colour.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { minuteClock } from '@/core/utils/clock';
import { palette } from '@/core/utils/palette';
import { h, sp, w } from '@/core/utils/scale';

import { openStatus, openStatusText } from './open_status';
import { workingDays, type OpeningHoursSource } from './opening_hours';
import { themedStyles } from '@/core/theme/themed_styles';

/** The opening-hours strip of a pharmacy card: the days on a blue label, then open or closed now. */
export const TimeWidget = observer(function TimeWidget({
  pharmacy,
  testID = 'time-widget',
}: {
  /**
   * May be undefined; the strip is still drawn, with "N/A" for the days and "Hours not listed"
   * beside it.
   */
  pharmacy: OpeningHoursSource | undefined;
  testID?: string;
}) {
  // Read once and used for both calls below: the text compares the opening date with this moment
  // to decide whether to name the weekday, so it must be the moment the status was worked out for.
  const now = minuteClock.now;
  const status = openStatus(pharmacy, now);
  return (
    <View
      testID={testID}
      style={[
        styles.strip,
        { height: h(32), borderRadius: w(8), backgroundColor: withOpacity(AppColors.primary, 0.1) },
      ]}
    >
      <View
        style={[
          styles.label,
          { paddingHorizontal: w(12), borderTopStartRadius: w(8), borderBottomStartRadius: w(8) },
        ]}
      >
        <Text testID={`${testID}-days`} numberOfLines={1} style={[styles.days, { fontSize: sp(12) }]}>
          {workingDays(pharmacy)}
        </Text>
      </View>
      <Text
        testID={`${testID}-hours`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.hours,
          { fontSize: sp(14), marginStart: w(8), paddingEnd: w(12), color: statusColor(status.kind) },
        ]}
      >
        {openStatusText(status, now)}
      </Text>
    </View>
  );
});

/** Green while open, red while closed, plain without hours. */
export function statusColor(kind: 'open' | 'closed' | 'unknown'): string {
  // This colour comes later in the style array than `styles.hours`, so it replaces the black set
  // there.
  if (kind === 'open') return palette.openGreen;
  return kind === 'closed' ? palette.closedRed : AppColors.text;
}

const styles = themedStyles(() => ({
  strip: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  label: { height: '100%', justifyContent: 'center', backgroundColor: AppColors.primary },
  days: { color: AppColors.white, fontFamily: fontFamilyFor(700) },
  hours: { flex: 1, color: AppColors.black, fontFamily: fontFamilyFor(700) },
}));
