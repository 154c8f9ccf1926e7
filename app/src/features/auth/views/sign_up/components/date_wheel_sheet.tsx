/*
 * Shows a date picker in an overlay at the bottom of the screen and passes each day the wheels
 * settle on to the target it was given. Days are reported while the wheel turns, before either
 * button is pressed; the buttons only close the overlay with true or false. The caller decides
 * from that answer whether the last reported day counts.
 */
import { DatePicker } from '@quidone/react-native-wheel-picker';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import {
  firstBirthDate,
  formatBirthDate,
  parseBirthDate,
  type DateWheelOpener,
  type DateWheelTarget,
} from '@/core/components/birth_date_choice';

const webStartsAtTop = Platform.OS === 'web';

const DateWheelSheet = observer(function DateWheelSheet({
  start,
  controller,
  close,
}: {
  start: Date;
  controller: DateWheelTarget;
  close: (done: boolean) => void;
}) {
  const insets = useSafeAreaInsets();
  const startDay = formatBirthDate(start);
  // In the browser the wheels ignore their starting offset and open on their first items, so they
  // start on the first day and are then turned to the real start, which scrolls them there.
  const [day, setDay] = useState(() => (webStartsAtTop ? formatBirthDate(firstBirthDate) : startDay));
  // False only at the start in the browser, while the wheels still stand on the first day. Change
  // events are dropped until it is true, so that provisional day does not overwrite the target's
  // date.
  const [synced, setSynced] = useState(!webStartsAtTop);
  // Runs after the first commit, so the picker has already been drawn with the first day when its
  // date changes. Both setters land in one render, and from then on the early return makes the
  // effect do nothing: a later change of the start does not move the wheel.
  useEffect(() => {
    if (synced) return;
    setDay(startDay);
    setSynced(true);
  }, [synced, startDay]);
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <View
        testID="date-wheel-sheet"
        style={[styles.sheet, { height: h(300) + insets.bottom, paddingBottom: insets.bottom }]}
      >
        <View style={[styles.header, { paddingHorizontal: w(16), height: h(48) }]}>
          <Pressable
            accessibilityRole="button"
            testID="date-wheel-cancel"
            hitSlop={8}
            onPress={() => close(false)}
          >
            <Text style={appTextStyle(16, 600, AppColors.red)}>{tr('Cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="date-wheel-done"
            hitSlop={8}
            onPress={() => close(true)}
          >
            <Text style={appTextStyle(16, 600, AppColors.primary)}>{tr('Done')}</Text>
          </Pressable>
        </View>
        <View style={styles.wheel} testID="date-wheel">
          <DatePicker
            date={day}
            minDate={formatBirthDate(firstBirthDate)}
            maxDate={formatBirthDate(new Date())}
            locale={localeStore.languageCode}
            itemHeight={h(40)}
            visibleItemCount={5}
            enableScrollByTapOnItem
            itemTextStyle={appTextStyle(17, 500)}
            onDateChanged={({ date }) => {
              if (!synced) return;
              // The picker draws the date it is given, so the new day has to be written back.
              setDay(date);
              // The picker reports text. If it does not parse, the target keeps the last day it
              // received.
              const picked = parseBirthDate(date);
              if (picked) controller.updateChosenDate(picked);
            }}
          />
        </View>
      </View>
    </View>
  );
});

/** The bottom pop-up with the date wheel, from 1 January 1900 to today. */
export const openDateWheel: DateWheelOpener = async (start, controller) => {
  const result = await routeController.showOverlay<boolean>((close) => (
    <DateWheelSheet start={start} controller={controller} close={(done) => close(done)} />
  ));
  // Only an explicit true means "Done"; any other result counts as cancelled.
  return result === true;
};

const styles = StyleSheet.create({
  anchor: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { backgroundColor: AppColors.white, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.background,
  },
  wheel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
