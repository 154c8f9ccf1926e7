import { observer } from 'mobx-react-lite';
import { FlashList } from '@shopify/flash-list';
import { Text, View } from 'react-native';

import { CustomAppBar } from '@/core/components/custom_app_bar';
import { listScroller } from '@/core/components/list_scroller';
import { SearchBarWidget } from '@/core/components/search_bar_widget';
import { CardShimmer, ListShimmer } from '@/core/components/shimmer_widgets';
import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import { OfferController } from '@/features/offers/controllers/offer_controller';

import { OfferCard } from '../components/offer_card';
import { themedStyles } from '@/core/theme/themed_styles';

function createOfferController(): OfferController {
  const controller = new OfferController();
  controller.onInit();
  return controller;
}

/** "/offers": every running offer, searchable. */
export const OffersScreen = observer(function OffersScreen() {
  const controller = useController(OfferController.registryKey, createOfferController);
  const offers = controller.offers;
  const showRows = !controller.isLoading && offers.length > 0;
  return (
    <View style={styles.root} testID="offers-screen">
      <CustomAppBar title={tr('Offers')} showBack backgroundColor={AppColors.white} />
      <FlashList
        renderScrollComponent={listScroller}
        data={showRows ? offers.slice() : []}
        keyExtractor={(offer, index) => `${offer.id ?? 'x'}-${index}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(16) }}
        ListHeaderComponent={
          <View style={{ paddingTop: w(16), paddingBottom: h(12) }}>
            <SearchBarWidget
              controller={controller.searchController}
              testID="offers-search"
              onChanged={(text) => void controller.updateSearchable(text)}
            />
          </View>
        }
        ListEmptyComponent={
          controller.isLoading ? (
            <ListShimmer child={<CardShimmer height={150} />} />
          ) : (
            <Text testID="offers-empty" style={[FontStyles.medium, styles.empty, { marginVertical: h(40) }]}>
              {tr('No Offers Yet')}
            </Text>
          )
        }
        renderItem={({ item, index }) => (
          <OfferCard
            testID={`offer-card-${index}`}
            offer={item}
            onTap={() => {
              if (item.id !== undefined) void routeController.goNamed('/offers-details', [item.id]);
            }}
          />
        )}
      />
    </View>
  );
});

const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  empty: { textAlign: 'center' },
}));
