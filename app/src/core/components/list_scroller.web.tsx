import type { FlashListProps } from '@shopify/flash-list';
import { forwardRef, startTransition } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

// In the browser a scroll step that brings new rows in renders them in a transition: React draws them
// in short slices, so one fast wheel turn or fling never holds the page for a long task. A phone's
// list keeps its own scroll view.
const TransitionScrollView = forwardRef<ScrollView, ScrollViewProps>(function TransitionScrollView(
  { onScroll, ...props },
  ref,
) {
  const scrolled = onScroll
    ? (e: NativeSyntheticEvent<NativeScrollEvent>) => startTransition(() => onScroll(e))
    : undefined;
  return <ScrollView ref={ref} {...props} onScroll={scrolled} />;
});

/** The scroll view a recycled list renders into. */
export const listScroller: FlashListProps<unknown>['renderScrollComponent'] = TransitionScrollView;
