/*
 * Draws the cart from the registered CartController and redraws as its observable state changes.
 * Loading, empty and filled carts each get their own body, and only a filled one gets a total.
 * Line cards receive the controller and their index and change the cart through it, so this screen
 * keeps no copy of the lines. The footer leads back to the shop or hands over to the controller's
 * checkout.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BottomBar } from '@/core/components/bottom_bar';
import { CustomAppBar } from '@/core/components/custom_app_bar';
import { listScroller } from '@/core/components/list_scroller';
import { MainButton } from '@/core/components/main_button';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { h, sp, sw, w } from '@/core/utils/scale';
import { formatMoney } from '@/core/utils/money';

import { CartController } from '../../controllers/cart/cart_controller';
import { CartItemCard } from './components/cart_item_card';
import { themedStyles } from '@/core/theme/themed_styles';
import { HeldWhileCovered } from '@/core/components/held_while_covered';

/** The cart: its lines, the total, and the way on to the checkout. */
export const CartScreen = observer(function CartScreen() {
  // Only the key is passed, with no factory, so the controller must already be registered when
  // this screen is drawn. The cart therefore does not belong to the screen.
  const cart = useController<CartController>(CartController.registryKey);
  // Reading the context directly allows a missing provider: the inset is then 0 and nothing
  // throws.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  let body;
  // Loading is checked before emptiness, so a cart whose lines have not been read yet shows the
  // loader and not "Your cart is empty".
  if (!cart.isLoaded) {
    body = <LoaderScreen />;
  } else if (cart.isEmpty) {
    body = (
      <View style={styles.centre}>
        <Text testID="cart-empty" style={[styles.empty, { fontSize: sp(16) }]}>
          {tr('Your cart is empty')}
        </Text>
      </View>
    );
  } else {
    // slice() hands the list a fresh array, and reading the lines during this render makes the
    // observer follow additions and removals. The key joins id and position, so two lines without
    // an id stay distinct as none-0 and none-1. Positions shift on removal: when the first line
    // goes, the key 2-1 becomes 2-0.
    body = (
      <View style={[styles.fill, { paddingHorizontal: w(16), paddingTop: w(8) }]}>
        <HeldWhileCovered>
          <FlashList
            renderScrollComponent={listScroller}
            testID="cart-list"
            data={cart.items.slice()}
            keyExtractor={(line, index) => `${line.medicine.id ?? 'none'}-${index}`}
            renderItem={({ item, index }) => <CartItemCard item={item} controller={cart} index={index} />}
          />
        </HeldWhileCovered>
      </View>
    );
  }
  // Uses the same two conditions as the body, so a total appears only together with lines. The sum
  // comes from the controller's subTotal and is not added up here.
  const totals =
    cart.isLoaded && !cart.isEmpty ? (
      <View style={{ paddingHorizontal: w(16) }}>
        <View style={[styles.divider, { marginVertical: h(10) }]} />
        <View testID="cart-total-row" style={[styles.totalRow, { paddingBottom: h(8) }]}>
          <Text style={[styles.total, { fontSize: sp(18) }]}>{tr('Total')}</Text>
          <Text testID="cart-total" style={[styles.total, { fontSize: sp(18) }]}>
            {formatMoney(cart.subTotal)}
          </Text>
        </View>
      </View>
    ) : null;

  // The bottom inset is padded once on the page, below the footer. "Next" is disabled for an empty
  // cart, but during loading that depends on what isEmpty says then. Both footer handlers discard
  // their promise with `void`, so nothing here waits for the navigation or the checkout.
  return (
    <View testID="cart-screen" style={[styles.page, { paddingBottom: bottomInset }]}>
      <CustomAppBar title={tr('Cart')} showBack />
      {body}
      {/* The total belongs to the bottom controls: a snackbar keeps above both. */}
      <BottomBar style={styles.footer}>
        {totals}
        <View style={[styles.bar, { padding: w(16) }]}>
          <MainButton
            testID="cart-back-to-shop"
            title={tr('Back To Shop')}
            width={sw(0.4)}
            outlined
            onTap={() => void routeController.goNamed('/medicine-screen')}
          />
          <MainButton
            testID="cart-next"
            needsNetwork
            title={tr('Next')}
            width={sw(0.4)}
            isDisabled={cart.isEmpty}
            onTap={() => void cart.checkout()}
          />
        </View>
      </BottomBar>
    </View>
  );
});

/**
 * The styles come from a function, so the AppColors values are read each time themedStyles calls
 * it. Sizes that go through w, h and sp are set inline in the render instead.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.text, fontFamily: fontFamilyFor(500), textAlign: 'center' },
  divider: { height: 1, backgroundColor: AppColors.hairline },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { color: AppColors.black, fontFamily: fontFamilyFor(700) },
  footer: { backgroundColor: AppColors.background },
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
}));
