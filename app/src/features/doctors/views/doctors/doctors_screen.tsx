/*
 * Draws the Doctors tab from one DoctorsController, which holds the search text, the chips, the
 * selected category and the first page of recommended doctors. Search, chip and filter taps go to
 * the controller, and the observer redraws from the state they change. The recommended list pages
 * by itself after that: it takes the controller's first page and loader, and is remounted through
 * its key when the query changes or an empty tab is visited again.
 */
import { useTabShown } from '@/core/components/tab_shown';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CustomAppBar } from '@/core/components/custom_app_bar';
import { SearchBarFilterWidget } from '@/core/components/search_bar_fillter_widget';
import { CategoriesShimmer, DoctorListShimmer, TextShimmer } from '@/core/components/shimmer_widgets';
import { TitleRowWidget } from '@/core/components/title_row_widget';
import { AppColors } from '@/core/constants/app_const';
import { routeController } from '@/core/router/route_controller';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';

import { DoctorsController } from '../../controllers/doctors/doctors_controller';

import { RecommendedCategoriesGrid } from './components/categories_grid';
import { openDoctorsFilterSheet } from './components/filter_bottom_sheet_doctors';
import { SimplePaginatedDoctorsList } from './components/simple_paginated_doctors_list';
import { themedStyles } from '@/core/theme/themed_styles';

// Read when this module's code runs, while the app is idle before the tab is first opened (imports are
// otherwise evaluated on first use): evaluating the list's and the grid's code, the recycled-list
// library with them, was part of the long task that draws the tab's first content.
void SimplePaginatedDoctorsList;
void RecommendedCategoriesGrid;

/** The Doctors tab: search, up to six speciality chips and the endless recommended list. */
export const DoctorsScreen = observer(function DoctorsScreen() {
  // Registered under the same key that useDoctorsController asks for, so a screen using that hook
  // while this controller is registered works on the same search text and results.
  const controller = useController(DoctorsController.registryKey, () => new DoctorsController());

  // The opener is set before the load starts, because the filter button calls the controller,
  // which gets the sheet from the view layer through this setter.
  useEffect(() => {
    controller.setFilterSheetOpener(openDoctorsFilterSheet);
    void controller.onInit();
  }, [controller]);
  // The tab stays mounted between visits; a visit after a load that brought nothing tries again.
  const [retries, setRetries] = useState(0);
  // The first showing is already served by the effect above, so it must not count as a return
  // visit. A ref is enough here: changing it draws nothing.
  const firstShowing = useRef(true);
  useTabShown(() => {
    if (firstShowing.current) {
      firstShowing.current = false;
      return;
    }
    // A running load is left to finish and a filled list keeps its place; a visit goes on to
    // reload when nothing is loading and there are 0 doctors.
    if (controller.pageLoading || controller.recommendedDoctors.length > 0) return;
    // The list makes its pager once per mount, so an unchanged query would keep the old, empty
    // one. The count is the tail of the list's key: going from 0 to 1 changes the key and mounts a
    // new list.
    setRetries((n) => n + 1);
    void controller.onInit();
  });

  // Two levels of loading: `page` puts shimmers over the categories and the doctors alike, while
  // `recommendedLoading` alone covers just the doctors' title and list, so the chips stay in
  // place.
  const page = controller.pageLoading;
  const recommended = page || controller.recommendedLoading;
  // The list scrolls inside a vertical ScrollView, which gives its children no bounded height to
  // fill. `fill={false}` therefore fixes its box at 0.6 of the screen height; with a height of its
  // own it can recycle rows and notice when its end is near.
  return (
    <View style={styles.root} testID="doctors-screen">
      <CustomAppBar title={tr('Doctors')} />
      <ScrollView contentContainerStyle={{ paddingBottom: h(24) }} keyboardShouldPersistTaps="handled">
        <View style={{ paddingHorizontal: w(16) }}>
          <SearchBarFilterWidget
            testID="doctors-search"
            controller={controller.searchText}
            onChanged={(text) => void controller.updateSearchable(text, false)}
            onFilterTap={() => void controller.showFilterBottomSheet(false)}
          />
        </View>
        <View style={[styles.section, { marginTop: h(18) }]}>
          {page ? (
            <TextShimmer text={tr('Categories')} />
          ) : (
            <TitleRowWidget
              testID="doctors-categories-title"
              title={tr('Categories')}
              showAction
              actionText={tr('See More')}
              onTap={() => void routeController.goNamed('/categories')}
            />
          )}
        </View>
        <View style={{ marginTop: h(10) }}>
          {page ? (
            <View style={{ paddingHorizontal: w(16) }}>
              <CategoriesShimmer />
            </View>
          ) : (
            <RecommendedCategoriesGrid
              categories={controller.categories}
              selected={controller.recommendedCategory}
              onTap={(c) => void controller.onSelectedDoctorCategory(c)}
            />
          )}
        </View>
        <View style={[styles.section, { marginTop: h(20), marginBottom: h(8) }]}>
          {recommended ? (
            <TextShimmer text={tr('Recommended Doctors')} />
          ) : (
            <TitleRowWidget
              testID="doctors-recommended-title"
              title={tr('Recommended Doctors')}
              showAction
              actionText={tr('See More')}
              onTap={() => void controller.seeMoreRecommended()}
            />
          )}
        </View>
        {recommended ? (
          <View style={{ paddingHorizontal: w(16) }}>
            <DoctorListShimmer />
          </View>
        ) : (
          <SimplePaginatedDoctorsList
            // A new text or chip starts the list over from page 1.
            key={`${controller.recommendedQueryKey}:${retries}`}
            testID="recommended-doctors"
            loader={controller.loadDoctorsByPage}
            skip={controller.pageLoading}
            firstPage={controller.recommendedFirstPage}
            emptyText="No Doctors Yet with this Category "
            fill={false}
          />
        )}
      </ScrollView>
    </View>
  );
});

/**
 * Sizes that go through `w()` and `h()` are worked out in the render above; the paddings here are
 * fixed.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  section: { paddingHorizontal: 16 },
}));
