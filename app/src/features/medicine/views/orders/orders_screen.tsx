/*
 * Shows the patient's orders in an upcoming and a past tab and connects them to
 * `OrdersController`. The controller holds the loading flag, the chosen tab and the orders; the
 * screen observes these and sends taps back. On mount it gives the controller three callbacks for
 * the reason dialog and the two sheets, so the views are built here and not in the controller.
 */
import { FlashList } from '@shopify/flash-list';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';

import { showBottomSheet } from '@/core/components/bottom_sheet';
import { CustomAppBar } from '@/core/components/custom_app_bar';
import { listScroller } from '@/core/components/list_scroller';
import { NoDataWidget } from '@/core/components/list_state_widgets';
import { UnderlineTabBar } from '@/core/components/underline_tab_bar';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { useController } from '@/core/router/use_controller';
import { tr, type MessageKey } from '@/core/translation/tr';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { h, w } from '@/core/utils/scale';
import { OrdersController, type OrdersTab } from '@/features/medicine/controllers/orders/orders_controller';
import type { OrderModel } from '@/features/medicine/models/order_model';
import { codeLoadFailed } from '@/core/utils/load_failed';

import { showCancelOrderDialog } from './components/cancel_order_dialog';
import { OrderCard } from './components/order_card';
import { OrderDetailsBottomSheet, OrderTrackingBottomSheet } from './components/order_sheets';
import { themedStyles } from '@/core/theme/themed_styles';
import { HeldWhileCovered } from '@/core/components/held_while_covered';

/**
 * The `tab` numbers are the controller's own tab values, and 1 is also what enables reordering
 * below. Labels stay as keys here and are translated on render.
 */
const tabs: { tab: OrdersTab; label: MessageKey; testID: string }[] = [
  { tab: 0, label: 'Upcoming', testID: 'orders-tab-upcoming' },
  { tab: 1, label: 'Past', testID: 'orders-tab-past' },
];

const TabBody = observer(function TabBody({
  controller,
  tab,
}: {
  controller: OrdersController;
  tab: OrdersTab;
}) {
  // Must come before the check for an empty list, or "No Orders Found" could appear while orders
  // are still loading.
  if (controller.isLoading) {
    return (
      <View style={styles.centre} testID="orders-loading">
        <LoaderScreen />
      </View>
    );
  }
  const orders = controller.ordersOf(tab);
  if (orders.length === 0) return <NoDataWidget message={tr('No Orders Found')} />;
  // An order without an id is keyed by its position with a leading "i": at index 3 it becomes
  // "i3", which cannot collide with the order whose id is 3. The reorder code is imported on the
  // first tap, and the `catch` at the end of the chain covers both that import and
  // `reorderIntoCart`. In the upcoming tab `onReorder` is undefined, which hides the link.
  return (
    <HeldWhileCovered>
      <FlashList
        renderScrollComponent={listScroller}
        testID={`orders-list-${tab}`}
        data={orders}
        keyExtractor={(o: OrderModel, i) => String(o.id ?? `i${i}`)}
        contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(8) }}
        renderItem={({ item }) => (
          <OrderCard
            order={item}
            onSeeItems={() => controller.showOrderDetailsBottomSheet(item)}
            onTrack={() => controller.showOrderTrackingBottomSheet(item)}
            onReorder={
              tab === 1
                ? () =>
                    import('@/features/medicine/controllers/orders/reorder')
                      .then((m) => m.reorderIntoCart(item))
                      .catch(codeLoadFailed)
                : undefined
            }
          />
        )}
      />
    </HeldWhileCovered>
  );
});

/** The patient's orders in two tabs, switched by tapping. */
export const OrdersScreen = observer(function OrdersScreen() {
  // One controller per opening of the route, so a second opening on top loads afresh.
  const route = useRoute();
  const controller = useController(
    `${OrdersController.registryKey}:${route.key}`,
    () => new OrdersController(),
  );

  // Runs after the first render, so the controller is read once before `onInit` is called.
  // Depending on `controller` alone keeps later renders from initialising it again.
  useEffect(() => {
    void controller.onInit({
      askCancelNote: (id) => showCancelOrderDialog(id),
      // The sheet's cancel button leads back to `controller.cancelOrder`, so cancelling goes
      // through the same controller that supplies the list.
      showDetails: (order) =>
        showBottomSheet(() => (
          <OrderDetailsBottomSheet order={order} onCancel={(id) => void controller.cancelOrder(id)} />
        )),
      showTracking: (order) => showBottomSheet(() => <OrderTrackingBottomSheet order={order} />),
    });
  }, [controller]);

  // `tab` and `testID` pass through the mapping unchanged and only `label` is replaced by its
  // translation. Choosing a tab goes through `onTabChanged`, and `tabIndex` then selects both the
  // underline and the body, which keeps the two in step.
  return (
    <View style={styles.root} testID="orders-screen">
      <CustomAppBar title={tr('Orders')} showBack backgroundColor="transparent" />
      <UnderlineTabBar
        tabs={tabs.map(({ label, ...tab }) => ({ ...tab, label: tr(label) }))}
        selected={controller.tabIndex}
        onSelect={(tab) => void controller.onTabChanged(tab)}
        labelStyle={(selected) => appTextStyle(16, 400, selected ? AppColors.primary : AppColors.grey)}
        style={styles.tabBar}
      />
      <View style={styles.body}>
        <TabBody controller={controller} tab={controller.tabIndex} />
      </View>
    </View>
  );
});

const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  tabBar: { borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
