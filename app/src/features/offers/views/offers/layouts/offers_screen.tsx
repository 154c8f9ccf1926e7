/*
 * Lists the offers with a search field and opens the details of the one tapped. The controller
 * holds the items, the loading flag and the search text; the shared list screen draws them and
 * sends typed text back through updateSearchable.
 */
import { observer } from 'mobx-react-lite';

import { SearchableListScreen } from '@/core/components/searchable_list_screen';
import { CardShimmer } from '@/core/components/shimmer_widgets';
import { routeController } from '@/core/router/route_controller';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { OfferController } from '@/features/offers/controllers/offer_controller';

import { OfferCard } from '../components/offer_card';

/**
 * Joins creation and onInit() in one factory, so a render that reuses an existing controller does
 * not initialise it again.
 */
function createOfferController(): OfferController {
  const controller = new OfferController();
  controller.onInit();
  return controller;
}

/** "/offers": every running offer, searchable. */
export const OffersScreen = observer(function OffersScreen() {
  const controller = useController(OfferController.registryKey, createOfferController);
  return (
    <SearchableListScreen
      testID="offers"
      title={tr('Offers')}
      items={controller.offers}
      isLoading={controller.isLoading}
      search={controller.searchController}
      onSearch={(text) => void controller.updateSearchable(text)}
      shimmer={<CardShimmer height={150} />}
      emptyText={tr('No Offers Yet')}
      gutter={16}
      fieldGap={12}
      renderItem={(item, index) => (
        <OfferCard
          testID={`offer-card-${index}`}
          offer={item}
          onTap={() => {
            // Without an id there is nothing to load on the details route, so the tap is ignored.
            if (item.id !== undefined) void routeController.goNamed('/offers-details', [item.id]);
          }}
        />
      )}
    />
  );
});
