// What the other features take from offers.
export type { OfferModel } from './models/offer_model';
export { OffersServices } from './services/offers_services';
