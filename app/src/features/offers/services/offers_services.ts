/*
 * Fetches offers from the back end, either the list, optionally narrowed by a query, or one offer
 * by id. Both requests ask for authentication and leave the parsing to the models' static methods.
 */
import { ApiProvider, type QueryParameters } from '@/core/data/remote/api_provider';
import { readList, readObject } from '@/core/data/remote/read_reply';
import { MainOfferModel } from '@/features/offers/models/main_offer_model';
import { OfferModel } from '@/features/offers/models/offer_model';

const auth = { need_auth: true } as const;
const offersPath = '/api/patient/offers';

export class OffersServices {
  static getAllOffers(query?: QueryParameters): Promise<OfferModel[] | undefined> {
    return readList(
      ApiProvider.get(ApiProvider.url(offersPath), undefined, auth, query, false),
      OfferModel.fromJsonList,
      'offers',
    );
  }

  /** An empty answer is no offer. */
  static getOfferById(id: number): Promise<MainOfferModel | undefined> {
    // The id is cut to a whole number for the path, so 12.7 requests `/12`, while the label keeps
    // the id as given.
    return readObject(
      ApiProvider.get(ApiProvider.url(`${offersPath}/${Math.trunc(id)}`), undefined, auth, undefined, false),
      MainOfferModel.fromJson,
      `offer ${id}`,
      { emptyIsNothing: true },
    );
  }
}
