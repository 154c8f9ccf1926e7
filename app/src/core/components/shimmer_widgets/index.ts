export { CardShimmer, type CardShimmerProps } from './card_shimmer';
export { CarouselAdsShimmer } from './carousel_ads_shimmer';
export { CategoriesShimmer } from './categories_shimmer';
export { DoctorListShimmer } from './doctor_list_shimmer';
export { ListShimmer, type ListShimmerProps } from './list_shimmer';
export { PharmacyListShimmer } from './pharmacy_list_shimmer';
export { ShimmerBox, ShimmerScope, type ShimmerBoxProps } from './shimmer';
export { TextShimmer } from './text_shimmer';
export { WhatNewShimmer, type WhatNewShimmerProps } from './what_new_shimmer';
