/*
 * Draws the pharmacy list and its search bar from the state of a PharmacyController. Typed text
 * and filter taps go to that controller; the screen keeps no state of its own and, as a MobX
 * observer, redraws when the observable values it reads change. The content is a shimmer, an empty
 * notice or the list, and tapping a card navigates to the details route with the pharmacy's id.
 * The same component serves with or without a title bar, and the route wrapper asks for the bar.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { CustomAppBar } from '@/core/components/custom_app_bar';
import { listScroller } from '@/core/components/list_scroller';
import { SearchBarFilterWidget } from '@/core/components/search_bar_fillter_widget';
import { PharmacyListShimmer } from '@/core/components/shimmer_widgets';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { h, sp, w } from '@/core/utils/scale';

import { PharmacyController } from '../../controllers/pharmacies_controller/pharmacies_controller';
import type { RegionFilter } from '../../controllers/region_filter';
import { FilterBottomSheet } from '../components/filter_bottom_sheet';
import { PharmacyCard } from './components/pharmacy_card';
import { themedStyles } from '@/core/theme/themed_styles';
import { HeldWhileCovered } from '@/core/components/held_while_covered';

/**
 * Passed to the controller's constructor below, so this view decides which component shows the
 * filter while the controller supplies the filter state.
 */
const renderFilterSheet = (filter: RegionFilter) => (
  <FilterBottomSheet filter={filter} hideRegionWhenEmpty={false} testID="filter-sheet-pharmacies" />
);

/** Search and the list of pharmacies; alone under its route with a title bar. */
export const PharmacyScreen = observer(function PharmacyScreen({
  showAppBar = false,
}: {
  showAppBar?: boolean;
}) {
  const controller = useController(
    PharmacyController.registryKey,
    () => new PharmacyController(renderFilterSheet),
  );

  let content;
  // Loading is tested before emptiness, so a list that is still empty during a load gives the
  // shimmer and not the empty notice.
  if (controller.isLoading) {
    content = <PharmacyListShimmer />;
  } else if (controller.pharmacies.length === 0) {
    content = (
      <View style={styles.centre}>
        <Text testID="pharmacies-empty" style={[styles.empty, { fontSize: sp(16) }]}>
          {tr('No Pharmacies Available')}
        </Text>
      </View>
    );
  } else {
    // Keys join the id and the index, so repeated or absent ids still differ: id 7 at index 2
    // becomes "7-2", and no id at index 0 becomes "none-0". A card without an id opens the details
    // route with 0.
    content = (
      <HeldWhileCovered>
        <FlashList
          renderScrollComponent={listScroller}
          testID="pharmacies-list"
          data={controller.pharmacies}
          bounces
          keyExtractor={(pharmacy, index) => `${pharmacy.id ?? 'none'}-${index}`}
          renderItem={({ item, index }) => (
            <PharmacyCard
              testID={`pharmacy-card-${item.id ?? index}`}
              pharmacy={item}
              onTap={() => void routeController.goNamed('/pharmacy-details-screen', [item.id ?? 0])}
            />
          )}
        />
      </HeldWhileCovered>
    );
  }

  // The search bar sits outside the switched content, so it stays mounted, text field included,
  // while the area below changes between shimmer, notice and list.
  return (
    <View testID="pharmacy-screen" style={styles.page}>
      {showAppBar ? <CustomAppBar title={tr('Pharmacies')} showBack /> : null}
      <View style={[styles.fill, { paddingHorizontal: w(16), paddingTop: h(12) }]}>
        <SearchBarFilterWidget
          testID="pharmacies-search"
          value={controller.searchText}
          onChanged={(text) => void controller.updateSearch(text)}
          onFilterTap={() => void controller.showFilterBottomSheet()}
        />
        <View style={[styles.fill, { marginTop: h(8) }]}>{content}</View>
      </View>
    </View>
  );
});

/** The route `/pharmacy-screen`. */
export function PharmacyRouteScreen() {
  return <PharmacyScreen showAppBar />;
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.text, fontFamily: fontFamilyFor(500), textAlign: 'center' },
}));
