import { useTabShown } from '@/core/components/tab_shown';
import { observer } from 'mobx-react-lite';
import { useContext, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SearchBarWidget } from '@/core/components/search_bar_widget';
import {
  CardShimmer,
  CarouselAdsShimmer,
  ListShimmer,
  TextShimmer,
  WhatNewShimmer,
} from '@/core/components/shimmer_widgets';
import { TextEditingController } from '@/core/components/text_editing_controller';
import { TitleRowWidget } from '@/core/components/title_row_widget';
import { AppColors } from '@/core/constants/app_const';
import { routeController } from '@/core/router/route_controller';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import { HiddenScreenTitle } from '@/core/components/screen_title';
import { HomeController } from '@/features/home/controllers/home/home_controller';

import { BannerSlider } from './components/banner_slider';
import { HorizontalDoctorsList } from './components/horizontal_doctors_list';
import { PharmaciesNearbyWidget } from './components/pharmacies_nearby_widget';
import { WelcomeHeader } from './components/welcome_header';
import { WhatsNewSlider } from '@/features/products';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * The caller supplies both the placeholder and the content on each render, and Section mounts just
 * one of them.
 */
interface SectionProps {
  /**
   * Used twice: as the text of the title's shimmer while loading and as the real title afterwards.
   */
  title: string;
  isLoading: boolean;
  onSeeMore: () => void;
  placeholder: ReactNode;
  /**
   * Mounted only while isLoading is false. A reload that raises the flag unmounts the content, so
   * state held inside it starts afresh.
   */
  children: ReactNode;
  /**
   * Also the stem of the title row's id: "section-offers" gives "section-offers-title", which
   * exists only once loading is over. The plain id is there in both states.
   */
  testID: string;
}

/** A section: placeholders while loading, else the title row with "See More" above the content. */
function Section({ title, isLoading: loadingNow, onSeeMore, placeholder, children, testID }: SectionProps) {
  // The sections' content replaces their placeholders in a render of its own that can yield to the
  // browser, rather than in the same long task as the answer that ends the loading; a section that
  // comes with that answer shows its placeholder for that one render too.
  const isLoading = useDeferredValue(loadingNow, true);
  return (
    <View style={{ marginTop: h(16) }} testID={testID}>
      <View style={{ paddingHorizontal: w(16), marginBottom: h(8) }}>
        {isLoading ? (
          <TextShimmer text={title} />
        ) : (
          <TitleRowWidget title={title} showAction showArrow onTap={onSeeMore} testID={`${testID}-title`} />
        )}
      </View>
      {isLoading ? <View style={{ paddingHorizontal: w(12) }}>{placeholder}</View> : children}
    </View>
  );
}

/** The home tab: greeting, search bar and the four sections. */
export const HomeScreen = observer(function HomeScreen() {
  const controller = useController<HomeController>(HomeController.registryKey);
  const [search] = useState(() => new TextEditingController());
  const [refreshing, setRefreshing] = useState(false);
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const loading = controller.isLoading;

  // The first load starts once the page's frame is drawn: its answers never land in the middle of
  // that render (which yields to the browser), which React would otherwise do again in one long task.
  useEffect(() => controller.onInit(), [controller]);
  // Picks up a name changed elsewhere (the profile) without reloading the sections.
  useTabShown(() => void controller.readUser());

  const refresh = async () => {
    setRefreshing(true);
    await controller.loadData();
    setRefreshing(false);
  };

  return (
    <View style={[styles.root, { paddingTop: topInset }]} testID="home-screen">
      <HiddenScreenTitle title={tr('Home')} />
      <WelcomeHeader name={controller.user?.name ?? ''} />
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={{ paddingBottom: h(24) }}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[AppColors.primary]} />
        }
      >
        <View style={{ paddingHorizontal: w(16), marginTop: h(8) }}>
          <SearchBarWidget
            controller={search}
            testID="home-search-bar"
            onChanged={() => {}}
            onTap={() => void routeController.goNamed('/search-screen')}
          />
        </View>
        {controller.products.length > 0 ? (
          <Section
            testID="section-whats-new"
            title={tr('What’s New?')}
            isLoading={loading}
            onSeeMore={() => void routeController.goNamed('/products')}
            placeholder={<WhatNewShimmer />}
          >
            <WhatsNewSlider products={controller.products} showIndicator isProductDetails={false} />
          </Section>
        ) : null}
        {controller.doctors.length > 0 ? (
          <Section
            testID="section-doctors"
            title={tr('Recommended Doctors')}
            isLoading={loading}
            onSeeMore={() => void routeController.goNamed('/doctor-result')}
            placeholder={<ListShimmer horizontal child={<CardShimmer height={180} width={140} />} />}
          >
            <HorizontalDoctorsList controller={controller} />
          </Section>
        ) : null}
        {controller.offers.length > 0 ? (
          <Section
            testID="section-offers"
            title={tr('Offers')}
            isLoading={loading}
            onSeeMore={() => void routeController.goNamed('/offers')}
            placeholder={<CarouselAdsShimmer height={150} />}
          >
            <BannerSlider offers={controller.offers} />
          </Section>
        ) : null}
        <Section
          testID="section-pharmacies"
          title={tr('Pharmacies Nearby')}
          isLoading={loading}
          onSeeMore={() => void routeController.goNamed('/pharmacy-screen')}
          placeholder={<ListShimmer horizontal child={<CardShimmer height={145} width={115} />} />}
        >
          <PharmaciesNearbyWidget pharmacies={controller.pharmacies} />
        </Section>
      </ScrollView>
    </View>
  );
});

const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
}));
