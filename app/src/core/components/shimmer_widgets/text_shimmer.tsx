/*
 * Draws the given text in a colour that rises from the base grey to a peak and back, once per
 * shimmer loop.
 */
import { Animated } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { sp } from '@/core/utils/scale';

import { useShimmerProgress } from './shimmer';

/** The text itself, pulsing grey, standing in for a section title. */
export function TextShimmer({ text }: { text: string }) {
  const progress = useShimmerProgress();
  // Both ends are the same colour, so the restart shows no jump; the peak falls halfway through
  // the cycle.
  const color = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [AppColors.shimmerBase, AppColors.shimmerPeak, AppColors.shimmerBase],
  });
  return (
    <Animated.Text
      testID="text-shimmer"
      numberOfLines={1}
      style={{ color, fontSize: sp(18), fontFamily: fontFamilyFor(500) }}
    >
      {text}
    </Animated.Text>
  );
}
