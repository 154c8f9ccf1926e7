/*
 * Shows one offer in full: its picture, name, company, prices, description, contact buttons and
 * the products it covers. The offer id comes from the route and goes to a controller, whose
 * isLoading and offer the observer component reads on each render. Until loading ends only a
 * loader is drawn; after that the page is drawn even when no offer came, with empty texts in place
 * of the missing fields. offerActions turns the offer's contact fields into callbacks, and a
 * callback left undefined becomes a disabled button. Tapping a product moves on to the product
 * details route.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import CallIcon from '../../../../../../assets/icons/call-calling.svg';
import GlobalIcon from '../../../../../../assets/icons/global.svg';
import MapIcon from '../../../../../../assets/icons/map.svg';
import MessageIcon from '../../../../../../assets/icons/message-text.svg';
import { DescriptionWidget } from '@/core/components/description_widget';
import { MessageIconWidget } from '@/core/components/message_icon_widget';
import { CollapsingHeaderScrollView } from '@/core/components/offer_details_header_delegate';
import { appConfig } from '@/core/constants/app_config';
import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { useController } from '@/core/router/use_controller';
import { usePageTitle } from '@/core/router/use_page_title';
import { useRouteArgs } from '@/core/router/use_route_args';
import { tr } from '@/core/translation/tr';
import { DataHelper } from '@/core/utils/data_helper';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { openMap } from '@/core/utils/map_launcher';
import { h, w } from '@/core/utils/scale';
import { formatMoney } from '@/core/utils/money';
import { screenTitleProps } from '@/core/components/screen_title';
import { OfferDetailsController } from '@/features/offers/controllers/offer_details_controller';
import type { MainOfferModel } from '@/features/offers/models/main_offer_model';

import { PharmacyDetailsWidget } from '../components/pharmacy_details_widget';
import { PriceRowWidget } from '../components/price_row_widget';
import { ProductListItemWidget } from '../components/product_list_item_widget';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * Treats blank text as missing, because ?? replaces only null and undefined and would let "" or "
 * " through to the buttons. The text itself is returned untrimmed, so " 123 " keeps its spaces.
 */
const present = (text: string | undefined): string | undefined => (text && text.trim() ? text : undefined);

/** The contact actions; the fallbacks are settings, and "Direction" needs the company's place. */
export function offerActions(offer: MainOfferModel | undefined) {
  // The offer's own value wins, then the setting. If both are blank, website stays undefined and
  // so does its action.
  const website = present(offer?.website) ?? present(appConfig.fallbackWebsite);
  const phone = present(offer?.mobile) ?? present(appConfig.fallbackPhone);
  // Falls back straight to the phone setting, not to the offer's mobile: an offer with a mobile
  // but a blank message calls its own number and chats with the fallback one.
  const chat = present(offer?.message) ?? present(appConfig.fallbackPhone);
  // Has no fallback, so a blank direction leaves this action undefined whatever the settings hold.
  const place = present(offer?.direction);
  // Each action is either a ready callback or undefined. The screen relies on undefined to disable
  // a button, so a callback that did nothing would leave that button looking usable.
  return {
    website: website ? () => DataHelper.openBrowser(website) : undefined,
    call: phone ? () => DataHelper.makePhoneCall(phone) : undefined,
    direction: place ? () => openMap({ address: place }) : undefined,
    message: chat ? () => DataHelper.openWhatsapp(chat) : undefined,
  };
}

/** "/offers-details" with [offer id]. */
export const OfferDetailsScreen = observer(function OfferDetailsScreen() {
  const [id] = useRouteArgs('/offers-details');
  const controller = useController(OfferDetailsController.registryKey, () => new OfferDetailsController(id));
  // Must stay above the loading return, since React needs the same hooks in the same order on
  // every render. The name is undefined until the offer arrives.
  usePageTitle(controller.offer?.name);
  if (controller.isLoading) {
    return (
      <View style={styles.loading} testID="offer-details-loading">
        <LoaderScreen />
      </View>
    );
  }
  // May still be undefined once loading is over, which is why the reads below use ?. and a
  // fallback.
  const offer = controller.offer;
  const company = offer?.productCompany;
  const actions = offerActions(offer);
  // The same array is drawn below and handed to the product details route, where it becomes the
  // related products.
  const products = offer?.products ?? [];
  // Labels stay as untranslated keys here and pass through tr() when drawn, while key also builds
  // the test id, such as offer-action-call. All four buttons are always listed; one without a
  // target is disabled, not removed.
  const buttons = [
    { key: 'website', label: 'Website', icon: GlobalIcon, onTap: actions.website },
    { key: 'call', label: 'Call', icon: CallIcon, onTap: actions.call },
    { key: 'direction', label: 'Direction', icon: MapIcon, onTap: actions.direction },
    { key: 'message', label: 'Message', icon: MessageIcon, onTap: actions.message },
  ] as const;
  // A missing priceOffer is passed on as undefined rather than formatted, so PriceRowWidget can
  // tell that there is no reduced price. Product keys join id and position: the same product 5 at
  // positions 0 and 2 gives 5-0 and 5-2, and products without an id give x-0, x-1, so keys never
  // clash.
  return (
    <View style={styles.root} testID="offer-details-screen">
      <CollapsingHeaderScrollView imageUrl={offer?.avatar} floating>
        <View style={{ padding: w(16) }}>
          <Text testID="offer-details-name" {...screenTitleProps} style={FontStyles.boldTitle}>
            {offer?.name ?? ''}
          </Text>
          <View style={{ marginVertical: h(16) }}>
            <PharmacyDetailsWidget
              logoUrl={company?.avatar ?? 'assets/images/com.png'}
              name={company?.name ?? ''}
              address={company?.address ?? ''}
              region={company?.region?.name ?? ''}
            />
          </View>
          <PriceRowWidget
            price={formatMoney(offer?.price)}
            priceOffer={offer?.priceOffer === undefined ? undefined : formatMoney(offer.priceOffer)}
          />
          <View style={{ marginTop: h(16) }}>
            <DescriptionWidget title={tr('Description')} text={offer?.description ?? ''} maxLines={3} />
          </View>
          <View style={[styles.actions, { margin: w(12) }]}>
            {buttons.map((b) => (
              <MessageIconWidget
                key={b.key}
                testID={`offer-action-${b.key}`}
                icon={b.icon}
                label={tr(b.label)}
                onTap={b.onTap ? () => void b.onTap?.() : undefined}
                disabled={b.onTap === undefined}
              />
            ))}
          </View>
          <Text style={[FontStyles.boldTitle, { marginTop: h(16) }]}>{tr('Offer products')}</Text>
          {products.map((product, index) => (
            <Fragment key={`${product.id ?? 'x'}-${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <ProductListItemWidget
                testID={`offer-product-${index}`}
                imageUrl={product.avatar ?? ''}
                name={product.name ?? ''}
                description={product.description ?? ''}
                onTap={() => {
                  // A product without an id cannot be opened, so its tap does nothing. The
                  // comparison is with undefined, so an id of 0 still opens.
                  if (product.id !== undefined)
                    void routeController.goNamed('/product-details', [product.id, products]);
                }}
              />
            </Fragment>
          ))}
        </View>
      </CollapsingHeaderScrollView>
    </View>
  );
});

/**
 * The colours are read inside the function, so they are taken when themedStyles runs it and not
 * fixed by a plain object here.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: AppColors.fieldFill },
}));
