/*
 * Shows one product with its rating, vendor, prices and description, and below it a slider of
 * related products. The route gives the first id and the list the product came from; the
 * controller starts loading as soon as it is built. A tap in the slider calls
 * getProductDetailsById on that same controller, so the screen changes product without navigating.
 * Each load swaps the page for a loader, then for the product body or a no-data message, while the
 * related list stays as the route gave it.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import BuildingsIcon from '../../../../../../assets/icons/buildings.svg';
import { DescriptionWidget } from '@/core/components/description_widget';
import { NoDataWidget } from '@/core/components/list_state_widgets';
import { CollapsingHeaderScrollView } from '@/core/components/offer_details_header_delegate';
import { RateRowWidget } from '@/core/components/rate_widgets';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { useController } from '@/core/router/use_controller';
import { usePageTitle } from '@/core/router/use_page_title';
import { useRouteArgs } from '@/core/router/use_route_args';
import { tr } from '@/core/translation/tr';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { h, sp, w } from '@/core/utils/scale';
import { formatMoney } from '@/core/utils/money';
import { WhatsNewSlider } from '@/features/products/views/products/components/whats_new_slider';
import { ProductDetailsController } from '@/features/products/controllers/product_details_controller';
import type { ProductModel } from '@/features/products/models/product_model';
import { themedStyles } from '@/core/theme/themed_styles';

/** "/product-details" with [product id, the list the product came from]. */
export const ProductDetailsScreen = observer(function ProductDetailsScreen() {
  const [id, list] = useRouteArgs('/product-details');
  // Anything but an array counts as no related products, which hides the slider below.
  const related: ProductModel[] = Array.isArray(list) ? list : [];
  // The id from the route matters only for the first load. After a tap on a related product the
  // controller's own id moves on, while the route argument still names the first product.
  const controller = useController(
    ProductDetailsController.registryKey,
    () => new ProductDetailsController(id),
  );
  // Called before the early return to keep the hook order equal on every render. It follows the
  // controller's product, so the title changes when a related product has loaded.
  usePageTitle(controller.product?.name);
  // True from the first render, because the controller's constructor sets it before its request is
  // awaited. It turns true again for a related product, and the whole page, slider included, gives
  // way to the loader.
  if (controller.isLoading) {
    return (
      <View style={styles.centre} testID="product-details-loading">
        <LoaderScreen />
      </View>
    );
  }
  // Undefined here means that the load ended without a product. The slider does not depend on it,
  // so the user can still go on to a related product after a failed load.
  const product = controller.product;
  return (
    <View style={styles.root} testID="product-details-screen">
      <CollapsingHeaderScrollView imageUrl={product?.avatar} title={product?.name}>
        <View
          style={[styles.panel, { padding: w(16), borderTopLeftRadius: w(40), borderTopRightRadius: w(40) }]}
        >
          {product === undefined ? (
            // A failed load shows that nothing came, never a made-up price or rating.
            <NoDataWidget message={tr('No Data')} />
          ) : (
            <ProductBody product={product} />
          )}
          {related.length > 0 ? (
            <View style={{ marginVertical: h(20) }}>
              <WhatsNewSlider
                products={related}
                showIndicator={false}
                isProductDetails
                showHere={(productId) => void controller.getProductDetailsById(productId)}
                testID="related-products"
              />
            </View>
          ) : null}
        </View>
      </CollapsingHeaderScrollView>
    </View>
  );
});

/**
 * Picks the price layout from which values exist. With priceOffer 38 and price 45 it shows $38.00
 * large and $45.00 struck through; with only one of them, that one is large and nothing is struck;
 * with neither, the row is left out. Rating and prices are compared with undefined, so a value of
 * 0 is still shown.
 */
function ProductBody({ product }: { product: ProductModel }) {
  // Shared by both price branches, so the amount to pay looks the same whether or not it is
  // reduced.
  const big = { fontSize: sp(24), fontFamily: fontFamilyFor(700), color: AppColors.primary };
  return (
    <View testID="product-details-body">
      {product.rate !== undefined ? (
        <RateRowWidget
          rating={String(product.rate)}
          textColor={AppColors.black}
          fontSize={16}
          iconSize={16}
        />
      ) : null}
      <Text
        testID="product-details-name"
        style={{
          fontSize: sp(20),
          fontFamily: fontFamilyFor(700),
          color: AppColors.text,
          marginVertical: h(12),
        }}
      >
        {product.name ?? ''}
      </Text>
      <View style={styles.row}>
        <BuildingsIcon width={w(18)} height={w(18)} color={AppColors.grey} />
        <Text
          style={{
            fontSize: sp(14),
            color: AppColors.grey,
            marginStart: w(8),
            fontFamily: fontFamilyFor(400),
          }}
        >
          {product.vendor ?? ''}
        </Text>
      </View>
      {product.price !== undefined || product.priceOffer !== undefined ? (
        <View style={[styles.priceRow, { marginTop: h(16) }]} testID="product-details-price">
          {product.priceOffer !== undefined ? (
            <>
              <Text style={big}>{formatMoney(product.priceOffer)}</Text>
              {product.price !== undefined ? (
                <Text style={[styles.struck, { fontSize: sp(16), marginStart: w(8) }]}>
                  {formatMoney(product.price)}
                </Text>
              ) : null}
            </>
          ) : (
            <Text style={big}>{formatMoney(product.price)}</Text>
          )}
        </View>
      ) : null}
      <View style={{ marginTop: h(14) }}>
        <DescriptionWidget title={tr('Description')} text={product.description ?? ''} maxLines={2} />
      </View>
    </View>
  );
}

/**
 * In priceRow, baseline lets the large and the small amount stand on one text line despite their
 * different font sizes.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  panel: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  struck: { color: AppColors.grey, textDecorationLine: 'line-through', fontFamily: fontFamilyFor(400) },
}));
