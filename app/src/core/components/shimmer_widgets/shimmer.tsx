/*
 * Moves a highlight across grey placeholder shapes. The outermost scope runs one looping value and
 * hands it down through context; each box turns that value into the position of a gradient band
 * clipped to its own edges. A box outside a scope makes one for itself, and text shapes read the
 * same value through a hook.
 */
import { createContext, useContext, useEffect, useId, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '@/core/constants/app_const';
import { localeStore } from '@/core/translation/locale';
import { w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * The value may be run by the native driver, so styles that read it must be ones that driver can
 * animate, not layout sizes such as width.
 */
const cycleMs = 1400;
const useNativeDriver = Platform.OS !== 'web';

/**
 * Null means there is no scope above, which is what tells a shape to start its own loop.
 */
const ShimmerContext = createContext<Animated.Value | null>(null);

/** One looping 0 → 1 value, so every shape of a placeholder sweeps in step. */
function useLoop(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress;
}

/** Shares one moving highlight between the shapes inside it. */
export function ShimmerScope({ children }: { children: ReactNode }) {
  const parent = useContext(ShimmerContext);
  // An inner scope adds no loop, so three cards in a list placeholder stay in step with each
  // other.
  if (parent) return <>{children}</>;
  return <OwnScope>{children}</OwnScope>;
}

/**
 * Kept apart from ShimmerScope because a hook cannot be called conditionally: the loop exists only
 * where this is mounted.
 */
function OwnScope({ children }: { children: ReactNode }) {
  const progress = useLoop();
  return <ShimmerContext.Provider value={progress}>{children}</ShimmerContext.Provider>;
}

export interface ShimmerBoxProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grey shape with the highlight sweeping across it in the reading direction. */
export function ShimmerBox({ width, height, borderRadius = 0, style, testID }: ShimmerBoxProps) {
  // The second pass finds the new scope's value and draws the Box, so the nesting ends after one
  // level.
  const shared = useContext(ShimmerContext);
  return shared ? (
    <Box progress={shared} {...{ width, height, borderRadius, style, testID }} />
  ) : (
    <ShimmerScope>
      <ShimmerBox {...{ width, height, borderRadius, style, testID }} />
    </ShimmerScope>
  );
}

function Box({
  progress,
  width,
  height,
  borderRadius,
  style,
  testID,
}: ShimmerBoxProps & { progress: Animated.Value }) {
  const [boxWidth, setBoxWidth] = useState(0);
  // Each box needs its own gradient id for the `url(#…)` reference, and React's ids can hold
  // punctuation that does not belong there.
  const gradientId = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // A box 400 wide gets a band of 180, provided that is above the minimum, and it travels from
  // -180 to 400. It is fully outside at both ends, so the loop's restart is not seen.
  const band = Math.max(w(90), boxWidth * 0.45);
  const from = -band;
  const to = boxWidth;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: localeStore.isRtl ? [to, from] : [from, to],
  });
  return (
    <View
      testID={testID}
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      style={[styles.box, { width, height, borderRadius }, style]}
    >
      {boxWidth > 0 ? (
        <Animated.View
          style={[styles.band, { width: band, transform: [{ translateX }] }]}
          pointerEvents="none"
        >
          <Svg width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={AppColors.shimmerHighlight} stopOpacity="0" />
                <Stop offset="0.5" stopColor={AppColors.shimmerHighlight} stopOpacity="1" />
                <Stop offset="1" stopColor={AppColors.shimmerHighlight} stopOpacity="0" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The shared loop value, for shapes that pulse instead of sweeping (text). */
export function useShimmerProgress(): Animated.Value {
  const shared = useContext(ShimmerContext);
  // Called even inside a scope, since hooks must run in the same order on every render; its value
  // is used only when there is no shared one.
  const own = useLoop();
  return shared ?? own;
}

const styles = themedStyles(() => ({
  box: { backgroundColor: AppColors.shimmerBase, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
}));
