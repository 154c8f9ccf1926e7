export { CardShimmer } from './card_shimmer';
export { CarouselAdsShimmer } from './carousel_ads_shimmer';
export { CategoriesShimmer } from './categories_shimmer';
export { DoctorListShimmer } from './doctor_list_shimmer';
export { ListShimmer } from './list_shimmer';
export { PharmacyListShimmer } from './pharmacy_list_shimmer';
export { TextShimmer } from './text_shimmer';
export { WhatNewShimmer } from './what_new_shimmer';
