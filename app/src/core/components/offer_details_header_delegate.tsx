/*
 * Pairs a scroll view with a picture header laid over its top that collapses as the page moves.
 * The scroll view writes its offset into one `Animated.Value`, which the header turns into a
 * clamped collapse distance. The frame slides up by that distance while the picture and back
 * button slide down by it, so they seem to stand still and the bottom edge rises. The height
 * itself stays fixed, because the native driver can animate transforms but not layout.
 */
import { useContext, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { h, sp, w } from '@/core/utils/scale';

import { BackButtonWidget } from './back_button_widget';
import { ImageWidget } from './image_widget';
import { screenTitleProps } from './screen_title';
import { themedStyles } from '@/core/theme/themed_styles';

/** Tallest and shortest heights of the collapsing picture header. */
const offerHeaderMaxHeight = (): number => h(265);
const offerHeaderMinHeight = (): number => h(120);

/**
 * The web has no native animation driver, so there the scroll event updates the value from
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface OfferDetailsHeaderDelegateProps {
  imageUrl?: string | null;
  /** Drawn in white over the bottom of the picture. */
  title?: string | null;
  /** The page's scroll offset; without it the header stays at its tallest. */
  scrollY?: Animated.Value;
  /** Grows back as soon as the page is scrolled down again, wherever it is. */
  floating?: boolean;
  onBack?: () => void;
}

/**
 * The picture header of the details screens, pinned at the top: it shrinks from 265 to 120 as the
 * page scrolls up. Draw it above the page's scroll view (see `CollapsingHeaderScrollView`).
 */
export function OfferDetailsHeaderDelegate({
  imageUrl,
  title,
  scrollY,
  floating = false,
  onBack,
}: OfferDetailsHeaderDelegateProps) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const maxHeight = offerHeaderMaxHeight();
  // The distance the header can travel: at a scale of 1, 265 - 120 = 145.
  const range = maxHeight - offerHeaderMinHeight();
  // Stands in when no `scrollY` is passed. Nothing moves it from 0, so the header stays fully
  // open.
  const [ownScroll] = useState(() => new Animated.Value(0));
  const base = scrollY ?? ownScroll;
  // Memoized because `diffClamp` keeps a running total; building it again on each render would
  // lose how far a floating header has collapsed.
  const collapse = useMemo(() => {
    // `diffClamp` adds up scroll changes within 0 to `range`. With a range of 145, scrolling to
    // 500 gives 145, and coming back to 460 gives 105, so 40 units of picture reappear far down
    // the page.
    const source = floating ? Animated.diffClamp(base, 0, range) : base;
    // Clamping covers both ends: with a range of 145, an offset of -30 from an overscroll bounce
    // gives 0, 60 gives 60, and 400 gives 145, leaving 120 visible.
    return source.interpolate({ inputRange: [0, range], outputRange: [0, range], extrapolate: 'clamp' });
  }, [base, floating, range]);
  // Equal to `collapse`; applied inside the frame, it cancels the frame's -1 shift. The title gets
  // no such shift, so it rides up with the bottom edge.
  const hold = Animated.multiply(collapse, 1);

  return (
    <Animated.View
      testID="offer-details-header"
      style={[
        styles.header,
        { height: maxHeight, transform: [{ translateY: Animated.multiply(collapse, -1) }] },
      ]}
    >
      {/* The picture stays put while the frame moves up, so the header is cut at its bottom. */}
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: hold }] }]}>
        <ImageWidget imageUrl={imageUrl} height={265} width="100%" fit="cover" />
      </Animated.View>
      {title ? (
        <>
          <View style={[styles.shade, { height: h(110) }]} pointerEvents="none">
            <Svg width="100%" height="100%" preserveAspectRatio="none">
              <Defs>
                <LinearGradient id="offerHeaderShade" x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={AppColors.black} stopOpacity="0" />
                  <Stop offset="1" stopColor={AppColors.black} stopOpacity="0.55" />
                </LinearGradient>
              </Defs>
              <Rect x="0" y="0" width="100%" height="100%" fill="url(#offerHeaderShade)" />
            </Svg>
          </View>
          <Text
            testID="offer-details-header-title"
            {...screenTitleProps}
            numberOfLines={2}
            style={[styles.title, { start: w(16), end: w(16), bottom: h(20), fontSize: sp(24) }]}
          >
            {title}
          </Text>
        </>
      ) : null}
      <Animated.View style={[styles.back, { top: topInset, transform: [{ translateY: hold }] }]}>
        <BackButtonWidget onBack={onBack} />
      </Animated.View>
    </Animated.View>
  );
}

export interface CollapsingHeaderScrollViewProps extends Omit<OfferDetailsHeaderDelegateProps, 'scrollY'> {
  children: ReactNode;
  /**
   * Merged after the top padding, so a `paddingTop` given here replaces the one that keeps the
   * content clear of the header.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** A scrolling page under an `OfferDetailsHeaderDelegate`. */
export function CollapsingHeaderScrollView({
  children,
  contentContainerStyle,
  onScroll,
  ...header
}: CollapsingHeaderScrollViewProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        testID="collapsing-scroll"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver,
          listener: onScroll,
        })}
        contentContainerStyle={[{ paddingTop: offerHeaderMaxHeight() }, contentContainerStyle]}
      >
        {children}
      </Animated.ScrollView>
      <OfferDetailsHeaderDelegate {...header} scrollY={scrollY} />
    </View>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: AppColors.shimmerBase,
    zIndex: 10,
    elevation: 4,
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  title: { position: 'absolute', color: AppColors.white, fontFamily: fontFamilyFor(700) },
  back: { position: 'absolute', start: 0, end: 0 },
}));
