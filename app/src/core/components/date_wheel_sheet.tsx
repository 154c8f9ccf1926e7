import { DatePicker } from '@quidone/react-native-wheel-picker';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';

import { minTouchTarget } from './app_switch';
import { themedStyles } from '@/core/theme/themed_styles';

/** A calendar day as "yyyy-MM-dd", in local time. */
function formatWheelDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd" read as a local calendar day. */
function parseWheelDay(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
}

export interface DateWheelOptions {
  /** The day the wheels open on (kept within the bounds). */
  start: Date;
  /** Default 1 January 1900. */
  minDate?: Date;
  /** Default today. */
  maxDate?: Date;
  /** Called on every turn of the wheels, before "Done" or "Cancel". */
  onChange?: (date: Date) => void;
}

const itemCountOf = (scroller: HTMLElement) => scroller.firstElementChild?.childElementCount ?? 0;

/**
 * The browser's wheels ignore their starting offset (they open on their first items, with the
 * faces drawn for the real day, so they look blank) and do not snap after a drag. Here each column
 * is put on its day before the first paint and told to snap to whole items.
 */
function useWebWheels(root: React.RefObject<View | null>, day: string, min: Date, itemHeight: number) {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = root.current as unknown as HTMLElement | null;
    if (!node) return;
    const date = parseWheelDay(day);
    const scrollers = Array.from(node.querySelectorAll<HTMLElement>('div')).filter((el) => {
      const overflow = getComputedStyle(el).overflowY;
      return overflow === 'auto' || overflow === 'scroll';
    });
    for (const scroller of scrollers) {
      const count = itemCountOf(scroller);
      // Told apart by their lengths: months 12, days 28 to 31, years (from 1900) many more.
      const index =
        count > 31
          ? date.getFullYear() - min.getFullYear()
          : count >= 28
            ? date.getDate() - 1
            : date.getMonth();
      scroller.style.scrollSnapType = 'y mandatory';
      for (const item of Array.from(scroller.firstElementChild?.children ?? [])) {
        (item as HTMLElement).style.scrollSnapAlign = 'center';
      }
      scroller.scrollTop = index * itemHeight;
    }
    // Only when the sheet opens: afterwards the wheels move themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

const DateWheelSheet = observer(function DateWheelSheet({
  options,
  close,
}: {
  options: DateWheelOptions;
  close: (date: Date | null) => void;
}) {
  const insets = useSafeAreaInsets();
  const min = options.minDate ?? new Date(1900, 0, 1);
  const max = options.maxDate ?? new Date();
  const [day, setDay] = useState(() => {
    const start = options.start < min ? min : options.start > max ? max : options.start;
    return formatWheelDay(start);
  });
  const wheel = useRef<View>(null);
  const itemHeight = h(40);
  useWebWheels(wheel, day, min, itemHeight);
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
            onPress={() => close(null)}
            style={styles.headerButton}
          >
            <Text style={appTextStyle(16, 600, AppColors.red)}>{tr('Cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="date-wheel-done"
            onPress={() => close(parseWheelDay(day))}
            style={styles.headerButton}
          >
            <Text style={appTextStyle(16, 600, AppColors.primary)}>{tr('Done')}</Text>
          </Pressable>
        </View>
        <View style={styles.wheel} testID="date-wheel" ref={wheel}>
          <View>
            {/* One selection band across the three columns, in both reading directions. */}
            <View
              pointerEvents="none"
              testID="date-wheel-band"
              style={[styles.band, { height: itemHeight, marginTop: -itemHeight / 2 }]}
            />
            <DatePicker
              date={day}
              minDate={formatWheelDay(min)}
              maxDate={formatWheelDay(max)}
              locale={localeStore.languageCode}
              itemHeight={itemHeight}
              visibleItemCount={5}
              enableScrollByTapOnItem
              itemTextStyle={appTextStyle(17, 500)}
              overlayItemStyle={styles.noColumnBand}
              onDateChanged={({ date }) => {
                setDay(date);
                options.onChange?.(parseWheelDay(date));
              }}
            />
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * The bottom pop-up with a date wheel (300 high; "Cancel" and "Done" above the wheels). Gives the
 * day chosen with "Done", or null when the pop-up was closed otherwise.
 */
export async function showDateWheel(options: DateWheelOptions): Promise<Date | null> {
  const result = await routeController.showOverlay<Date | null>((close) => (
    <DateWheelSheet options={options} close={(date) => close(date)} />
  ));
  return result instanceof Date ? result : null;
}

const styles = themedStyles(() => ({
  anchor: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { backgroundColor: AppColors.white, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.background,
  },
  headerButton: { minHeight: minTouchTarget, minWidth: minTouchTarget, justifyContent: 'center' },
  wheel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    top: '50%',
    left: -8,
    right: -8,
    borderRadius: 8,
    backgroundColor: AppColors.pressedTint,
  },
  noColumnBand: { opacity: 0 },
}));
