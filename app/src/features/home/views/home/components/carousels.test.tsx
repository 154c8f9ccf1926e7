/*
 * Checks the offers and products carousels as mounted components: when they wrap and auto-play,
 * which side the next page lies on, and when they hold still. Some tests read the props that reach
 * the inner Carousel, while others look at what is drawn, through the selected dot, the test ids
 * or the page's translateX. The timed tests replace the clock with Jest's fake timers and advance
 * it inside act, so React applies each page change before the next assertion. Language and timers
 * are shared between tests, so each test that changes one puts it back in a finally block.
 */
import { act, screen } from '@testing-library/react-native';

import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { localeStore } from '@/core/translation/locale';
import { loadTranslations } from '@/core/translation/translation';
import { renderScreen } from '@/features/auth/auth_test_utils';
import { OfferModel } from '@/features/offers/models/offer_model';
import { ProductModel } from '@/features/products/models/product_model';

import { Carousel, carouselAutoPlayMs, carouselPageAnimationMs } from '@/core/components/app_carousel';
import { TabShownContext, TabVisibility } from '@/core/components/tab_shown';
import { BannerSlider } from './banner_slider';
import { WhatsNewSlider } from '@/features/products/views/products/components/whats_new_slider';

/**
 * Ids count from 1 but pages from 0: offers(3) has ids 1, 2 and 3, and the page "banner-0" shows
 * "Offer 1".
 */
const offers = (n: number) => Array.from({ length: n }, (_, i) => new OfferModel(i + 1, `Offer ${i + 1}`));
/**
 * The lookup throws unless exactly one Carousel is mounted, so a test using it must render a
 * single slider.
 */
const carousel = () =>
  screen.UNSAFE_getByType(Carousel).props as { loop: boolean; autoplay: boolean; autoplayInterval: number };

