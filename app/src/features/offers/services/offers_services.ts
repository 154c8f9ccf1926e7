/*
 * Fetches offers from the back end with signed-in GET requests and no overlay. The reply readers
 * turn each response into models, and both methods can resolve to undefined, which callers must
 * handle.
 */
import { ApiProvider, type QueryParameters } from '@/core/data/remote/api_provider';
import { readList, readObject } from '@/core/data/remote/read_reply';
import { MainOfferModel } from '@/features/offers/models/main_offer_model';
import { OfferModel } from '@/features/offers/models/offer_model';

const offersPath = '/api/patient/offers';

export class OffersServices {
  static getAllOffers(query?: QueryParameters): Promise<OfferModel[] | undefined> {
    return readList(
      ApiProvider.get({ url: ApiProvider.url(offersPath), auth: true, query, overlay: false }),
      OfferModel.fromJsonList,
      'offers',
    );
  }

  /** An empty answer is no offer. */
  static getOfferById(id: number): Promise<MainOfferModel | undefined> {
    // The path takes a whole number, so 12.7 requests offer 12, while the label keeps the id as
    // given.
    return readObject(
      ApiProvider.get({
        url: ApiProvider.url(`${offersPath}/${Math.trunc(id)}`),
        auth: true,
        overlay: false,
      }),
      MainOfferModel.fromJson,
      `offer ${id}`,
      { emptyIsNothing: true },
    );
  }
}
