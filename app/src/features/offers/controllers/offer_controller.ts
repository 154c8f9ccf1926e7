/*
 * Connects the shared searchable list to the offers service: the base class supplies the query,
 * the service fetches the matching offers, and the getter exposes the resulting items.
 */
import { OffersServices } from '@/features/offers/services/offers_services';
import type { OfferModel } from '@/features/offers/models/offer_model';

import { SearchableListController } from '@/core/utils/searchable_list_controller';

/** The offers list, searched as you type. */
export class OfferController extends SearchableListController<OfferModel> {
  static readonly registryKey = 'OfferController';

  constructor() {
    super((query) => OffersServices.getAllOffers(query));
  }

  get offers(): OfferModel[] {
    return this.items;
  }
}
