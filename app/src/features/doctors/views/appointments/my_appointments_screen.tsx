/*
 * Shows the user's appointments in two tabs, upcoming and past, with a search box above them. The
 * screen obtains one controller, starts it with onInit and shares it with the tab pages through a
 * context. Each tab page picks its own list and callbacks from that controller and hands them to
 * one shared list component, which handles loading, pull to refresh and the empty state. Just the
 * page of the selected tab is mounted at a time.
 */
import { FlashList } from '@shopify/flash-list';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useState, type FunctionComponent } from 'react';
import { View } from 'react-native';

import { CustomAppBar } from '@/core/components/custom_app_bar';
import { listScroller } from '@/core/components/list_scroller';
import { NoDataWidget } from '@/core/components/list_state_widgets';
import { SearchBarWidget } from '@/core/components/search_bar_widget';
import { UnderlineTabBar } from '@/core/components/underline_tab_bar';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { h, w } from '@/core/utils/scale';
import {
  AppointmentsController,
  type AppointmentsTab,
} from '@/features/doctors/controllers/appointments/appointments_controller';
import type { AppointmentModel } from '@/features/doctors/models/appointment_model';

import { AppointmentCard, type AppointmentCardMode } from './widget/appointment_card';
import { showCancelAppointmentDialog } from './widget/cancel_appointment_dialog';
import { themedStyles } from '@/core/theme/themed_styles';
import { HeldWhileCovered } from '@/core/components/held_while_covered';

/**
 * Kept at module level so that the screen and a page shown alone build their controller the same
 * way, both with the cancel dialog handed in.
 */
const createController = () => new AppointmentsController(showCancelAppointmentDialog);

/**
 * The null default means that no screen is above the page; tabPage branches on exactly that.
 */
const ScreenController = createContext<AppointmentsController | null>(null);

/** A tab page with its screen's controller; shown on its own, it finds or registers one. */
function tabPage(page: FunctionComponent<{ controller: AppointmentsController }>) {
  // These components are created once per tabPage call, at module load. Creating them during a
  // render would give React a new component type each time, and the page would remount and lose
  // its state.
  const Page = observer(page);
  // A component of its own because hooks can't be called conditionally: the controller lookup must
  // run just when the context holds nothing.
  const Alone = observer(function Alone() {
    // This key has no route part, so it differs from the key the screen below registers under.
    return <Page controller={useController(AppointmentsController.registryKey, createController)} />;
  });
  return observer(function TabPage() {
    const controller = useContext(ScreenController);
    return controller ? <Page controller={controller} /> : <Alone />;
  });
}

export const MyAppointmentsScreen = observer(function MyAppointmentsScreen() {
  // One controller per opening of the route, so a screen that replaces another starts afresh.
  const route = useRoute();
  const controller = useController(`${AppointmentsController.registryKey}:${route.key}`, createController);
  // Runs after the first render and again if the hook ever hands back another controller. The
  // promise is not awaited; the pages follow the progress through the controller's loading flag.
  useEffect(() => {
    void controller.onInit();
  }, [controller]);

  // Built during render, so the labels are translated again on each one. The tab numbers are what
  // selectTab receives: 0 for upcoming, 1 for past.
  const tabs: { tab: AppointmentsTab; label: string; testID: string }[] = [
    { tab: 0, label: tr('Upcoming'), testID: 'appointments-tab-upcoming' },
    { tab: 1, label: tr('Past'), testID: 'appointments-tab-past' },
  ];

  return (
    <View style={styles.root} testID="my-appointments-screen">
      <View style={styles.header}>
        <CustomAppBar title={tr('Appointments')} showBack backgroundColor={AppColors.white} />
        <UnderlineTabBar
          tabs={tabs}
          selected={controller.selectedTab}
          onSelect={(tab) => controller.selectTab(tab)}
          labelStyle={(selected) => [appTextStyle(15, 700), controller.getTabTextStyle(selected)]}
          indicatorRadius={2}
        />
      </View>
      <View style={{ paddingHorizontal: w(16), paddingTop: h(14), paddingBottom: h(6) }}>
        <SearchBarWidget
          testID="appointments-search"
          value={controller.searchText}
          onChanged={(text) => void controller.updateSearchable(text)}
        />
      </View>
      <ScreenController.Provider value={controller}>
        {controller.isUpcomingTab ? <UpcomingScreen /> : <PastScreen />}
      </ScreenController.Provider>
    </View>
  );
});

