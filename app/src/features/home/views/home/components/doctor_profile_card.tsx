/*
 * Draws a doctor as a narrow tappable card with the picture on top and centred lines of text
 * below. It keeps no state and reads no store: everything comes in as props, and a press goes back
 * through onTap, so the caller decides where it leads. The rating string is used twice, once
 * through ratingProps on the row and once with localised digits as the visible text.
 */
import { Text, View } from 'react-native';

import { StarIcon } from '@/core/components/app_icons';
import { TappableCard } from '@/core/components/tappable_card';
import { ImageWidget } from '@/core/components/image_widget';
import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { h, w } from '@/core/utils/scale';
import { localDigits } from '@/core/utils/digits';
import { ratingProps } from '@/core/components/rate_widgets';
import { themedStyles } from '@/core/theme/themed_styles';

export interface DoctorProfileCardProps {
  name: string;
  /** Absent: nothing is shown in its place. */
  speciality?: string;
  /**
   * Already formatted text, not a number. It is tested for truthiness, so "0" still draws a star
   * while an absent or empty rating draws none.
   */
  rating?: string;
  imageUrl?: string;
  onTap?: () => void;
  testID?: string;
}

/** A recommended doctor: picture, name, speciality and rating. */
export function DoctorProfileCard({
  name,
  speciality,
  rating,
  imageUrl,
  onTap,
  testID,
}: DoctorProfileCardProps) {
  // The rating row is rendered even without a rating, and its minimum height equals the star's
  // size. Cards with and without one therefore stay the same height when they stand side by side
  // in a strip.
  return (
    <TappableCard
      testID={testID}
      onTap={onTap}
      depth={{ opacity: 0.06, radius: 8, y: 2, elevation: 2 }}
      style={{ borderRadius: w(12), padding: w(5), width: w(140) }}
    >
      <ImageWidget imageUrl={imageUrl ?? ''} width={130} height={128} fit="cover" borderRadius={w(10)} />
      <Text numberOfLines={1} style={[FontStyles.boldMedium, styles.centre, { marginTop: h(6) }]}>
        {name}
      </Text>
      <Text numberOfLines={1} style={[FontStyles.tinySmall, styles.centre, { color: AppColors.primary }]}>
        {speciality ?? ''}
      </Text>
      <View
        style={[styles.rating, { marginTop: h(2), minHeight: w(18) }]}
        {...(rating ? ratingProps(rating) : null)}
      >
        {rating ? (
          <>
            <StarIcon size={w(18)} color={AppColors.yellow} />
            <Text style={[FontStyles.small, { color: AppColors.grey, marginStart: w(4) }]}>
              {localDigits(rating)}
            </Text>
          </>
        ) : null}
      </View>
    </TappableCard>
  );
}

const styles = themedStyles(() => ({
  centre: { textAlign: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
}));
