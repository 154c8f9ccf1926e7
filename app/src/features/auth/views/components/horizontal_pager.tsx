import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { localeStore } from '@/core/translation/locale';
import { frameSize } from '@/core/utils/scale';

export interface HorizontalPagerHandle {
  animateToPage(index: number): void;
}

export interface HorizontalPagerProps {
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  /** Called with the page now shown, after a swipe or `animateToPage`. */
  onPageChanged: (index: number) => void;
  initialPage?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Pages with no control of their own: the strip itself takes the keyboard focus. */
  focusable?: boolean;
}

/**
 * Full-width swipeable pages. In a right-to-left language the pages run from right to left: the
 * strip itself is laid out left to right with the pages in reverse order, so the scroll offsets
 * mean the same on every platform, and each page is laid out in the reading direction again.
 * A paging ScrollView rather than a FlatList: there are only a few pages, and the list machinery
 * stays out of the start bundle (the onboarding is on the start path).
 */
export const HorizontalPager = forwardRef<HorizontalPagerHandle, HorizontalPagerProps>(
  function HorizontalPager(
    { pageCount, renderPage, onPageChanged, initialPage = 0, style, testID, focusable = false },
    ref,
  ) {
    const rtl = localeStore.isRtl;
    const [width, setWidth] = useState(() => frameSize().width);
    const listRef = useRef<ScrollView>(null);
    const shown = useRef(initialPage);
    // Only the page in view is exposed to screen readers and the keyboard.
    const [visiblePage, setVisiblePage] = useState(initialPage);

    const toVisual = useCallback((page: number) => (rtl ? pageCount - 1 - page : page), [rtl, pageCount]);
    const order = useMemo(() => {
      const pages = Array.from({ length: pageCount }, (_, i) => i);
      return rtl ? pages.reverse() : pages;
    }, [rtl, pageCount]);

    // A fresh strip (a new direction) starts on the shown page. Native takes `contentOffset`. A new
    // strip is at the start already: scrolling there anyway would make the browser lay out the page
    // at once, in the middle of the first render.
    useLayoutEffect(() => {
      const x = toVisual(shown.current) * width;
      if (x > 0) listRef.current?.scrollTo({ x, animated: false });
      // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the strip is new
    }, [rtl]);

    useImperativeHandle(
      ref,
      () => ({
        animateToPage(index: number) {
          setVisiblePage(index);
          listRef.current?.scrollTo({ x: toVisual(index) * width, animated: true });
        },
      }),
      [toVisual, width],
    );

    const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const visual = Math.round(e.nativeEvent.contentOffset.x / width);
      const page = rtl ? pageCount - 1 - visual : visual;
      if (page < 0 || page >= pageCount || page === shown.current) return;
      shown.current = page;
      setVisiblePage(page);
      onPageChanged(page);
    };

    const onLayout = (e: LayoutChangeEvent) => {
      const next = e.nativeEvent.layout.width;
      if (next > 0 && Math.abs(next - width) > 0.5) {
        setWidth(next);
        requestAnimationFrame(() =>
          listRef.current?.scrollTo({ x: toVisual(shown.current) * next, animated: false }),
        );
      }
    };

    return (
      <View style={[{ flex: 1 }, style]} onLayout={onLayout} testID={testID}>
        <ScrollView
          // A new strip when the direction changes, so it starts on the shown page again.
          key={rtl ? 'rtl' : 'ltr'}
          ref={listRef}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentOffset={{ x: toVisual(initialPage) * width, y: 0 }}
          style={{ direction: 'ltr' }}
          // A strip of pages with nothing to focus: a keyboard reaches it to scroll it.
          tabIndex={focusable ? 0 : undefined}
        >
          {order.map((page) => (
            <PagerPage
              key={page}
              hidden={page !== visiblePage}
              style={{ width, flex: 1, direction: rtl ? 'rtl' : 'ltr' }}
            >
              {renderPage(page)}
            </PagerPage>
          ))}
        </ScrollView>
      </View>
    );
  },
);

/**
 * A page of the pager. Pages out of view are hidden from screen readers and, in the browser, made
 * inert, so neither Tab nor a screen reader reaches their fields and buttons.
 */
function PagerPage({
  hidden,
  style,
  children,
}: {
  hidden: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return (
    <View ref={ref} style={style} aria-hidden={hidden}>
      {children}
    </View>
  );
}
