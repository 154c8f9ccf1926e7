import type { FlashListProps } from '@shopify/flash-list';

/** The scroll view a recycled list renders into; the list's own on a phone. */
export const listScroller: FlashListProps<unknown>['renderScrollComponent'] = undefined;
