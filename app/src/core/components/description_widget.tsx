/*
 * Shows a title over a long text cut to a number of lines, and finds out by measurement whether
 * anything was cut. Two invisible copies of the text, one limited and one not, report their
 * heights through layout callbacks into state, and comparing the two decides whether the toggle is
 * drawn. Pressing the toggle changes only the visible text's line limit and the label. With the
 * map link on, the link takes the toggle's place, so the text stays folded.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { FontStyles, appTextStyle } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { openMap, type MapTarget } from '@/core/utils/map_launcher';
import { h, sp, w } from '@/core/utils/scale';

import { DirectionsIcon } from './app_icons';
import { themedStyles } from '@/core/theme/themed_styles';

export interface DescriptionWidgetProps {
  /** Shown as passed: translate it first. */
  title: string;
  /**
   * Laid out three times, once to be read and twice to be measured.
   */
  text: string;
  /** Lines shown while folded. */
  maxLines: number;
  /** Shows "Go to map" instead of "Read more". */
  showMapLink?: boolean;
  /** The place "Go to map" opens; by default the text itself, searched as an address. */
  mapTarget?: MapTarget;
  /**
   * Prefix of the ids inside the block, such as `-text` and `-toggle`; two blocks on one screen
   * need different values to be told apart.
   */
  testID?: string;
}

/** A titled block of long text that folds to `maxLines` lines. */
export const DescriptionWidget = observer(function DescriptionWidget({
  title,
  text,
  maxLines,
  showMapLink = false,
  mapTarget,
  testID = 'description',
}: DescriptionWidgetProps) {
  // The measuring copies ignore this flag, so the toggle stays in place after unfolding and can
  // fold the text again.
  const [isExpanded, setExpanded] = useState(false);
  // Heights of the text laid out alone, folded and whole, in the component's width.
  const [foldedHeight, setFoldedHeight] = useState<number | null>(null);
  const [fullHeight, setFullHeight] = useState<number | null>(null);
  // False until both heights have arrived. The margin of 1 absorbs rounding between the two
  // layouts: with a folded height of 61.2, a whole height of 61.6 gives no toggle, while a fourth
  // line at 81.6 does.
  const isOverflowing = foldedHeight !== null && fullHeight !== null && fullHeight > foldedHeight + 1;

  // Shared by the visible text and both copies: a different font or line height in one of them
  // would make the comparison meaningless. Where `sp(12)` is 12, a line is 20.4 high.
  const textStyle = [appTextStyle(12, 400, AppColors.grey), { lineHeight: sp(12) * 1.7 }];
  // Builds a layout handler for whichever setter it is given, so both copies report the same way.
  const onHeight = (set: (value: number) => void) => (e: LayoutChangeEvent) =>
    set(e.nativeEvent.layout.height);

  // The box around the texts clips its overflow, because the unlimited copy can be taller than the
  // folded text it lies over.
  return (
    <View testID={testID}>
      <Text style={[appTextStyle(16, 600), styles.title]}>{title}</Text>
      <View style={{ marginTop: h(8), overflow: 'hidden' }}>
        <Text
          testID={`${testID}-text`}
          style={textStyle}
          numberOfLines={isExpanded ? undefined : maxLines}
          ellipsizeMode="tail"
        >
          {text}
        </Text>
        {/* Invisible copies that tell whether the text needs more than `maxLines` lines. */}
        <View
          style={styles.measure}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text
            testID={`${testID}-measure-folded`}
            style={[textStyle, styles.ltr]}
            numberOfLines={maxLines}
            onLayout={onHeight(setFoldedHeight)}
          >
            {text}
          </Text>
          <Text
            testID={`${testID}-measure-full`}
            style={[textStyle, styles.ltr]}
            onLayout={onHeight(setFullHeight)}
          >
            {text}
          </Text>
        </View>
      </View>
      {showMapLink ? (
        <Pressable
          testID={`${testID}-map-link`}
          accessibilityRole="link"
          onPress={() => void openMap(mapTarget ?? { address: text })}
          hitSlop={8}
          style={[styles.linkRow, { marginTop: h(6), gap: w(4) }]}
        >
          <DirectionsIcon size={w(15)} color={AppColors.primary} />
          <Text style={[FontStyles.tooSmall, styles.link]}>{tr('Go to map')}</Text>
        </Pressable>
      ) : isOverflowing ? (
        <Pressable
          testID={`${testID}-toggle`}
          accessibilityRole="button"
          onPress={() => setExpanded((v) => !v)}
          hitSlop={8}
          style={[styles.linkRow, { marginTop: h(4) }]}
        >
          <Text style={[FontStyles.tooSmall, styles.link]}>{tr(isExpanded ? 'Read less' : 'Read more')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * `measure` takes the copies out of the flow so they add no height, while `left` and `right` at 0
 * give them the box's width; in another width the lines would break elsewhere.
 */
const styles = themedStyles(() => ({
  title: { color: AppColors.text },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  ltr: { writingDirection: 'ltr' },
  linkRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  link: { color: AppColors.primary },
}));
