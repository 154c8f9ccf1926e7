/*
 * Provides the contents of two bottom sheets for an order: one with its items, amounts and cancel
 * button, the other with its route and progress. Both only read the order they are given and keep
 * no state. Cancelling is passed up through `onCancel`, so the details sheet never changes the
 * order itself. Both show the status through `StatusChip`, and the tracking sheet adds
 * `StepperOrder` for the steps.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { BottomSheetFrame } from '@/core/components/bottom_sheet';
import { MainButton } from '@/core/components/main_button';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { localDigits } from '@/core/utils/digits';
import { h, w } from '@/core/utils/scale';
import { formatMoney } from '@/core/utils/money';
import type { OrderModel } from '@/features/medicine/models/order_model';
import { BuildDetailsRow } from '@/features/medicine/views/components/build_details_row';

import { OrderStatusEnum } from '@/core/enums/order_status_enum';
import { RemindMeLink } from '@/features/profile';

import { StatusChip } from './status_chip';
import { StepperOrder } from './stepper_order';
import { themedStyles } from '@/core/theme/themed_styles';

const placeholder = require('../../../../../../assets/images/placeholder.png') as number;

/** The order's lines and amounts, and "Cancel Order" while it is pending. */
export const OrderDetailsBottomSheet = observer(function OrderDetailsBottomSheet({
  order,
  onCancel,
}: {
  /**
   * Amounts are shown as the order carries them: the total is `totalPrice`, not a sum of the rows
   * above it, so a changed fee does not alter it here.
   */
  order: OrderModel;
  /**
   * Called with the order's id, or 0 if it has none, and only from the button that
   * `order.canCancel` makes visible.
   */
  onCancel: (id: number) => void;
}) {
  // Only what has arrived can be taken.
  const delivered = order.status === OrderStatusEnum.delivered || order.status === OrderStatusEnum.completed;
  // Items are keyed by position, so the same medicine may appear on two lines without a key clash.
  // The avatar test is for truthiness, which sends an empty address to the placeholder as well.
  // The reminder link needs a delivered or completed order and an item name, because the name is
  // what it passes on; an item shown as "Unknown Item" therefore gets no link.
  return (
    <BottomSheetFrame testID="order-details-sheet">
      <Text style={appTextStyle(20, 700, AppColors.black)}>#{localDigits(String(order.id ?? ''))}</Text>
      <View style={{ marginTop: h(8) }}>
        <StatusChip status={order.status} fontSize={14} />
      </View>
      <Text style={[appTextStyle(18, 700, AppColors.black), { marginTop: h(16) }]}>{tr('Items')}</Text>
      {order.items.map((item, i) => (
        <View
          key={i}
          testID="order-item"
          style={[styles.item, { padding: w(10), marginTop: h(8), borderRadius: 12, gap: w(12) }]}
        >
          <Image
            source={item.avatar ? { uri: item.avatar } : placeholder}
            placeholder={placeholder}
            contentFit="cover"
            style={{ width: w(60), height: w(60), borderRadius: 8 }}
            accessibilityIgnoresInvertColors
            accessibilityLabel=""
            accessible={false}
          />
          <View style={styles.flex}>
            <Text style={appTextStyle(16, 700, AppColors.black)} numberOfLines={1}>
              {item.name ?? tr('Unknown Item')}
            </Text>
            <Text style={appTextStyle(14, 400, AppColors.grey)}>
              {localDigits(String(item.quantity ?? ''))}
            </Text>
            {delivered && item.name ? (
              <RemindMeLink medicineName={item.name} testID={`order-item-remind-${i}`} />
            ) : null}
          </View>
          <Text style={appTextStyle(16, 700, AppColors.black)}>{formatMoney(item.price)}</Text>
        </View>
      ))}
      <Text style={[appTextStyle(18, 700, AppColors.black), { marginTop: h(16), marginBottom: h(4) }]}>
        {tr('Payment Details')}
      </Text>
      <BuildDetailsRow testID="order-sub-total" label={tr('Sub Total')} value={formatMoney(order.subTotal)} />
      <BuildDetailsRow
        testID="order-delivery-fee"
        label={tr('Delivery Fee')}
        value={formatMoney(order.deliveryFee)}
      />
      <BuildDetailsRow testID="order-taxes" label={tr('Taxes')} value={formatMoney(order.taxes)} />
      <View style={[styles.divider, { marginVertical: h(6) }]} />
      <BuildDetailsRow
        testID="order-total"
        label={tr('Total')}
        value={formatMoney(order.totalPrice)}
        emphasised
      />
      {order.canCancel ? (
        <View style={{ marginVertical: h(16) }}>
          <MainButton
            testID="order-cancel-button"
            needsNetwork
            title={tr('Cancel Order')}
            backgroundColor={AppColors.white}
            borderColor={AppColors.red}
            textColor={AppColors.red}
            showBorder
            onTap={() => onCancel(order.id ?? 0)}
          />
        </View>
      ) : null}
    </BottomSheetFrame>
  );
});

/** Where the order goes and how far it has come. */
export const OrderTrackingBottomSheet = observer(function OrderTrackingBottomSheet({
  order,
}: {
  /**
   * Two fields of the order describe its progress here: `status` feeds the chip and the numeric
   * `statusId` feeds the stepper. They have to agree for the sheet to tell one story.
   */
  order: OrderModel;
}) {
  // The "Items" figure counts lines, not pieces: an order with two lines of quantity 3 shows 2. A
  // missing pharmacy or address gets a translated "Unknown" text, whereas a missing id leaves the
  // track number blank.
  return (
    <BottomSheetFrame testID="order-tracking-sheet">
      <Text style={appTextStyle(20, 700, AppColors.black)}>
        {tr('Track ID : ')}
        {localDigits(String(order.id ?? ''))}
      </Text>
      <View style={[styles.halves, { marginTop: h(12), gap: w(12) }]}>
        <View style={styles.flex}>
          <Text style={appTextStyle(14, 400, AppColors.grey)}>{tr('From')}</Text>
          <Text style={appTextStyle(16, 700, AppColors.black)} numberOfLines={3}>
            {order.pharmacy ?? tr('Unknown Pharmacy')}
          </Text>
        </View>
        <View style={styles.flex}>
          <Text style={appTextStyle(14, 400, AppColors.grey)}>{tr('To')}</Text>
          <Text style={appTextStyle(16, 700, AppColors.black)} numberOfLines={3}>
            {order.patientAddress?.address ?? tr('Unknown Address')}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { marginVertical: h(20) }]} />
      <View style={[styles.halves, { gap: w(12) }]}>
        <View style={styles.flex}>
          <Text style={appTextStyle(14, 400, AppColors.grey)}>{tr('Items')}</Text>
          <Text style={appTextStyle(16, 700, AppColors.black)}>
            {localDigits(String(order.items.length))}
          </Text>
        </View>
        <View style={styles.flex}>
          <Text style={appTextStyle(14, 400, AppColors.grey)}>{tr('Status')}</Text>
          <StatusChip status={order.status} fontSize={14} />
        </View>
      </View>
      <View style={[styles.divider, { marginVertical: h(20) }]} />
      <StepperOrder statusId={order.statusId} />
    </BottomSheetFrame>
  );
});

/**
 * `flex` lets the text column take the width left by its neighbours, so a long item name is cut to
 * one line instead of pushing the price out. In `halves` it gives both columns equal width.
 */
const styles = themedStyles(() => ({
  item: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.background },
  flex: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.divider },
  halves: { flexDirection: 'row' },
}));
