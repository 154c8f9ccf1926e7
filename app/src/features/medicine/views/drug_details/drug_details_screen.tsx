/*
 * Shows one medicine and lets the user add a chosen count of it to the cart. A controller tied to
 * this route supplies the medicine, the quantity and the related medicines; the screen picks a
 * loading, failure or details body from its state. The stepper changes the controller's quantity,
 * and the bottom button sends that quantity with the medicine to the shared cart controller.
 * Tapping a related medicine loads it into the same controller, so the screen changes its content
 * without navigating.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import HospitalIcon from '../../../../../assets/icons/hospital.svg';
import ShoppingCartIcon from '../../../../../assets/icons/shopping-cart.svg';
import { StarIcon } from '@/core/components/app_icons';
import { DescriptionWidget } from '@/core/components/description_widget';
import { MainButton } from '@/core/components/main_button';
import { CollapsingHeaderScrollView } from '@/core/components/offer_details_header_delegate';
import { TitleRowWidget } from '@/core/components/title_row_widget';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { useController } from '@/core/router/use_controller';
import { usePageTitle } from '@/core/router/use_page_title';
import { RemindMeLink } from '@/features/profile';
import { useRouteArgs } from '@/core/router/use_route_args';
import { tr, type MessageKey } from '@/core/translation/tr';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { h, sp, w } from '@/core/utils/scale';
import { formatMoney } from '@/core/utils/money';
import { ratingProps } from '@/core/components/rate_widgets';
import { HiddenScreenTitle, screenTitleProps } from '@/core/components/screen_title';

import { CartController } from '../../controllers/cart/cart_controller';
import { DrugDetailsController } from '../../controllers/drug_details/drug_details_controller';
import { DetailsFailure } from '../components/details_failure';
import { decimalText, hasOldPrice, StruckPrice } from '../components/medicine_price';
import { ProductSliderPharmacy } from '../components/product_slider_pharmacy';
import { QuantityStepper } from '../components/quantity_stepper';
import { localDigits } from '@/core/utils/digits';
import { themedStyles } from '@/core/theme/themed_styles';
import { cardShadow } from '@/core/constants/card_shadow';

/**
 * Takes a message key and translates it here, so callers pass "Brand", not its translation. A
 * missing value leaves the text blank but keeps the column, so the three columns hold their
 * places.
 */
