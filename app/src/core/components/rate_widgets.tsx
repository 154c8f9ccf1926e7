import { Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/constants/app_const';
import { FontStyles, fontFamilyFor } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { sp, w } from '@/core/utils/scale';

import { StarIcon } from './app_icons';
import { localDigits } from '@/core/utils/digits';
import { themedStyles } from '@/core/theme/themed_styles';

/** What a screen reader says for a rating: "Rated 4.8 out of 5". */
function ratingLabel(rating: string): string {
  return `${tr('Rated')} ${localDigits(rating)} ${tr('out of 5')}`;
}

// A rating is one picture named by its figure; the star and figure inside are not read apart.
export function ratingProps(rating: string) {
  return { role: 'img', 'aria-label': ratingLabel(rating), accessible: true } as const;
}

export interface RateRowWidgetProps {
  rating: string;
  /**
   * Affects the number alone; the star and the tint behind it stay yellow.
   */
  textColor?: string;
  /** Design size. Default 12. */
  fontSize?: number;
  /** Design size. Default 12. */
  iconSize?: number;
}

/** A compact yellow pill: star and rating. */
export function RateRowWidget({
  rating,
  textColor = AppColors.ratingText,
  fontSize = 12,
  iconSize = 12,
}: RateRowWidgetProps) {
  return (
    <View
      testID="rate-row"
      {...ratingProps(rating)}
      style={[
        styles.pill,
        {
          backgroundColor: withOpacity(AppColors.yellow, 0.13),
          borderRadius: w(12),
          paddingHorizontal: w(4),
        },
      ]}
    >
      <StarIcon size={w(iconSize)} color={AppColors.yellow} />
      <Text style={[FontStyles.tooSmall, { color: textColor, fontSize: sp(fontSize), marginStart: w(5) }]}>
        {localDigits(rating)}
      </Text>
    </View>
  );
}

export interface RateWidgetProps {
  rating: string;
  /**
   * Replaces the default yellow tint entirely, so pass a colour that already has the opacity
   * wanted.
   */
  backgroundColor?: string;
  textColor?: string;
}

/** The rating badge of cards and details headers. */
export function RateWidget({
  rating,
  backgroundColor = withOpacity(AppColors.yellow, 0.23),
  textColor = AppColors.black,
}: RateWidgetProps) {
  return (
    <View
      testID="rate-badge"
      {...ratingProps(rating)}
      style={[
        styles.pill,
        { backgroundColor, borderRadius: w(10), paddingHorizontal: w(10), paddingVertical: w(5) },
      ]}
    >
      <StarIcon size={w(18)} color={AppColors.yellow} />
      <Text style={{ color: textColor, fontSize: sp(16), fontFamily: fontFamilyFor(700), marginStart: w(4) }}>
        {localDigits(rating)}
      </Text>
    </View>
  );
}

const styles = themedStyles(() => ({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
}));
