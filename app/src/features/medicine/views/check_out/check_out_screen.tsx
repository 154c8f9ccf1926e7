/*
 * Shows the priced quote, lets the patient choose a delivery address and places the order. The
 * quote is read from the cart controller that the checkout controller holds, while addresses and
 * the order go through the checkout controller itself. Opening the screen starts onInit, and
 * returning to it from another screen calls shownAgain. The address sheet works on the same
 * controller, so a choice made there shows up here and enables the order button.
 */
import { observer } from 'mobx-react-lite';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import LocationSvg from '../../../../../assets/icons/location.svg';
import { BottomBar } from '@/core/components/bottom_bar';
import { BottomSheetFrame, showBottomSheet } from '@/core/components/bottom_sheet';
import { ArrowBackIcon, ArrowForwardIcon, CheckCircleFilledIcon } from '@/core/components/app_icons';
import { CustomAppBar } from '@/core/components/custom_app_bar';
import { ImageWidget } from '@/core/components/image_widget';
import { MainButton } from '@/core/components/main_button';
import { TitleRowWidget } from '@/core/components/title_row_widget';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { useController } from '@/core/router/use_controller';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { localDigits } from '@/core/utils/digits';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { h, w } from '@/core/utils/scale';
import { formatMoney } from '@/core/utils/money';
import { CheckoutController } from '@/features/medicine/controllers/check_out/check_out_controller';
import { type ItemCheckoutModel } from '@/features/medicine/models/checkout_model';
import { BuildDetailsRow } from '@/features/medicine/views/components/build_details_row';
import { cardStyles } from '@/features/medicine/views/components/card_style';
import { themedStyles } from '@/core/theme/themed_styles';

/** One priced line of the quote. */
const CheckoutItemCard = observer(function CheckoutItemCard({ item }: { item: ItemCheckoutModel }) {
  // Missing values are caught one by one: no name gives "Unknown Medicine", and a missing quantity
  // leaves the space after "Qty:" blank where String() alone would print "undefined". `??`
  // replaces only null and undefined, so an empty name stays empty.
  return (
    <View
      testID="checkout-item"
      role="listitem"
      style={[cardStyles.card, styles.itemCard, { marginVertical: h(8), borderRadius: 12 }]}
    >
      <ImageWidget imageUrl={item.avatar ?? ''} width={90} height={100} fit="cover" borderRadius={12} />
      <View style={[styles.flex, { padding: w(12) }]}>
        <Text style={appTextStyle(16, 700, AppColors.black)} numberOfLines={1}>
          {item.name ?? tr('Unknown Medicine')}
        </Text>
        <Text style={appTextStyle(12, 400, AppColors.grey)} numberOfLines={1}>
          {item.packing ?? ''}
        </Text>
        <View style={[styles.row, { marginTop: h(16) }]}>
          <Text style={appTextStyle(14)}>
            {`${tr('Qty')}: ${localDigits(String(item.quantityItem ?? ''))}`}
          </Text>
          <Text style={appTextStyle(16, 700, AppColors.primary)}>{formatMoney(item.price)}</Text>
        </View>
      </View>
    </View>
  );
});