/**
 * The boolean given to fetchAppointments names the list: true here, false for past ones. Refresh
 * returns the promise because the list waits for it, while the reload after a reschedule is
 * started and left to run.
 */
const UpcomingScreen = tabPage(function UpcomingScreen({ controller }) {
  return (
    <AppointmentsPage
      testID="upcoming-page"
      items={controller.upcomingAppointments}
      loading={controller.loading}
      emptyText={tr('No Upcoming Appointments')}
      mode="upcoming"
      onRefresh={() => controller.fetchAppointments(true)}
      onCancel={(item) => void controller.dialogCancel(item.id)}
      onRescheduled={() => void controller.fetchAppointments(true)}
    />
  );
});

/**
 * No cancel or reschedule callback is passed, since a card in history mode draws neither button.
 */
const PastScreen = tabPage(function PastScreen({ controller }) {
  return (
    <AppointmentsPage
      testID="past-page"
      items={controller.pastAppointments}
      loading={controller.loading}
      emptyText={tr('No Appointments')}
      mode="history"
      onRefresh={() => controller.fetchAppointments(false)}
    />
  );
});

interface PageProps {
  testID: string;
  items: AppointmentModel[];
  loading: boolean;
  emptyText: string;
  mode: AppointmentCardMode;
  /**
   * Has to settle when the reload is over: the pull indicator stays visible until then.
   */
  onRefresh: () => Promise<void>;
  onCancel?: (item: AppointmentModel) => void;
  onRescheduled?: () => void;
}

const AppointmentsPage = observer(function AppointmentsPage({
  testID,
  items,
  loading,
  emptyText,
  mode,
  onRefresh,
  onCancel,
  onRescheduled,
}: PageProps) {
  // Tells a reload the user pulled for from one the controller began itself; the controller's
  // loading flag alone can't separate the two.
  const [refreshing, setRefreshing] = useState(false);
  // The flag is set before the fetch starts, so that when loading turns true the check below
  // already sees a pull and keeps the list mounted. The finally block clears it after a failed
  // fetch too, otherwise the indicator would spin on.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  // With loading true and refreshing false, as on a first load, the loader replaces the whole
  // list. With both true the list stays and shows its own pull indicator.
  if (loading && !refreshing) {
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <LoaderScreen />
      </View>
    );
  }
  // An item without an id gets its position as key, with a prefix: the first row becomes "i0",
  // which can't collide with an item whose real id is 0. The cancel callback is wrapped per item,
  // and stays undefined when the page has none, so the card can tell that there is no action.
  return (
    <View style={styles.page} testID={testID}>
      <HeldWhileCovered>
        <FlashList
          renderScrollComponent={listScroller}
          data={items}
          keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
          renderItem={({ item }) => (
            <AppointmentCard
              appointment={item}
              mode={mode}
              onCancel={onCancel ? () => onCancel(item) : undefined}
              onRescheduled={onRescheduled}
            />
          )}
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(24) }}
          // A refresh empties the list first: no "nothing here" while its answer is on the way.
          ListEmptyComponent={
            loading ? null : (
              <View style={{ paddingTop: h(40) }}>
                <NoDataWidget message={emptyText} />
              </View>
            )
          }
        />
      </HeldWhileCovered>
    </View>
  );
});

const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  header: { backgroundColor: AppColors.white },
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
