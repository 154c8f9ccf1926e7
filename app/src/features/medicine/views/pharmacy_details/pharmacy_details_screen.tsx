/*
 * Shows one pharmacy, chosen by the id in the route arguments, with the data and actions of a
 * PharmacyDetailsController. The page passes through up to three forms: a loader, a failure notice
 * with a retry, and the full page. On the full page the two lists have a loading flag of their
 * own, so the header, hours, address and contacts can be read while products and medicines are
 * still on their way. Contact taps go back to the controller, and a medicine tap navigates to the
 * drug details route.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import CallIcon from '../../../../../assets/icons/call-calling.svg';
import GlobalIcon from '../../../../../assets/icons/global.svg';
import LocationIcon from '../../../../../assets/icons/location.svg';
import MapIcon from '../../../../../assets/icons/map.svg';
import MessageIcon from '../../../../../assets/icons/message-text.svg';
import { MessageIconWidget } from '@/core/components/message_icon_widget';
import { CollapsingHeaderScrollView } from '@/core/components/offer_details_header_delegate';
import { RateWidget } from '@/core/components/rate_widgets';
import { CardShimmer, ListShimmer, WhatNewShimmer } from '@/core/components/shimmer_widgets';
import { TitleRowWidget } from '@/core/components/title_row_widget';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { useController } from '@/core/router/use_controller';
import { usePageTitle } from '@/core/router/use_page_title';
import { useRouteArgs } from '@/core/router/use_route_args';
import { tr } from '@/core/translation/tr';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { h, sp, w } from '@/core/utils/scale';
import { HiddenScreenTitle, screenTitleProps } from '@/core/components/screen_title';
import { WhatsNewSlider } from '@/features/products';

import { PharmacyDetailsController } from '../../controllers/pharmacy_details/pharmacy_details_controller';
import type { LocationModel } from '../../models/location_model';
import { DetailsFailure } from '../components/details_failure';
import { decimalText } from '../components/medicine_price';
import { ProductSliderPharmacy } from '../components/product_slider_pharmacy';
import { PharmacyTiming } from './components/pharmacy_header_timing';
import { themedStyles } from '@/core/theme/themed_styles';

function PharmacyAddress({ location }: { location: LocationModel | undefined }) {
  // Goes from the narrowest place to the widest and drops names that are missing or empty, so no
  // stray commas appear: with no region, state "North" and country "Egypt" give "North, Egypt". If
  // all three are missing, the icon stands beside an empty text.
  const parts = [location?.region?.name, location?.state?.name, location?.country?.name].filter(
    (name): name is string => !!name,
  );
  return (
    <View style={styles.inline}>
      <LocationIcon width={w(18)} height={w(18)} color={AppColors.grey} />
      <Text testID="pharmacy-address" style={[styles.address, { fontSize: sp(12), marginStart: w(8) }]}>
        {parts.join(', ')}
      </Text>
    </View>
  );
}

/** A disabled contact action is drawn faded and does nothing. */
function Contact(props: {
  /**
   * The type is borrowed from one of the imported icons, so any icon component of the same shape
   * fits here.
   */
  icon: typeof GlobalIcon;
  label: string;
  enabled: boolean;
  /**
   * Required even for a disabled contact; Contact itself decides whether the handler is passed on.
   */
  onTap: () => void;
  testID: string;
}) {
  // Three things follow from the one flag: the opacity, the disabled state for accessibility, and
  // the handler, which is withheld so that a tap has nothing to call. Keep them together, or a
  // faded action could still respond.
  return (
    <View style={{ opacity: props.enabled ? 1 : 0.35 }} accessibilityState={{ disabled: !props.enabled }}>
      <MessageIconWidget
        testID={props.testID}
        icon={props.icon}
        label={props.label}
        onTap={props.enabled ? props.onTap : undefined}
      />
    </View>
  );
}

