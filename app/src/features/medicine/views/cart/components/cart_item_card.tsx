/*
 * Shows one cart line and sends its changes to the cart controller. The card owns no state: the
 * stepper and the remove button call the controller with the line's index, and the observer
 * redraws the card when the line's observable values change. The parent must pass the index that
 * matches the item, since the controller is told only the position and not the medicine.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import DeleteIcon from '../../../../../../assets/icons/delete.svg';
import { ImageWidget } from '@/core/components/image_widget';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { h, sp, w } from '@/core/utils/scale';
import { formatMoney } from '@/core/utils/money';

import type { CartController } from '../../../controllers/cart/cart_controller';
import type { CartItem } from '../../../models/cart_item';
import { MedicineName } from '../../components/medicine_name';
import { QuantityStepper } from '../../components/quantity_stepper';
import { themedStyles } from '@/core/theme/themed_styles';
import { cardShadow } from '@/core/constants/card_shadow';

/** One cart line: picture, name and price, packing, the quantity and a remove button. */
export const CartItemCard = observer(function CartItemCard({
  item,
  controller,
  index,
}: {
  /**
   * The live line from the cart, not a copy; its quantity is read during render so that a change
   * redraws the card.
   */
  item: CartItem;
  /**
   * Makes the changes to the line; the card never writes to `item` itself.
   */
  controller: CartController;
  /**
   * The line's current position, starting at 0. After the first line is removed, the former second
   * one must be drawn with 0, or its buttons would act on the wrong line.
   */
  index: number;
}) {
  const { medicine } = item;
  // Prefix for the ids of the parts, so the first line's price is cart-item-0-price. It follows
  // the position and not the medicine.
  const testID = `cart-item-${index}`;
  // A missing picture or packing becomes an empty string, while a missing name becomes the
  // translated "Unknown Medicine", both on the card and as the stepper's label. That label tells a
  // screen reader whose quantity is being changed. The remove button is only an icon, so it needs
  // its own accessibility label, and hitSlop widens its touch area by 8 on each side. The
  // controller's promises are not awaited, so the buttons don't block while a change runs.
  return (
    <View testID={testID} style={[styles.card, { borderRadius: w(12), marginVertical: h(8) }]}>
      <ImageWidget
        imageUrl={medicine.avatar ?? ''}
        width={90}
        height={100}
        fit="cover"
        borderRadius={w(12)}
      />
      <View style={[styles.body, { padding: w(12) }]}>
        <View style={styles.row}>
          <View style={styles.name}>
            <MedicineName
              testID={`${testID}-name`}
              name={medicine.name ?? tr('Unknown Medicine')}
              style={[styles.nameText, { fontSize: sp(16) }]}
            />
          </View>
          <Text testID={`${testID}-price`} style={[styles.price, { fontSize: sp(16), marginStart: w(8) }]}>
            {formatMoney(medicine.price)}
          </Text>
        </View>
        <Text style={[styles.packing, { fontSize: sp(12) }]} numberOfLines={1}>
          {medicine.packing ?? ''}
        </Text>
        <View style={[styles.row, { marginTop: h(16) }]}>
          <QuantityStepper
            testID={`${testID}-quantity`}
            variant="square"
            label={medicine.name ?? tr('Unknown Medicine')}
            quantity={item.quantity}
            onDecrement={() => void controller.decrementQuantity(index)}
            onIncrement={() => void controller.incrementQuantity(index)}
          />
          <Pressable
            testID={`${testID}-remove`}
            accessibilityRole="button"
            accessibilityLabel={tr('Remove from cart')}
            hitSlop={8}
            onPress={() => void controller.removeFromCart(index)}
          >
            <DeleteIcon width={w(22)} height={w(22)} color={AppColors.red} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * `body` and `name` take the free width with flex: 1, so a long name gives way to the price beside
 * it. The radii, margins and font sizes are added inline, where they are scaled.
 */
const styles = themedStyles(() => ({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    ...cardShadow({ opacity: 0.08, radius: 8, y: 2, elevation: 2 }),
  },
  body: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1 },
  nameText: { color: AppColors.black, fontFamily: fontFamilyFor(700) },
  price: { color: AppColors.primary, fontFamily: fontFamilyFor(700) },
  packing: { color: AppColors.grey, fontFamily: fontFamilyFor(400) },
}));
