/*
 * Shows the doctors found for a search text and a set of filters, with the search bar kept on top
 * while the part below changes between a shimmer, an empty message and the paged list. The text
 * lives in the controller: the route argument seeds it, typing updates it, and a MobX reaction
 * writes it back to the route.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { CustomAppBar } from '@/core/components/custom_app_bar';
import { SearchBarFilterWidget } from '@/core/components/search_bar_fillter_widget';
import { DoctorListShimmer } from '@/core/components/shimmer_widgets';
import { TitleRowWidget } from '@/core/components/title_row_widget';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { useCurrentRoute, useRouteArgs } from '@/core/router/use_route_args';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';

import { SimplePaginatedDoctorsList } from './components/simple_paginated_doctors_list';
import { useDoctorsController } from './use_doctors_controller';
import { themedStyles } from '@/core/theme/themed_styles';

/** "All Doctors": the doctors matching the current text and filters, endlessly. */
export const AllDoctorsScreen = observer(function AllDoctorsScreen() {
  // The argument can be absent, since the reaction below stores an empty list for a blank search.
  const [search] = useRouteArgs('/doctor-result');
  const controller = useDoctorsController(search);
  const routeKey = useCurrentRoute()?.key;
  // The address carries the words, so a reload or Back shows the same search.
  useEffect(() => {
    // Without a route key there is no address entry to update, so no reaction is started.
    if (!routeKey) return undefined;
    // Returning the reaction's disposer lets React stop it on unmount or when a dependency
    // changes. It also runs once at the start, so the address matches the text before any typing.
    // Trimming only decides whether the text is blank: "  " stores [], while " heart " is stored
    // with its spaces.
    return reaction(
      () => controller.searchText.text,
      (text) => routeController.updateArgs(routeKey, '/doctor-result', text.trim() === '' ? [] : [text]),
      { fireImmediately: true },
    );
  }, [controller, routeKey]);
  // Tested before the list length, so "No Doctors Yet" cannot flash up while results are still on
  // their way.
  const loading = controller.pageLoading || controller.resultsLoading;
  // The list is keyed by the query, so a new search or filter mounts a fresh list instead of
  // adding its pages to the old rows. The true given to the controller's calls marks them as
  // coming from the result screen, not the Doctors tab.
  return (
    <View style={styles.root} testID="all-doctors-screen">
      <CustomAppBar title={tr('All Doctors')} showBack />
      <View style={{ paddingHorizontal: w(16) }}>
        <SearchBarFilterWidget
          testID="all-doctors-search"
          controller={controller.searchText}
          onChanged={(text) => void controller.updateSearchable(text, true)}
          onFilterTap={() => void controller.showFilterBottomSheet(true)}
        />
      </View>
      {loading ? (
        <View style={{ padding: w(16) }} testID="all-doctors-loading">
          <DoctorListShimmer />
        </View>
      ) : (
        <View style={styles.fill}>
          <View style={{ paddingHorizontal: w(16), marginTop: h(16), marginBottom: h(6) }}>
            <TitleRowWidget title={tr('Doctors')} />
          </View>
          {controller.resultDoctors.length === 0 ? (
            <View style={styles.centre}>
              <Text style={appTextStyle(16, 600, AppColors.grey)} testID="all-doctors-empty">
                {tr('No Doctors Yet')}
              </Text>
            </View>
          ) : (
            <SimplePaginatedDoctorsList
              key={controller.resultQueryKey}
              testID="result-doctors"
              loader={controller.loadAllDoctorsByPage}
              skip={controller.pageLoading}
              firstPage={controller.resultFirstPage}
              emptyText="No Doctors Yet"
              fill
            />
          )}
        </View>
      )}
    </View>
  );
});

const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