/** One pharmacy: cover, rating, hours, place, contacts, products and its medicines. */
export const PharmacyDetailsScreen = observer(function PharmacyDetailsScreen() {
  const [id] = useRouteArgs('/pharmacy-details-screen');
  const route = useRoute();
  // The route key is part of the registry key because React Navigation gives each screen instance
  // its own. Two details screens on the stack, even for the same pharmacy, therefore use separate
  // controller entries and don't overwrite each other's data.
  const controller = useController(
    `${PharmacyDetailsController.registryKey}:${route.key}`,
    () => new PharmacyDetailsController(id),
  );
  // The pharmacy is read, and the title hook called, before the early returns below. Hooks must
  // run in the same order on each render, so the title hook can't move under them; until there is
  // a pharmacy it receives undefined.
  const pharmacy = controller.pharmacy;
  usePageTitle(pharmacy?.name);

  // Has to come before the check for a missing pharmacy: during the first load there may be none
  // yet, and the failure notice would show too early.
  if (controller.isLoading) {
    return (
      <View testID="pharmacy-details-screen" style={[styles.page, styles.centre]}>
        <HiddenScreenTitle title={tr('Pharmacy Details')} />
        <LoaderScreen />
      </View>
    );
  }
  // Reached once loading is over without a pharmacy. Past this return the compiler knows that the
  // pharmacy is defined, which the page below relies on. The hidden title stands in for the
  // visible name that this form and the loader lack.
  if (!pharmacy) {
    return (
      <View testID="pharmacy-details-screen" style={styles.page}>
        <HiddenScreenTitle title={tr('Pharmacy Details')} />
        <DetailsFailure testID="pharmacy-details-failure" onRetry={() => controller.retry()} />
      </View>
    );
  }
  // The rating is compared with undefined, so a rate of 0 is still drawn. Each contact is enabled
  // by its own target in the controller, so a pharmacy with a phone number but no website can have
  // Call active and Website faded. The products slider and the heading above the medicines are
  // left out when their lists are empty, while the medicines slider is drawn with whatever list
  // there is. A medicine without an id opens its route with 0.
  return (
    <View testID="pharmacy-details-screen" style={styles.page}>
      <CollapsingHeaderScrollView imageUrl={pharmacy.cover ?? ''} floating>
        <View style={{ paddingHorizontal: w(12), paddingBottom: h(24) }}>
          <View style={[styles.header, { marginTop: h(8), padding: w(8) }]}>
            <Text
              testID="pharmacy-details-name"
              {...screenTitleProps}
              style={[styles.name, { fontSize: sp(16) }]}
            >
              {pharmacy.name ?? ''}
            </Text>
            {pharmacy.rate !== undefined ? <RateWidget rating={decimalText(pharmacy.rate)} /> : null}
          </View>
          <View style={{ marginVertical: h(16) }}>
            <PharmacyTiming pharmacy={pharmacy} />
          </View>
          <PharmacyAddress location={pharmacy.location} />
          <View style={[styles.contacts, { marginVertical: h(18) }]}>
            <Contact
              testID="pharmacy-website"
              icon={GlobalIcon}
              label={tr('Website')}
              enabled={controller.websiteTarget !== undefined}
              onTap={() => controller.openWebsite()}
            />
            <Contact
              testID="pharmacy-call"
              icon={CallIcon}
              label={tr('Call')}
              enabled={controller.callTarget !== undefined}
              onTap={() => controller.call()}
            />
            <Contact
              testID="pharmacy-direction"
              icon={MapIcon}
              label={tr('Direction')}
              enabled={controller.directionTarget !== undefined}
              onTap={() => controller.openDirections()}
            />
            <Contact
              testID="pharmacy-message"
              icon={MessageIcon}
              label={tr('Message')}
              enabled={controller.messageTarget !== undefined}
              onTap={() => controller.message()}
            />
          </View>
        </View>
        {controller.isLoadingLists ? (
          <View style={{ paddingHorizontal: w(12) }}>
            <WhatNewShimmer />
            <ListShimmer horizontal child={<CardShimmer />} />
          </View>
        ) : (
          <View style={{ paddingBottom: h(24) }}>
            {controller.products.length > 0 ? (
              <WhatsNewSlider products={controller.products} showIndicator={false} isProductDetails={false} />
            ) : null}
            {controller.medicines.length > 0 ? (
              <View style={{ paddingHorizontal: w(12) }}>
                <TitleRowWidget testID="pharmacy-products-title" title={tr('Products')} />
              </View>
            ) : null}
            <ProductSliderPharmacy
              testID="pharmacy-medicines"
              medicines={controller.medicines}
              onOpen={(m) => void routeController.goNamed('/drug-details-screen', [m.id ?? 0])}
            />
          </View>
        )}
      </CollapsingHeaderScrollView>
    </View>
  );
});

/**
 * The loader uses page and centre together, while the other two forms use page alone. In the
 * header, the name takes the free width, which pushes the rating to the far end.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, color: AppColors.black, fontFamily: fontFamilyFor(600) },
  inline: { flexDirection: 'row', alignItems: 'center' },
  address: { flex: 1, color: AppColors.darkGrey, fontFamily: fontFamilyFor(400) },
  contacts: { flexDirection: 'row', justifyContent: 'space-around' },
}));