/** The saved addresses; a tap chooses one. */
const AddressSheet = observer(function AddressSheet({
  controller,
  close,
}: {
  /**
   * The same controller as the screen's, so selecting an address here updates the card behind the
   * sheet.
   */
  controller: CheckoutController;
  /**
   * Dismisses the sheet without a result; the choice travels through the controller.
   */
  close: () => void;
}) {
  // The frame's own scrolling is off because the address list brings its own ScrollView, which
  // keeps the title and the "Add New Address" button in place while the addresses move. The sheet
  // has three states: loading, no addresses, and the list. The add button is there in the last
  // two, so a patient without an address can still create one.
  return (
    <BottomSheetFrame heightFraction={0.4} scroll={false} testID="address-sheet">
      {controller.isLoadingAddresses ? (
        <View style={styles.centre}>
          <LoaderScreen />
        </View>
      ) : (
        <View style={styles.flex}>
          <Text style={[appTextStyle(18, 700, AppColors.black), { marginBottom: h(12) }]}>
            {tr('Select Address')}
          </Text>
          {controller.addresses.length === 0 ? (
            <View style={styles.centre}>
              <Text style={appTextStyle(14, 400, AppColors.grey)}>{tr('No Addresses Yet')}</Text>
            </View>
          ) : (
            <ScrollView style={styles.flex} role="radiogroup" aria-label={tr('Select Address')}>
              {controller.addresses.map((address, i) => {
                // The undefined check is needed: with nothing selected, an address without an id
                // would compare undefined with undefined and look chosen.
                const chosen = address.id !== undefined && address.id === controller.selectedAddress?.id;
                // Addresses without an id get a key such as i3. The prefix keeps the fourth row
                // from clashing with an address whose id is 3, since React compares keys as
                // strings.
                return (
                  <Pressable
                    key={address.id ?? `i${i}`}
                    testID={`address-tile-${address.id ?? i}`}
                    // One choice of the saved addresses: a screen reader says which one is chosen.
                    role="radio"
                    aria-checked={chosen}
                    onPress={() => {
                      // The selection is made before closing, so the screen already has the new
                      // address when the sheet goes away.
                      controller.selectAddress(address);
                      close();
                    }}
                    style={[styles.tile, { paddingVertical: h(8), gap: w(12) }]}
                  >
                    <LocationSvg width={w(22)} height={w(22)} color={AppColors.primary} />
                    <View style={styles.flex}>
                      <Text style={appTextStyle(14, 700, AppColors.black)}>
                        {address.name ?? tr('Unnamed Address')}
                      </Text>
                      <Text style={appTextStyle(12, 400, AppColors.grey)} numberOfLines={2}>
                        {address.address ?? tr('No address details')}
                      </Text>
                    </View>
                    {chosen ? <CheckCircleFilledIcon size={w(20)} color={AppColors.primary} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
          <View style={{ marginTop: h(8) }}>
            <MainButton
              testID="add-new-address-button"
              title={tr('Add New Address')}
              onTap={() => {
                // The sheet closes first, so it does not stay open over whatever addNewAddress
                // brings up.
                close();
                void controller.addNewAddress();
              }}
            />
          </View>
        </View>
      )}
    </BottomSheetFrame>
  );
});

/**
 * Refreshes the addresses and then opens the sheet; the promise settles after showBottomSheet's
 * does.
 */
async function showAddressBottomSheet(controller: CheckoutController): Promise<void> {
  // Awaited before the sheet opens, so the sheet starts from the refreshed list. If this call
  // rejects, the sheet is not opened.
  await controller.fetchAddresses();
  await showBottomSheet((close) => <AddressSheet controller={controller} close={() => close()} />);
}

/** The quote for the cart, the delivery address and the order. */
export const CheckoutScreen = observer(function CheckoutScreen() {
  // The factory lets the registry create the controller if needed, unlike the cart screen, which
  // passes only a key.
  const controller = useController(CheckoutController.registryKey, () => new CheckoutController());
  const insets = useSafeAreaInsets();
  // Runs after the first render and again only if the controller instance changes, so ordinary
  // redraws don't start the loading anew.
  useEffect(() => {
    void controller.onInit();
  }, [controller]);
  // Back in front after a screen pushed over it, not on the first showing (onInit reads then).
  const navigation = useContext(NavigationContext);
  // Keeps `hidden` as a local variable of the effect: it has to last between navigation events,
  // but changing it must not cause a redraw.
  useEffect(() => {
    // Outside a navigator the context is undefined. The screen then still renders, just without
    // the refresh on return.
    if (!navigation) return;
    // Starts as false on a focused screen, so a first focus event does nothing. Mounted out of
    // focus it starts as true, and the next focus counts as a return.
    let hidden = !navigation.isFocused();
    const stops = [
      navigation.addListener('blur', () => {
        hidden = true;
      }),
      navigation.addListener('focus', () => {
        // `hidden` is tested before it is cleared. The sequence focus, blur, focus therefore calls
        // shownAgain once, on the second focus, and a repeated focus without a blur does nothing.
        if (hidden) void controller.shownAgain();
        hidden = false;
      }),
    ];
    // addListener returns its own unsubscribe function. Calling both on unmount, or when the
    // controller or navigation changes, keeps old listeners from calling a controller that is no
    // longer shown.
    return () => stops.forEach((stop) => stop());
  }, [controller, navigation]);

  // May be undefined. The item list is then empty and the payment rows pass undefined to
  // formatMoney, so the screen renders without a quote.
  const quote = controller.cartController.checkoutModel;
  // Undefined until an address is chosen; this single value drives both the address card and the
  // order button.
  const selected = controller.selectedAddress;
  // The arrow ends its row, and rows are mirrored in right-to-left languages, so the opposite icon
  // is taken there.
  const Chevron = localeStore.isRtl ? ArrowBackIcon : ArrowForwardIcon;
  // Sub total, delivery fee, taxes and total are four separate values of the quote; nothing is
  // summed here, so the figures are the back end's. While addresses load, a spinner replaces only
  // the address card's content and the rest stays usable. The order button is disabled as long as
  // no address is selected. The arrow in the address row is decoration: the sheet opens from the
  // title's "Other Addresses" action.
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]} testID="checkout-screen">
      <CustomAppBar title={tr('Checkout')} showBack />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(8) }}>
        <View role="list" aria-label={tr('Items')}>
          {(quote?.items ?? []).map((item, i) => (
            <CheckoutItemCard key={item.id ?? `i${i}`} item={item} />
          ))}
        </View>
        <View style={[cardStyles.card, { borderRadius: 16, padding: w(16), marginTop: h(8) }]}>
          <Text
            role="heading"
            aria-level={2}
            style={[appTextStyle(18, 700, AppColors.black), { marginBottom: h(6) }]}
          >
            {tr('Payment Details')}
          </Text>
          <BuildDetailsRow
            testID="checkout-sub-total"
            label={tr('Sub Total')}
            value={formatMoney(quote?.subTotal)}
          />
          <BuildDetailsRow
            testID="checkout-delivery-fee"
            label={tr('Delivery Fee')}
            value={formatMoney(quote?.deliveryFee)}
          />
          <BuildDetailsRow testID="checkout-taxes" label={tr('Taxes')} value={formatMoney(quote?.taxes)} />
          <View style={[styles.divider, { marginVertical: h(6) }]} />
          <BuildDetailsRow
            testID="checkout-total"
            label={tr('Total')}
            value={formatMoney(quote?.totalPrice)}
            emphasised
          />
        </View>
        <View style={[cardStyles.card, { borderRadius: 12, padding: w(16), marginTop: h(16) }]}>
          <TitleRowWidget
            testID="checkout-address-title"
            title={tr('Address')}
            showAction
            showArrow={false}
            actionText={tr('Other Addresses')}
            actionColor={AppColors.primary}
            onTap={() => void showAddressBottomSheet(controller)}
          />
          {controller.isLoadingAddresses ? (
            <ActivityIndicator
              color={AppColors.primary}
              style={{ marginTop: h(12) }}
              testID="checkout-address-loading"
            />
          ) : (
            <View style={[styles.tile, { marginTop: h(12), gap: w(12) }]} testID="checkout-address">
              <LocationSvg width={w(24)} height={w(24)} color={AppColors.primary} />
              <View style={styles.flex}>
                <Text testID="checkout-address-name" style={appTextStyle(14, 700, AppColors.black)}>
                  {selected ? (selected.name ?? '') : tr('No Address Selected')}
                </Text>
                <Text style={appTextStyle(12, 400, AppColors.grey)} numberOfLines={2}>
                  {selected ? `${tr('Home - ')}${selected.address ?? ''}` : tr('No Address Selected')}
                </Text>
              </View>
              <Chevron size={w(18)} color={AppColors.grey} />
            </View>
          )}
        </View>
      </ScrollView>
      <BottomBar style={{ padding: w(16) }}>
        <MainButton
          testID="checkout-button"
          needsNetwork
          title={tr('Checkout')}
          busyText={tr('Add Your Address')}
          isDisabled={selected === undefined}
          onTap={() => void controller.createOrder()}
        />
      </BottomBar>
    </View>
  );
});

/**
 * `itemCard` hides its overflow so that the picture is clipped to the card's rounded corners.
 * `tile` serves both the address rows in the sheet and the address card, so a change to it affects
 * both.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  flex: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  itemCard: { flexDirection: 'row', overflow: 'hidden' },
  tile: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: AppColors.disabled },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