describe('home carousels', () => {
  // Each row holds the number of offers, the expected props and the number of dots. One and two
  // offers are the two sides of the slider's threshold.
  test.each([
    [1, { loop: false, autoplay: false }, 0],
    [2, { loop: true, autoplay: true }, 2],
  ])('%d offer(s): wrap and auto-play %j, %d dots', (count, expected, dots) => {
    renderScreen(<BannerSlider offers={offers(count)} />);
    expect(carousel()).toMatchObject(expected);
    // The pattern demands a digit at the end, so it counts the single dots and not a container
    // named "banner-slider-dots".
    expect(screen.queryAllByTestId(/^banner-slider-dots-\d$/)).toHaveLength(dots);
  });

  test.each([
    ['en', 1],
    ['ar', -1],
  ])('in %s the next page lies on the side the reading goes to', async (code, side) => {
    // The Arabic texts are loaded before the switch, so the first render in that language already
    // has them.
    await loadTranslations('ar');
    act(() => localeStore.setLanguageCode(code));
    try {
      renderScreen(<BannerSlider offers={offers(3)} />);
      // Climbs from the page's element to the nearest ancestor whose flattened style has a
      // translateX, since the carousel moves a wrapper and not the page itself. If no ancestor has
      // one, the final read throws and the test fails.
      const shift = (testID: string) => {
        let node = screen.getByTestId(testID).parent;
        const moved = (n: typeof node) =>
          ((StyleSheet.flatten(n?.props.style)?.transform ?? []) as { translateX?: number }[]).find(
            (t) => t.translateX !== undefined,
          );
        while (node && !moved(node)) node = node.parent;
        return moved(node)!.translateX!;
      };
      expect(shift('banner-0')).toBe(0);
      // Only the sign is compared, so the page width does not matter: a positive shift lies to the
      // right, as in English, and a negative one to the left, as in Arabic.
      expect(Math.sign(shift('banner-1'))).toBe(side);
      // Wrapped around: the last page waits on the other side.
      expect(Math.sign(shift('banner-2'))).toBe(-side);
    } finally {
      // Runs even when an expectation fails, so the tests that follow do not inherit Arabic.
      act(() => localeStore.setLanguageCode('en'));
    }
  });

  test('no offers, no products: nothing at all', () => {
    renderScreen(
      <>
        <BannerSlider offers={[]} />
        <WhatsNewSlider products={[]} showIndicator isProductDetails={false} />
      </>,
    );
    // Searching by component type covers both sliders at once, whatever test ids they use.
    expect(screen.UNSAFE_queryAllByType(Carousel)).toHaveLength(0);
  });

  test('one product still wraps and auto-plays every 3 s; the badge shows a rating only when there is one', () => {
    renderScreen(
      <WhatsNewSlider
        products={[new ProductModel({ id: 1, name: 'Nebulizer', rate: 4 })]}
        showIndicator
        isProductDetails={false}
      />,
    );
    // Unlike a single offer, which stands still, a single product must keep both flags on.
    expect(carousel()).toMatchObject({ loop: true, autoplay: true, autoplayInterval: 3000 });
    // Wrapping draws the one product on each side too, as repeats with their own ids.
    expect(screen.getByTestId('product-card-0-rate')).toHaveTextContent('4');
    // The two matches are the repeats before and after the page. The original's id has no "copy"
    // part, so it is not counted here.
    expect(screen.getAllByTestId(/^product-card-0-copy\d-rate$/)).toHaveLength(2);
    // The first tree has to go before the second render, or its rating and dots could still answer
    // the queries below.
    screen.unmount();
    renderScreen(
      <WhatsNewSlider
        products={[new ProductModel({ id: 1 })]}
        showIndicator={false}
        isProductDetails={false}
      />,
    );
    expect(screen.queryByTestId('product-card-0-rate')).toBeNull();
    expect(screen.queryByTestId('whats-new-slider-dots')).toBeNull();
  });

  // Follows three full turns, so the last one proves the step from the final page back to the
  // first.
  test('auto-play glides to the next page every 3 s and wraps around; the dots follow', () => {
    jest.useFakeTimers();
    try {
      renderScreen(<BannerSlider offers={offers(3)} />);
      // Returns every selected dot, so two dots lit at once would fail the comparison as surely as
      // none.
      const selected = () =>
        [0, 1, 2].filter(
          (i) => screen.getByTestId(`banner-slider-dots-${i}`).props.accessibilityState?.selected,
        );
      expect(selected()).toEqual([0]);
      for (const expected of [1, 2, 0]) {
        // Stops 10 ms short of the interval, at 2990 of 3000 ms, where the previous page must
        // still be selected. That page is (expected + 2) % 3: for 1 it is 0, for 2 it is 1, and
        // for 0 it is 2.
        act(() => jest.advanceTimersByTime(carouselAutoPlayMs - 10));
        expect(selected()).toEqual([(expected + 2) % 3]);
        // Passes the tick and the whole glide, with 100 ms to spare, before reading the dot again.
        act(() => jest.advanceTimersByTime(carouselPageAnimationMs + 100));
        expect(selected()).toEqual([expected]);
      }
    } finally {
      jest.useRealTimers();
    }
  });

  test('auto-play waits while the carousel is out of sight: its tab hidden or a screen pushed over it', () => {
    // Starts hidden, so the first turn proves that mounting alone does not start the auto-play.
    const tab = new TabVisibility(false);
    let focused = true;
    // One set of listeners for each event name. The set drops a listener added twice, and the
    // function returned by addListener removes it again.
    const listeners = new Map<string, Set<() => void>>();
    // The route's own focus, as a navigator tells it (focus and blur events).
    const navigation = {
      isFocused: () => focused,
      addListener: (event: string, listener: () => void) => {
        const set = listeners.get(event) ?? new Set();
        listeners.set(event, set.add(listener));
        return () => set.delete(listener);
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    const emit = (event: 'focus' | 'blur', now: boolean) =>
      act(() => {
        // The flag changes before the listeners run, so one that calls isFocused from its handler
        // sees the new state.
        focused = now;
        listeners.get(event)?.forEach((l) => l());
      });
    jest.useFakeTimers();
    try {
      renderScreen(
        <NavigationContext.Provider value={navigation}>
          <TabShownContext.Provider value={tab}>
            <BannerSlider offers={offers(3)} />
          </TabShownContext.Provider>
        </NavigationContext.Provider>,
      );
      const selected = () =>
        [0, 1, 2].findIndex(
          (i) => screen.getByTestId(`banner-slider-dots-${i}`).props.accessibilityState?.selected,
        );
      // Long enough for one interval and its glide but not for a second interval, so a running
      // carousel moves by exactly one page.
      const turn = () =>
        act(() => jest.advanceTimersByTime(carouselAutoPlayMs + carouselPageAnimationMs + 100));
      turn();
      expect(selected()).toBe(0);
      act(() => tab.set(true));
      turn();
      expect(selected()).toBe(1);
      // The tab is still shown here, so the blur alone must hold the page at 1. Further down the
      // tab is hidden while the route keeps its focus, which tests the other condition by itself.
      emit('blur', false);
      turn();
      expect(selected()).toBe(1);
      emit('focus', true);
      turn();
      expect(selected()).toBe(2);
      act(() => tab.set(false));
      turn();
      expect(selected()).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
