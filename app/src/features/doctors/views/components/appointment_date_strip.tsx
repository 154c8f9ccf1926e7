import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { ArrowBackIcon, ArrowForwardIcon } from '@/core/components/app_icons';
import { AppColors, withOpacity } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { localDigits } from '@/core/utils/digits';
import { h, w } from '@/core/utils/scale';

import { formatAppointmentDay } from '../../models/appointment_date_model';
import { themedStyles } from '@/core/theme/themed_styles';

const formatDay = formatAppointmentDay;

export interface AppointmentDateStripProps {
  /** The first day offered (today when booking). */
  startDate: Date;
  /** How many days the strip offers from `startDate` on. Default 30. */
  dayCount?: number;
  /** The chosen day, "yyyy-MM-dd". */
  selectedDay: string;
  /** Days that cannot be chosen (from `DateHelper.generateDisabledDates`), compared by calendar day. */
  disabledDates: readonly Date[];
  onDateSelected: (date: Date) => void;
  /** Language of the month and weekday names; by default the app's. */
  languageCode?: string;
  testID?: string;
}

/**
 * A horizontal strip of days under a month header with a month switcher. In Arabic the strip, the
 * header and the switcher run right to left. Disabled days are light grey, the chosen day is filled
 * in the accent colour, today is outlined.
 */
export const AppointmentDateStrip = observer(function AppointmentDateStrip({
  startDate,
  dayCount = 30,
  selectedDay,
  disabledDates,
  onDateSelected,
  languageCode,
  testID = 'date-strip',
}: AppointmentDateStripProps) {
  const code = languageCode ?? localeStore.languageCode;
  const locale = code === 'ar' ? ar : enUS;
  // The layout follows the app's reading direction, also when the names are in another language.
  const rtl = localeStore.isRtl;
  const first = startOfDay(startDate);
  const days = Array.from({ length: Math.max(1, dayCount) }, (_, i) => addDays(first, i));
  const last = days[days.length - 1]!;
  const disabled = useMemo(() => new Set(disabledDates.map(formatDay)), [disabledDates]);
  const todayKey = formatDay(new Date());

  // The month shown: the chosen day's while it is offered, else the first day's.
  const selectedInRange = days.find((d) => formatDay(d) === selectedDay);
  const [month, setMonth] = useState(() => startOfMonth(selectedInRange ?? first));
  const shownMonth = month < startOfMonth(first) || month > startOfMonth(last) ? startOfMonth(first) : month;
  const monthDays = days.filter((d) => isSameMonth(d, shownMonth));
  const canGoBack = shownMonth > startOfMonth(first);
  const canGoForward = startOfMonth(addMonths(shownMonth, 1)) <= startOfMonth(last);

  // Digits as the names' language writes them.
  const named = (date: Date, pattern: string) => localDigits(format(date, pattern, { locale }), code);
  const title = named(shownMonth, 'LLLL yyyy');
  const direction = rtl ? 'rtl' : 'ltr';
  // The arrows point along the reading direction: "previous" towards its start.
  const Previous = rtl ? ArrowForwardIcon : ArrowBackIcon;
  const Next = rtl ? ArrowBackIcon : ArrowForwardIcon;

  return (
    <View testID={testID}>
      <View style={[styles.header, { marginBottom: h(10) }]}>
        <Text testID={`${testID}-month`} style={[appTextStyle(16, 700), { writingDirection: direction }]}>
          {title}
        </Text>
        <View style={styles.switcher}>
          <Pressable
            testID={`${testID}-previous-month`}
            accessibilityRole="button"
            accessibilityLabel={tr('Previous month')}
            accessibilityState={{ disabled: !canGoBack }}
            disabled={!canGoBack}
            hitSlop={6}
            onPress={() => setMonth(startOfMonth(addMonths(shownMonth, -1)))}
            style={[styles.arrow, { width: w(32), height: w(32), borderRadius: w(8) }]}
          >
            <Previous size={w(18)} color={canGoBack ? AppColors.black : AppColors.disabled} />
          </Pressable>
          <Pressable
            testID={`${testID}-next-month`}
            accessibilityRole="button"
            accessibilityLabel={tr('Next month')}
            accessibilityState={{ disabled: !canGoForward }}
            disabled={!canGoForward}
            hitSlop={6}
            onPress={() => setMonth(startOfMonth(addMonths(shownMonth, 1)))}
            style={[styles.arrow, { width: w(32), height: w(32), borderRadius: w(8) }]}
          >
            <Next size={w(18)} color={canGoForward ? AppColors.black : AppColors.disabled} />
          </Pressable>
        </View>
      </View>
      {/* Keyed by month, so a switch starts the strip at the month's first offered day. */}
      <ScrollView
        key={formatDay(shownMonth)}
        horizontal
        showsHorizontalScrollIndicator={false}
        testID={`${testID}-days`}
        role="radiogroup"
        aria-label={tr('Select Day')}
        contentContainerStyle={[styles.days, { gap: w(8) }]}
      >
        {monthDays.map((day) => {
          const key = formatDay(day);
          const isDisabled = disabled.has(key);
          const isSelected = key === selectedDay && !isDisabled;
          const isToday = key === todayKey;
          return (
            <Pressable
              key={key}
              testID={`${testID}-day-${key}`}
              // One choice of a group: a screen reader says which day is chosen. The name starts
              // with what the chip shows, then the month and year it does not.
              role="radio"
              aria-checked={isSelected}
              aria-disabled={isDisabled}
              accessibilityLabel={`${named(day, 'EEE d')}, ${named(day, 'MMMM yyyy')}`}
              accessibilityState={{ disabled: isDisabled, checked: isSelected }}
              disabled={isDisabled}
              onPress={() => onDateSelected(day)}
              style={[
                styles.day,
                { width: w(52), height: h(72), borderRadius: w(12) },
                isSelected
                  ? styles.selected
                  : isToday
                    ? styles.today
                    : isDisabled
                      ? styles.disabledDay
                      : styles.free,
              ]}
            >
              <Text
                style={appTextStyle(
                  12,
                  500,
                  isSelected ? AppColors.white : isDisabled ? AppColors.disabled : AppColors.grey,
                )}
              >
                {named(day, 'EEE')}
              </Text>
              <Text
                style={appTextStyle(
                  17,
                  700,
                  isSelected ? AppColors.white : isDisabled ? AppColors.disabled : AppColors.text,
                )}
              >
                {named(day, 'd')}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = themedStyles(() => ({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switcher: { flexDirection: 'row', gap: 8 },
  arrow: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.pictureBox,
  },
  days: { flexDirection: 'row', paddingVertical: 2 },
  day: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, gap: 2 },
  free: { backgroundColor: AppColors.white, borderColor: AppColors.pictureBox },
  selected: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  today: { backgroundColor: AppColors.white, borderColor: AppColors.primary },
  disabledDay: { backgroundColor: withOpacity(AppColors.fieldFill, 0.6), borderColor: AppColors.fieldFill },
}));
