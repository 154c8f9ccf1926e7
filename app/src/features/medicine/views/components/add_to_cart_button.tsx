import { observer } from 'mobx-react-lite';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { sizedStyles, themedStyles } from '@/core/theme/themed_styles';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { w } from '@/core/utils/scale';

import { CartController } from '../../controllers/cart/cart_controller';
import type { MainMedicineModel } from '../../models/main_medicine_model';
import { PlusIcon } from './quantity_stepper';

// Smallest target a finger or pointer gets: 44 on a phone, 24 CSS px in a browser.
const minTarget = Platform.OS === 'web' ? 24 : 44;

/** The "+"'s drawn side for a design side: never under the smallest target. */
export const addToCartSide = (side: number): number =>
  Math.max(w(side), Platform.OS === 'web' ? minTarget : 0);

// Made once per size and scheme: grid cells drawn again for their next medicine take it ready-made.
const buttonSheets = new Map<string, () => { button: ViewStyle }>();
function buttonStyle(side: number, radius: number): ViewStyle {
  const key = `${side} ${radius}`;
  let sheet = buttonSheets.get(key);
  if (!sheet) {
    sheet = sizedStyles(() => ({
      button: {
        width: addToCartSide(side),
        height: addToCartSide(side),
        borderRadius: w(radius),
        backgroundColor: AppColors.primary,
        alignItems: 'center',
        justifyContent: 'center',
      },
    }));
    buttonSheets.set(key, sheet);
  }
  return sheet().button;
}
const pressedStyle = themedStyles(() => ({ pressed: { opacity: 0.8 } }));

/** The "+" beside a medicine card (never inside it): adds one and says which medicine it adds. */
export const AddToCartButton = observer(function AddToCartButton({
  medicine,
  testID,
  side,
  radius,
  style,
}: {
  medicine: MainMedicineModel;
  testID: string;
  /** Drawn size, in design units. */
  side: number;
  radius: number;
  style?: StyleProp<ViewStyle>;
}) {
  const cart = useController<CartController>(CartController.registryKey);
  const drawn = addToCartSide(side);
  const slop = Math.max(0, (minTarget - drawn) / 2);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${tr('Add')} ${medicine.name ?? ''} ${tr('to the cart')}`.replace(/\s+/g, ' ')}
      hitSlop={slop}
      onPress={() => void cart.addToCart(medicine, 1)}
      style={({ pressed }) => [buttonStyle(side, radius), style, pressed && pressedStyle.pressed]}
    >
      <PlusIcon size={w(14)} color={AppColors.white} />
    </Pressable>
  );
});
