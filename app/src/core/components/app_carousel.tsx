import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { localDigits } from '@/core/utils/digits';
import { reducedMotion } from '@/core/utils/reduced_motion';
import { h, th, w } from '@/core/utils/scale';

import { PauseIcon, PlayIcon } from './carousel_icons';
import { themedStyles } from '@/core/theme/themed_styles';
import { useInFront } from './tab_shown';

export const carouselAutoPlayMs = 3000;
const isWeb = Platform.OS === 'web';
export const carouselPageAnimationMs = 800;
/** Pages next to the centre one are this much shorter. */
const enlargeFactor = 0.3;

export interface AppCarouselProps<T> {
  items: T[];
  /** Design height of the carousel. */
  height: number;
  /** Its pages hold texts: the height grows with the text size. */
  holdsText?: boolean;
  /** Share of the width each page takes (0.95: the neighbours peek in). */
  viewportFraction: number;
  loop: boolean;
  autoPlay: boolean;
  showIndicator: boolean;
  /** `copy` is 0, or the turn of a repeat drawn so that one or two items still wrap around. */
  renderPage: (item: T, index: number, copy: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  testID: string;
}

/** The test id of a page's card: repeats of an item are told apart from the item itself. */
export const pageTestId = (base: string, index: number, copy: number): string =>
  copy ? `${base}-${index}-copy${copy}` : `${base}-${index}`;

/** The home carousels: wrap-around, auto-play, the centre page enlarged, page dots. */
export const AppCarousel = observer(AppCarouselImpl) as typeof AppCarouselImpl;

function AppCarouselImpl<T>({
  items,
  height,
  holdsText = false,
  viewportFraction,
  loop,
  autoPlay,
  showIndicator,
  renderPage,
  keyOf,
  testID,
}: AppCarouselProps<T>) {
  // The window's width until the frame is measured, so the first paint already shows the pages.
  const windowWidth = useWindowDimensions().width;
  const [measured, setWidth] = useState(0);
  const width = measured || windowWidth;
  const [current, setCurrent] = useState(0);
  const [paused, setPaused] = useState(false);
  const pageWidth = Math.round(width * viewportFraction);
  const pageHeight = holdsText ? th(height) : h(height);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));

  return (
    <View testID={testID}>
      <View style={[styles.frame, { height: pageHeight }]} onLayout={onLayout}>
        {pageWidth > 0 ? (
          <Carousel
            testID={`${testID}-carousel`}
            data={items}
            keyOf={keyOf}
            pageWidth={pageWidth}
            pageHeight={pageHeight}
            loop={loop}
            autoplay={autoPlay && !paused && !reducedMotion.enabled}
            autoplayInterval={carouselAutoPlayMs}
            onSnapToItem={setCurrent}
            renderItem={renderPage}
          />
        ) : null}
      </View>
      {showIndicator || autoPlay ? (
        <View style={[styles.controls, { marginTop: h(10), gap: w(8) }]}>
          {showIndicator ? (
            <PageDots count={items.length} current={current} testID={`${testID}-dots`} />
          ) : null}
          {/* Pages that move by themselves can be stopped (with reduced motion they never move). */}
          {autoPlay && !reducedMotion.enabled ? (
            <Pressable
              testID={`${testID}-pause`}
              accessibilityRole="button"
              accessibilityLabel={paused ? tr('Play slideshow') : tr('Pause slideshow')}
              onPress={() => setPaused(!paused)}
              hitSlop={Platform.OS === 'web' ? 0 : 10}
              style={[styles.pause, { width: 24, height: 24, borderRadius: 12 }]}
            >
              {paused ? (
                <PlayIcon size={12} color={AppColors.primary} />
              ) : (
                <PauseIcon size={12} color={AppColors.primary} />
              )}
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** How far a page moves with each turn: one timed glide, as a swipe's snap and an auto-play step. */
const pageEasing = Easing.inOut(Easing.quad);
/** Pages drawn on each side of the centre one: the peeking neighbours and the one gliding in. */
const pagesAround = 2;
/** A drag shorter than this stays with the page under the finger (a tap, or a vertical scroll). */
const dragThreshold = 10;

/** Pages a wrapping carousel needs so that each side has a neighbour. */
const minWrapped = 3;

const mod = (n: number, m: number) => ((n % m) + m) % m;

export interface CarouselProps<T> {
  data: T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number, copy: number) => ReactElement;
  pageWidth: number;
  pageHeight: number;
  loop: boolean;
  autoplay: boolean;
  autoplayInterval: number;
  /** Called with the item now in the centre, once its page has settled. */
  onSnapToItem: (index: number) => void;
  testID?: string;
}

interface MotionConfig {
  count: number;
  loop: boolean;
  autoplay: boolean;
  autoplayInterval: number;
  pageWidth: number;
  /** 1: the next page is to the right; -1: to the left, where the whole layout runs right to left. */
  sign: number;
  onSnapToItem: (index: number) => void;
}

/** The carousel's motion: the position in pages, the drag that moves it, and the auto-play timer. */
class CarouselMotion {
  /** In pages, unbounded when wrapping: the item shown is the position modulo the item count. */
  readonly position = new Animated.Value(0);
  private settled = 0;
  private dragStart = 0;
  private touching = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private outOfSight = false;

  constructor(private config: MotionConfig) {}

  /** Out of sight the pages wait; back in front the next one comes after a whole interval. */
  setInFront(inFront: boolean): void {
    this.outOfSight = !inFront;
    this.scheduleNext();
  }

  configure(config: MotionConfig): void {
    this.config = config;
  }

  private clamp(page: number): number {
    return this.config.loop ? page : Math.max(0, Math.min(this.config.count - 1, page));
  }

  private glideTo(page: number): void {
    const target = this.clamp(page);
    Animated.timing(this.position, {
      toValue: target,
      duration: carouselPageAnimationMs,
      easing: pageEasing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      this.settled = target;
      this.config.onSnapToItem(mod(target, this.config.count));
      this.scheduleNext();
    });
  }

  /** One page on (1) or back (-1), as the arrow keys ask. */
  step(delta: number): void {
    this.position.stopAnimation();
    this.glideTo(Math.round(this.settled) + delta);
  }

  scheduleNext(): void {
    clearTimeout(this.timer);
    if (!this.config.autoplay || this.touching || this.outOfSight) return;
    this.timer = setTimeout(() => this.glideTo(this.settled + 1), this.config.autoplayInterval);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.position.stopAnimation();
  }

  private static isSideways = (g: PanResponderGestureState) =>
    Math.abs(g.dx) > dragThreshold && Math.abs(g.dx) > Math.abs(g.dy);

  private release(g: PanResponderGestureState): void {
    this.touching = false;
    const start = this.dragStart;
    const dragged = -this.config.sign * g.dx;
    const flung = -this.config.sign * g.vx;
    const step = dragged >= 0 ? 1 : -1;
    const from = step > 0 ? Math.floor(start) : Math.ceil(start);
    // A fling against the drag keeps the page it started on.
    this.glideTo(flung !== 0 && Math.sign(flung) !== step ? Math.round(start) : from + step);
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => CarouselMotion.isSideways(g),
    // Taken from a page's own button once the drag is clearly sideways.
    onMoveShouldSetPanResponderCapture: (_, g) => CarouselMotion.isSideways(g),
    onPanResponderGrant: () => {
      clearTimeout(this.timer);
      this.touching = true;
      this.position.stopAnimation((value) => {
        this.dragStart = value;
      });
    },
    onPanResponderMove: (_, g) => {
      const moved = (-this.config.sign * g.dx) / this.config.pageWidth;
      this.position.setValue(this.clamp(this.dragStart + moved));
    },
    onPanResponderRelease: (_, g) => this.release(g),
    onPanResponderTerminate: (_, g) => this.release(g),
    onPanResponderTerminationRequest: () => false,
  });
}

/**
 * Pages side by side, one page wide, the neighbours peeking in. A horizontal drag moves at most
 * one page (its direction decides, unless a fling points back); a vertical drag is left to the
 * screen's scroll. With `loop` the pages wrap around; with `autoplay` the next page glides in
 * after each interval, paused while a finger is down.
 */
export function Carousel<T>({
  data,
  keyOf,
  renderItem,
  pageWidth,
  pageHeight,
  loop,
  autoplay,
  autoplayInterval,
  onSnapToItem,
  testID,
}: CarouselProps<T>) {
  const count = data.length;
  // Pages follow the app's reading direction: in Arabic the next page comes in from the left.
  const sign = localeStore.isRtl ? -1 : 1;
  const config = { count, loop, autoplay, autoplayInterval, pageWidth, sign, onSnapToItem };
  const [motion] = useState(() => new CarouselMotion(config));
  const { position } = motion;
  useEffect(() => motion.configure(config));
  // The whole page nearest the position; the pages drawn are the ones around it.
  const [center, setCenter] = useState(0);

  useEffect(() => {
    let shown = 0;
    const id = position.addListener(({ value }) => {
      const nearest = Math.round(value);
      if (nearest !== shown) setCenter((shown = nearest));
    });
    return () => position.removeListener(id);
  }, [position]);

  useEffect(() => {
    motion.scheduleNext();
    return () => motion.stop();
  }, [motion, autoplay, autoplayInterval]);
  useInFront((inFront) => motion.setInFront(inFront));

  // In the browser the carousel is one stop of the Tab key: only the page in the centre can take
  // the focus (the others are out of the Tab order and hidden from screen readers), and the arrow
  // keys turn the pages, the focus following to the new centre page.
  const pageNodes = useRef(new Map<string, HTMLElement>());
  const track = useRef<View>(null);
  useEffect(() => {
    if (!isWeb) return;
    const root = track.current as unknown as HTMLElement | null;
    if (!root) return;
    const hadFocus = root.contains(document.activeElement);
    // The centre page is the one drawn over the track's middle.
    const box = root.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    let centre: HTMLElement | undefined;
    for (const node of pageNodes.current.values()) {
      const r = node.getBoundingClientRect();
      if (r.left <= middle && middle < r.right) centre = node;
    }
    for (const node of pageNodes.current.values()) {
      const off = node !== centre;
      if (off) node.setAttribute('aria-hidden', 'true');
      else node.removeAttribute('aria-hidden');
      for (const el of Array.from(node.querySelectorAll<HTMLElement>('[tabindex], button, a[href]'))) {
        el.tabIndex = off ? -1 : 0;
      }
      if (!off && hadFocus && !node.contains(document.activeElement)) {
        node.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
      }
    }
  });
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const forward = sign > 0 ? 'ArrowRight' : 'ArrowLeft';
    const back = sign > 0 ? 'ArrowLeft' : 'ArrowRight';
    if (event.key !== forward && event.key !== back) return;
    event.preventDefault();
    motion.step(event.key === forward ? 1 : -1);
  };

  if (count === 0) return null;
  // Wrapping needs a page on each side: one or two items are drawn more than once.
  const copies = loop ? Math.ceil(minWrapped / count) : 1;
  const pages = count * copies;
  const places: { place: number; index: number; copy: number; key: string }[] = [];
  for (let v = 0; v < pages; v++) {
    // Each page sits at the place of its turn nearest the centre.
    let offset = loop ? mod(v - center, pages) : v - center;
    if (loop && offset > pages / 2) offset -= pages;
    if (Math.abs(offset) > pagesAround) continue;
    const index = v % count;
    const copy = Math.floor(v / count);
    places.push({
      place: center + offset,
      index,
      copy,
      key: `${keyOf(data[index], index)}:${copy}`,
    });
  }

  return (
    <View
      ref={track}
      testID={testID}
      style={[styles.track, { width: pageWidth, height: pageHeight }]}
      {...motion.responder.panHandlers}
      {...(isWeb ? ({ onKeyDown } as object) : null)}
    >
      {places.map(({ place: k, index, copy, key }) => {
        const item = data[index];
        const translateX = position.interpolate({
          inputRange: [k, k + 1],
          outputRange: [0, -sign * pageWidth],
          extrapolate: 'extend',
        });
        const pageShare = position.interpolate({
          inputRange: [k - 1, k, k + 1],
          outputRange: [pageHeight * (1 - enlargeFactor), pageHeight, pageHeight * (1 - enlargeFactor)],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={key}
            ref={(node: unknown) => {
              if (node) pageNodes.current.set(key, node as HTMLElement);
              else pageNodes.current.delete(key);
            }}
            style={[styles.page, { width: pageWidth, height: pageHeight, transform: [{ translateX }] }]}
          >
            <Animated.View style={{ width: pageWidth, height: pageShare }}>
              {renderItem(item, index, copy)}
            </Animated.View>
          </Animated.View>
        );
      })}
    </View>
  );
}

const dotSize = 8;
const dotEasing = Easing.inOut(Easing.ease);

/** Expanding dots: the active one stretched to twice its width in the brand colour. */
const PageDots = observer(function PageDots({
  count,
  current,
  testID,
}: {
  count: number;
  current: number;
  testID: string;
}) {
  return (
    <View style={[styles.dots, { gap: w(6) }]} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <Dot
          key={i}
          active={i === current}
          testID={`${testID}-${i}`}
          label={tr('Page @index of @count')
            .replace('@index', localDigits(String(i + 1)))
            .replace('@count', localDigits(String(count)))}
        />
      ))}
    </View>
  );
});

function Dot({ active, testID, label }: { active: boolean; testID: string; label: string }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  const drawn = useRef(active);
  useEffect(() => {
    if (drawn.current === active) return;
    drawn.current = active;
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 300,
      easing: dotEasing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [w(dotSize), w(dotSize * 2)] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.fieldFill, AppColors.primary],
  });
  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityState={{ selected: active }}
      accessibilityLabel={label}
      style={{ height: w(dotSize), borderRadius: w(dotSize / 2), width, backgroundColor }}
    />
  );
}

const styles = themedStyles(() => ({
  frame: { width: '100%', overflow: 'hidden', alignItems: 'center' },
  track: { overflow: 'visible' },
  page: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  controls: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  pause: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.fieldFill },
}));
