/*
 * Lists the push messages kept on this device and lets the reader open or clear them. The
 * controller holds the messages and a loaded flag; the screen starts it in an effect, shows a
 * loader until the flag is set and then draws the list. A pressed row hands its item back to the
 * screen, which passes it to the controller, and the icon in the title bar asks the controller to
 * clear everything.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import CalendarIcon from '../../../../../assets/icons/calendar.svg';
import { CustomAppBar } from '@/core/components/custom_app_bar';
import { listScroller } from '@/core/components/list_scroller';
import { NoDataWidget } from '@/core/components/list_state_widgets';
import { AppColors, withOpacity } from '@/core/constants/app_const';
import { FontStyles, appTextStyle } from '@/core/constants/app_font_styles';
import { useController } from '@/core/router/use_controller';
import type { ReceivedNotification } from '@/core/services/notification_inbox';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { h, w } from '@/core/utils/scale';
import {
  NotificationController,
  notificationTime,
} from '@/features/profile/controllers/notification/notification_controller';
import { themedStyles } from '@/core/theme/themed_styles';
import { HeldWhileCovered } from '@/core/components/held_while_covered';

/** An opened envelope with a check mark. */
function MarkReadIcon({ size, color }: { size: number; color: string }) {
  // The first path is the envelope and the second the check mark. Both are drawn in a 24 by 24 box
  // that is scaled to the given size, so the stroke grows and shrinks with the icon.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 10.5 12 4l9 6.5V19a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 19v-8.5Z M3 10.5l9 6 9-6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="m9 9.5 2 2 4-4" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

const NotificationRow = observer(function NotificationRow({
  item,
  onOpen,
}: {
  item: ReceivedNotification;
  onOpen: (item: ReceivedNotification) => void;
}) {
  const align = { textAlign: localeStore.isRtl ? 'right' : 'left' } as const;
  // A message without a target has nowhere to lead: its row is disabled and has no button role, so
  // onOpen is called only for items that have one.
  const opens = item.target !== undefined;
  // Title and body are each drawn only when not empty, so a message lacking one of them leaves no
  // blank line. The text column takes the spare width, which keeps the time at the end of the row.
  return (
    <Pressable
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(12) }]}
      testID="notification-row"
      disabled={!opens}
      accessibilityRole={opens ? 'button' : undefined}
      onPress={() => onOpen(item)}
    >
      <View style={[styles.badge, { padding: w(12), marginEnd: w(12) }]}>
        <CalendarIcon width={w(20)} height={w(20)} color={AppColors.primary} />
      </View>
      <View style={styles.texts}>
        {item.title ? <Text style={[FontStyles.boldTitle, align]}>{item.title}</Text> : null}
        {item.body ? <Text style={[FontStyles.small, align]}>{item.body}</Text> : null}
      </View>
      <Text style={[appTextStyle(12, 400, AppColors.grey), { marginStart: w(8) }]} testID="notification-time">
        {notificationTime(item.receivedAt)}
      </Text>
    </Pressable>
  );
});

/** The push messages this device received, newest first; the title bar's icon clears them. */
export const NotificationScreen = observer(function NotificationScreen() {
  const controller = useController(NotificationController.registryKey, () => new NotificationController());
  // The arrow passes on what onInit returns, and React treats a returned function as the cleanup
  // for unmounting. If onInit is changed, it must still return such a function or nothing.
  useEffect(() => controller.onInit(), [controller]);
  // Built here rather than in the title bar because it needs the controller: it is disabled while
  // the list is empty, and the observer enables it once a message is there.
  const clear = (
    <Pressable
      testID="notification-clear"
      accessibilityRole="button"
      accessibilityLabel={tr('Clear notifications')}
      hitSlop={8}
      disabled={controller.notifications.length === 0}
      onPress={() => void controller.clearNotifications()}
    >
      <MarkReadIcon size={w(24)} color={AppColors.primary} />
    </Pressable>
  );
  // The loaded flag is checked before the list, so an inbox not yet read shows the loader and not
  // the message that there are no notifications. Message ids serve as list keys and therefore have
  // to be unique.
  return (
    <View style={styles.root} testID="notification-screen">
      <CustomAppBar title={tr('Notifications')} showBack backgroundColor={AppColors.white} trailing={clear} />
      {!controller.loaded ? (
        <View style={styles.centre} testID="notification-loading">
          <LoaderScreen />
        </View>
      ) : (
        <HeldWhileCovered>
          <FlashList
            renderScrollComponent={listScroller}
            data={controller.notifications}
            keyExtractor={(item) => item.id}
            renderItem={({ item }) => <NotificationRow item={item} onOpen={(n) => void controller.open(n)} />}
            contentContainerStyle={{ paddingVertical: h(8) }}
            ListEmptyComponent={
              <View style={{ paddingTop: h(60) }} testID="notification-empty">
                <NoDataWidget message={tr('No notifications yet')} />
              </View>
            }
          />
        </HeldWhileCovered>
      )}
    </View>
  );
});

/**
 * The badge radius of 999 is far more than half the badge's side, so it is drawn as a full circle
 * at whatever size the scaling gives it.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: 999, backgroundColor: withOpacity(AppColors.primary, 0.2) },
  texts: { flex: 1 },
}));
