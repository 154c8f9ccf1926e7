/*
 * Draws one order as a card: number and status, pharmacy, address, the links that apply to it,
 * then date and total. The card holds no state and decides nothing beyond which links to show.
 * Taps go straight to the callbacks in its props, so the list that renders it determines what they
 * do. Missing fields are replaced while rendering, which lets a partly filled order still show.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import CalendarSvg from '../../../../../../assets/icons/calendar.svg';
import { AppColors } from '@/core/constants/app_const';
import { FontStyles, appTextStyle } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { localDigits } from '@/core/utils/digits';
import { h, w } from '@/core/utils/scale';
import { formatMoney } from '@/core/utils/money';
import { formatSingleDate } from '@/features/medicine/models/order_date';
import type { OrderModel } from '@/features/medicine/models/order_model';
import { cardStyles } from '@/features/medicine/views/components/card_style';

import { StatusChip } from './status_chip';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * The callbacks take no arguments, so the parent must bind each one to the order it passes in the
 * same props.
 */
export interface OrderCardProps {
  order: OrderModel;
  onSeeItems: () => void;
  /**
   * Reachable only while `order.canTrack` holds, since the link is not rendered otherwise.
   */
  onTrack: () => void;
  /** A past order can be ordered again. */
  onReorder?: () => unknown;
}

/** One order in a tab's list. */
export const OrderCard = observer(function OrderCard({
  order,
  onSeeItems,
  onTrack,
  onReorder,
}: OrderCardProps) {
  // Used for the test IDs alone. An order without an id gets "order-card-0", while its visible
  // heading falls back to an empty string and reads just "#".
  const id = order.id ?? 0;
  // "Reorder" needs both the callback and at least one item, as an empty order has nothing to put
  // in the cart. Its result is discarded with `void`, so the parent has to handle a failure inside
  // the callback itself.
  return (
    <View
      testID={`order-card-${id}`}
      style={[cardStyles.card, styles.card, { padding: w(16), marginBottom: h(12), borderRadius: 12 }]}
    >
      <View style={styles.row}>
        <Text style={FontStyles.boldTitle}>#{localDigits(String(order.id ?? ''))}</Text>
        <StatusChip status={order.status} fontSize={12} testID={`order-status-${id}`} />
      </View>
      <Text style={[appTextStyle(14), { marginTop: h(8) }]} numberOfLines={1}>
        {tr('Pharmacy')} : <Text style={appTextStyle(14, 700)}>{order.pharmacy ?? ''}</Text>
      </Text>
      <Text style={[appTextStyle(12, 400, AppColors.grey), { marginTop: h(4) }]} numberOfLines={2}>
        {order.patientAddress?.address ?? tr('Unknown Address')}
      </Text>
      <View style={[styles.row, { marginTop: h(10) }]}>
        <Pressable
          testID={`order-see-items-${id}`}
          accessibilityRole="button"
          onPress={onSeeItems}
          hitSlop={8}
        >
          <Text style={FontStyles.underLine}>{tr('See Items')}</Text>
        </Pressable>
        {onReorder && order.items.length > 0 ? (
          <Pressable
            testID={`order-reorder-${id}`}
            accessibilityRole="button"
            onPress={() => void onReorder()}
            hitSlop={8}
          >
            <Text style={FontStyles.underLine}>{tr('Reorder')}</Text>
          </Pressable>
        ) : null}
        {order.canTrack ? (
          <Pressable testID={`order-track-${id}`} accessibilityRole="button" onPress={onTrack} hitSlop={8}>
            <Text style={FontStyles.underLine}>{tr('Track Order')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.divider, { marginVertical: h(10) }]} />
      <View style={styles.row}>
        <View style={[styles.dateRow, { gap: w(6) }]}>
          <CalendarSvg width={w(16)} height={w(16)} color={AppColors.grey} />
          <Text testID={`order-date-${id}`} style={appTextStyle(12, 400, AppColors.grey)}>
            {formatSingleDate(order.createdAt)}
          </Text>
        </View>
        <Text style={appTextStyle(16, 700, AppColors.primary)}>{formatMoney(order.totalPrice)}</Text>
      </View>
    </View>
  );
});

/**
 * `row` pushes its children to the two edges, which places the number against the chip and the
 * date against the total. `dateRow` leaves that out so the calendar icon stays next to its text.
 */
const styles = themedStyles(() => ({
  card: {},
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: AppColors.divider },
}));
