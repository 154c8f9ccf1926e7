/*
 * Draws the three states a list can show besides its rows: loading the next page, empty, and
 * finished. Each is a centred view with its own test ID, and none holds state or decides when it
 * appears, so the list that renders them must choose. Sizes pass through the scale helpers at
 * render time, and shared layout comes from the themed styles at the end.
 */
import { observer } from 'mobx-react-lite';
import { Image, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/core/constants/app_const';
import { FontStyles, fontFamilyFor } from '@/core/constants/app_font_styles';
import { tr, type MessageKey } from '@/core/translation/tr';
import { h, sp, w } from '@/core/utils/scale';

import { CheckCircleOutlineIcon, type SvgIcon } from './app_icons';
import { Spinning } from './spinning';
import { themedStyles } from '@/core/theme/themed_styles';

const noDataImage = require('../../../assets/images/no_data.png') as number;

/** The spinning ring at the end of an endless list while the next page loads. */
export function LoadingIndicator() {
  const size = w(24);
  const stroke = 2;
  // SVG centres a stroke on its path, so half of it falls outside the radius. With size 24 and
  // stroke 2, r is 11 and the outer edge lands on 12, just inside the box; a larger radius would
  // be clipped.
  const r = (size - stroke) / 2;
  // Sets the dash lengths: at r = 11 this is about 69.1, so the arc is about 48.4 long. The gap is
  // a full circumference, so no second dash starts.
  const circumference = 2 * Math.PI * r;
  return (
    <View
      style={[styles.centre, { padding: w(16) }]}
      testID="loading-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel={tr('Loading')}
    >
      <Spinning size={size} duration={900}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={AppColors.primary}
            strokeWidth={stroke}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
          />
        </Svg>
      </Spinning>
    </View>
  );
}

/** An empty list: the no-data picture and a message shown as passed. */
export function NoDataWidget({ message }: { message: string }) {
  return (
    <View style={styles.centre} testID="no-data">
      <Image
        source={noDataImage}
        style={{ width: w(180), height: w(180), marginVertical: h(20) }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={[FontStyles.boldLarge, styles.centreText, { paddingHorizontal: w(16) }]}>{message}</Text>
    </View>
  );
}

export interface NoMoreDataIndicatorProps {
  /**
   * A translation key, passed through tr when drawn, unlike the ready text NoDataWidget takes.
   */
  message: MessageKey;
  /** Accepted for symmetry with other rows; the check-circle outline is always drawn. */
  icon?: SvgIcon;
}

/** The last row of an endless list once every page is shown. */
export const NoMoreDataIndicator = observer(function NoMoreDataIndicator({
  message,
}: NoMoreDataIndicatorProps) {
  return (
    <View style={[styles.centre, { padding: w(16) }]} testID="no-more-data">
      <CheckCircleOutlineIcon size={w(24)} color={AppColors.mutedGrey} testID="no-more-data-icon" />
      <Text
        style={[
          styles.centreText,
          { marginTop: h(8), fontSize: sp(14), fontFamily: fontFamilyFor(500), color: AppColors.mutedGrey },
        ]}
      >
        {tr(message)}
      </Text>
    </View>
  );
});

/**
 * Later entries in a style array win, so the grey set inline in NoMoreDataIndicator overrides the
 * colour in centreText.
 */
const styles = themedStyles(() => ({
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center', color: AppColors.text },
}));
