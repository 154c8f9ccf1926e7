/*
 * Shows the introductory pages in a pager, with page indicators and the Skip and Next buttons
 * below. The controller holds the current index: a swipe reaches it through `updateIndex`, and it
 * moves the pager through the scroller attached on mount. Loading goes in stages: the current page
 * is drawn first, the others in a deferred render, and pictures after page 0 wait until that
 * page's picture has shown. The same moment starts the fetch for later screens.
 */
import { observer } from 'mobx-react-lite';
import { startTransition, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowForwardIcon } from '@/core/components/arrow_forward_icon';
import { fetchForLaterScreens } from '@/core/app/fetch_ahead';
import { StartPicture } from '@/core/components/start_picture';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { useController } from '@/core/router/use_controller';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { h, sh, sp, sw, w } from '@/core/utils/scale';
import { screenTitleProps } from '@/core/components/screen_title';
import {
  OnBoardingController,
  type OnBoardingContent,
} from '@/features/auth/controllers/on_boarding/on_boarding_controller';

import { HorizontalPager, type HorizontalPagerHandle } from '../components/horizontal_pager';
import { themedStyles } from '@/core/theme/themed_styles';

const OnBoardingPage = observer(function OnBoardingPage({
  page,
  index,
  pictureWanted,
  onPictureShown,
}: {
  /**
   * Its title and description go through `tr` at render time, so they hold the texts to look up,
   * not translated ones.
   */
  page: OnBoardingContent;
  /**
   * Counted from 0 in reading order, also in right-to-left languages. Page 0 asks for its picture
   * with high priority.
   */
  index: number;
  /** False holds the picture back (its box stays), so that it does not compete with the first. */
  pictureWanted: boolean;
  /**
   * Given to page 0 alone, since its picture is the one that releases the others.
   */
  onPictureShown?: () => void;
}) {
  const rtl = localeStore.isRtl;
  const pictureBox = { width: '100%', height: sh(0.6) } as const;
  const align = { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' } as const;
  return (
    <View style={styles.page} testID={`on-boarding-page-${index}`}>
      {/* The first screen of a first start: its pictures are wanted at once, not when scrolled to. */}
      {pictureWanted ? (
        <StartPicture source={page.image} style={pictureBox} high={index === 0} onShown={onPictureShown} />
      ) : (
        <View style={pictureBox} />
      )}
      <View style={{ height: sh(0.03) }} />
      <View style={{ paddingHorizontal: w(16) }}>
        <Text {...screenTitleProps} style={[appTextStyle(22, 700), { lineHeight: sp(22) * 1.45 }, align]}>
          {tr(page.title)}
        </Text>
        <Text
          style={[
            appTextStyle(14, 400, AppColors.grey),
            { marginTop: h(8), lineHeight: sp(14) * 1.6 },
            align,
          ]}
        >
          {tr(page.description)}
        </Text>
      </View>
    </View>
  );
});

export const OnBoardingScreen = observer(function OnBoardingScreen() {
  const controller = useController(OnBoardingController.registryKey, () => new OnBoardingController());
  const pager = useRef<HorizontalPagerHandle>(null);
  const insets = useSafeAreaInsets();
  const rtl = localeStore.isRtl;
  // The first page's picture comes first; the other pages' pictures and the code of the screens
  // after this one are fetched once it shows.
  const [firstShown, setFirstShown] = useState(false);
  // The state change is a transition, so drawing the other pages' pictures does not hold up a tap
  // or a swipe; the fetch starts at once, outside it. Until this runs, pages from 1 up keep an
  // empty picture box. The empty dependency list keeps the callback the same across renders.
  const onFirstShown = useCallback(() => {
    startTransition(() => setFirstShown(true));
    fetchForLaterScreens();
  }, []);
  // The pages out of view come in a render of their own, which can be cut into short tasks: the
  // splash hands over to this screen in one blocking render, kept to what is in view.
  const restReady = useDeferredValue(true, false);

  useEffect(() => {
    // The ref is read at the time of the call, not when attaching: the pager makes a new handle
    // when its width or direction changes, and this still reaches the latest one. With no pager
    // mounted the call does nothing.
    controller.attachScroller({ animateToPage: (index) => pager.current?.animateToPage(index) });
    // Detaching on unmount keeps the controller from holding on to a scroller whose screen is
    // gone.
    return () => controller.attachScroller(null);
  }, [controller]);

  // The button's other measures come from this one: if `sw(0.06)` is 24, the button is 48 across,
  // its radius of 24 makes it a circle and the arrow is 24.
  const buttonSize = sw(0.06) * 2;
  // With three pages and index 0, the first render fills page 0 and leaves 1 and 2 as blank views,
  // so the strip already has its full length. The deferred render adds their texts, and their
  // pictures follow `onFirstShown`.
  return (
    <View style={styles.root} testID="on-boarding-screen">
      <HorizontalPager
        ref={pager}
        focusable
        pageCount={controller.pages.length}
        initialPage={controller.currentIndex}
        onPageChanged={(index) => controller.updateIndex(index)}
        renderPage={(index) =>
          restReady || index === controller.currentIndex ? (
            <OnBoardingPage
              page={controller.pages[index]}
              index={index}
              pictureWanted={index === 0 || firstShown}
              onPictureShown={index === 0 ? onFirstShown : undefined}
            />
          ) : (
            <View style={styles.page} />
          )
        }
      />
      <View
        style={[
          styles.bar,
          { paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(16) + insets.bottom },
        ]}
      >
        <View style={styles.indicators} testID="on-boarding-indicators">
          {controller.pages.map((_, i) => {
            // One indicator is wide and the rest are half as wide, so the row keeps its length as
            // the page changes: three pages always take 28 + 14 + 14 plus the margins.
            const current = i === controller.currentIndex;
            return (
              <View
                key={i}
                testID={current ? 'on-boarding-indicator-current' : undefined}
                style={{
                  height: h(7),
                  borderRadius: h(3.5),
                  width: w(current ? 28 : 14),
                  marginEnd: w(6),
                  backgroundColor: current ? AppColors.grey : AppColors.disabled,
                }}
              />
            );
          })}
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            testID="on-boarding-skip"
            hitSlop={8}
            onPress={() => controller.goToAuth()}
            style={{ paddingHorizontal: w(12), paddingVertical: h(6) }}
          >
            <Text style={[appTextStyle(0, 500, AppColors.grey), { fontSize: sw(0.04) }]}>{tr('Skip')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Next')}
            testID="on-boarding-next"
            onPress={() => controller.next()}
            style={[
              styles.next,
              { width: buttonSize, height: buttonSize, borderRadius: buttonSize / 2, marginStart: w(8) },
            ]}
          >
            <View style={rtl ? styles.mirrored : undefined}>
              <ArrowForwardIcon size={buttonSize * 0.5} color={AppColors.white} />
            </View>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * `mirrored` flips the arrow left to right, so that in a right-to-left language it points the way
 * the pages advance. It sits on a view around the icon and leaves the button itself unflipped.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  indicators: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  next: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
}));