function TextDrugRow({ title, value }: { title: MessageKey; value: string | undefined }) {
  return (
    <View style={{ width: w(90) }}>
      <Text style={[styles.rowTitle, { fontSize: sp(14), marginBottom: h(12) }]}>{tr(title)}</Text>
      <Text style={[styles.rowValue, { fontSize: sp(12) }]}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * An observer of its own, because it reads the quantity while rendering; the screen reads it only
 * when the add button is pressed, so a step need not redraw the whole screen.
 */
const MedicineDetailsWidget = observer(function MedicineDetailsWidget({
  controller,
}: {
  /**
   * The controller is passed rather than the medicine because the stepper needs the live quantity
   * and the two methods that change it.
   */
  controller: DrugDetailsController;
}) {
  // The assertion holds because the screen renders this widget only in the branch where a medicine
  // exists.
  const medicine = controller.medicine!;
  // Optional parts drop out one by one: the rating when undefined, the old price when absent or 0,
  // the reminder link when the name is missing or empty. A rating of 4 is written "4.0", and only
  // the drawn text goes through localDigits; ratingProps gets the plain form.
  return (
    <View style={{ paddingVertical: h(16) }}>
      <View style={styles.headRow}>
        <View style={styles.fill}>
          <Text testID="drug-details-name" {...screenTitleProps} style={[styles.name, { fontSize: sp(18) }]}>
            {medicine.name ?? ''}
          </Text>
          <View style={[styles.inline, { marginTop: h(4) }]}>
            <HospitalIcon width={w(16)} height={w(16)} color={AppColors.grey} />
            <Text
              testID="drug-details-pharmacy"
              numberOfLines={1}
              style={[styles.pharmacy, { fontSize: sp(14), marginHorizontal: w(6) }]}
            >
              {medicine.pharmacy ?? ''}
            </Text>
            {medicine.rate !== undefined ? (
              <View style={styles.rateRow} {...ratingProps(decimalText(medicine.rate))}>
                <StarIcon size={w(18)} color={AppColors.amber} />
                <Text style={[styles.rate, { fontSize: sp(14), marginStart: w(4) }]}>
                  {localDigits(decimalText(medicine.rate))}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
        <QuantityStepper
          testID="drug-details-quantity"
          variant="round"
          label={medicine.name ?? ''}
          quantity={controller.quantity}
          onDecrement={() => controller.decrement()}
          onIncrement={() => controller.increment()}
        />
      </View>
      <View style={[styles.inline, { marginTop: h(12), alignItems: 'flex-end' }]}>
        <Text testID="drug-details-price" style={[styles.price, { fontSize: sp(24) }]}>
          {formatMoney(medicine.price)}
        </Text>
        {hasOldPrice(medicine.oldPrice) ? (
          <View style={{ marginStart: w(8), marginBottom: h(4) }}>
            <StruckPrice
              testID="drug-details-old-price"
              text={formatMoney(medicine.oldPrice)}
              style={{ ...styles.oldPrice, fontSize: sp(16) }}
            />
          </View>
        ) : null}
      </View>
      <View style={{ marginTop: h(16) }}>
        <DescriptionWidget
          testID="drug-details-description"
          title={tr('About this medicine')}
          text={medicine.description ?? ''}
          maxLines={2}
        />
      </View>
      {medicine.name ? (
        <View style={{ marginTop: h(12), alignItems: 'flex-start' }}>
          <RemindMeLink medicineName={medicine.name} testID="drug-details-remind" />
        </View>
      ) : null}
    </View>
  );
});

/** One medicine: picture, details, the count to add, and the other medicines of its pharmacy. */
export const DrugDetailsScreen = observer(function DrugDetailsScreen() {
  // Only the starting medicine: a related one opened later replaces it in the controller while the
  // route keeps this id.
  const [id] = useRouteArgs('/drug-details-screen');
  const route = useRoute();
  // The route key is part of the name, so two details screens on the stack each keep their own
  // medicine and quantity. With the registry key alone they would share one controller.
  const controller = useController(
    `${DrugDetailsController.registryKey}:${route.key}`,
    () => new DrugDetailsController(id),
  );
  // No factory is given, so this call relies on a cart controller already registered under the
  // shared key.
  const cart = useController<CartController>(CartController.registryKey);
  // The context is null outside a safe area provider; reading it directly gives 0 there, where the
  // library's hook would throw.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const medicine = controller.medicine;
  // Called before the branches, since hooks must run in the same order on every render; the name
  // is undefined until there is a medicine.
  usePageTitle(medicine?.name);

  let body;
  // Loading is tested before the missing medicine; the other way round, a first load would show
  // the failure view until the data came.
  if (controller.isLoading) {
    // Neither this branch nor the failure one draws the medicine's name, which serves as the
    // screen title in the details, so both supply a hidden title instead.
    body = (
      <View style={styles.centre}>
        <HiddenScreenTitle title={tr('Medicine Details')} />
        <LoaderScreen />
      </View>
    );
  } else if (!medicine) {
    // Retry goes to the same controller, so the screen recovers in place once its state changes.
    body = (
      <>
        <HiddenScreenTitle title={tr('Medicine Details')} />
        <DetailsFailure testID="drug-details-failure" onRetry={() => controller.retry()} />
      </>
    );
  } else {
    // The related section, heading included, is left out when the list is empty. A related
    // medicine without an id can still be tapped, but the `undefined` check makes that do nothing;
    // an id of 0 would pass.
    body = (
      <CollapsingHeaderScrollView imageUrl={medicine.avatar ?? ''} floating>
        <View style={{ paddingHorizontal: w(16) }}>
          <MedicineDetailsWidget controller={controller} />
          <View style={[styles.rows, { marginVertical: h(14) }]}>
            <TextDrugRow title="Packing" value={medicine.packing} />
            <TextDrugRow title="Brand" value={medicine.brand} />
            <TextDrugRow title="Provenance" value={medicine.provenance} />
          </View>
          <View style={[styles.divider, { marginVertical: h(10) }]} />
        </View>
        {controller.relatedMedicines.length > 0 ? (
          <View style={{ paddingBottom: h(16) }}>
            <View style={{ paddingHorizontal: w(16) }}>
              <TitleRowWidget title={tr('Related Products')} />
            </View>
            <ProductSliderPharmacy
              medicines={controller.relatedMedicines}
              onOpen={(m) => m.id !== undefined && controller.updateMedicine(m.id)}
              testID="drug-details-related"
            />
          </View>
        ) : null}
      </CollapsingHeaderScrollView>
    );
  }

  // The bar sits outside `body`, so it stays in place through loading and failure, with the button
  // disabled while there is no medicine. The tap handler checks the medicine again, which also
  // narrows its type, and reads the quantity at the moment of the press. `void` marks the cart
  // call's result as deliberately not awaited.
  return (
    <View testID="drug-details-screen" style={[styles.page, { paddingBottom: bottomInset }]}>
      <View style={styles.fill}>{body}</View>
      <View style={[styles.bar, { padding: w(16) }]}>
        <MainButton
          testID="drug-details-add"
          title={tr('Add To Cart')}
          showIcon
          iconAsset={ShoppingCartIcon}
          isDisabled={!medicine}
          onTap={() => medicine && void cart.addToCart(medicine, controller.quantity)}
        />
      </View>
    </View>
  );
});

/**
 * `fill` gives the body the height the bar leaves over. `pharmacy` may shrink, so a long pharmacy
 * name is cut to one line and the rating beside it keeps its room. The bar's shadow has a negative
 * `y`, which casts it upwards onto the content.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  name: { color: AppColors.black, fontFamily: fontFamilyFor(700) },
  pharmacy: { color: AppColors.darkGrey, fontFamily: fontFamilyFor(400), flexShrink: 1 },
  rate: { color: AppColors.black, fontFamily: fontFamilyFor(700) },
  rateRow: { flexDirection: 'row', alignItems: 'center' },
  price: { color: AppColors.primary, fontFamily: fontFamilyFor(700) },
  oldPrice: { color: AppColors.grey, fontFamily: fontFamilyFor(500) },
  rows: { flexDirection: 'row', justifyContent: 'space-between' },
  rowTitle: { color: AppColors.black, fontFamily: fontFamilyFor(700) },
  rowValue: { color: AppColors.grey, fontFamily: fontFamilyFor(400) },
  divider: { height: 0.5, backgroundColor: AppColors.disabled },
  bar: {
    backgroundColor: AppColors.white,
    ...cardShadow({ opacity: 0.06, radius: 8, y: -2, elevation: 4 }),
  },
}));
