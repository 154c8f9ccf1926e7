/*
 * Starts loading one offer on construction; the loading flag is already up when the constructor
 * returns, since it is set before the first await.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { MainOfferModel } from '@/features/offers/models/main_offer_model';
import { OffersServices } from '@/features/offers/services/offers_services';

/** One offer with its company and products; fetched once per opening. */
export class OfferDetailsController {
  static readonly registryKey = 'OfferDetailsController';

  offer: MainOfferModel | undefined = undefined;
  isLoading = false;

  constructor(readonly id: number) {
    makeAutoObservable(this, { id: false }, { autoBind: true });
    void this.getOfferDetailsById(id);
  }

  onClose(): void {}

  async getOfferDetailsById(id: number): Promise<void> {
    this.isLoading = true;
    const offer = await OffersServices.getOfferById(id);
    // Code after an await runs outside the action; one batch keeps observers from seeing the flag
    // down before the offer is in place.
    runInAction(() => {
      this.offer = offer;
      this.isLoading = false;
    });
  }
}
