import { memo, useState } from 'react';
import { Text, View } from 'react-native';

import { StarIcon } from '@/core/components/app_icons';
import { TappableCard } from '@/core/components/tappable_card';
import { RowPicture } from '@/core/components/row_picture';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { w } from '@/core/utils/scale';
import { ratingProps } from '@/core/components/rate_widgets';

import type { DoctorModel } from '../../../models/doctor_model';
import { PersonIcon } from '../../components/doctor_icons';
import { localDigits } from '@/core/utils/digits';
import { sizedStyles } from '@/core/theme/themed_styles';

export interface DoctorListCardProps {
  name: string;
  categoryName: string;
  location: string;
  /** Nothing is shown for a doctor without a rating. */
  rating?: string;
  imageUrl?: string;
  onTap?: () => void;
  /** Texts start on the right (the list passes the language's direction, so a switch redraws). */
  rtl?: boolean;
  testID?: string;
}

/** "State,Country" of a list entry, leaving out a part that is missing. */
export function doctorLocation(doctor: DoctorModel): string {
  // State "Cairo" and country "Egypt" give "Cairo,Egypt"; with the state missing the result is
  // "Egypt", and with neither it is an empty string. Filtering before joining avoids a stray
  // comma.
  return [doctor.state?.name, doctor.country?.name].filter((p) => p != null && p !== '').join(',');
}

const depth = { opacity: 0.08, radius: 10, y: 3, elevation: 2 };
// The same drawing in every row: not drawn again when the row is given the next doctor.
const Star = memo(StarIcon);

/**
 * The card of one doctor in the endless lists. Drawn again for every doctor a recycled row is given,
 * so its styles are made once per screen size and scheme and its unchanged parts are not redrawn.
 */
export const DoctorListCard = memo(function DoctorListCard({
  name,
  categoryName,
  location,
  rating,
  imageUrl,
  onTap,
  rtl = false,
  testID = 'doctor-card',
}: DoctorListCardProps) {
  // Kept by address: a recycled row shows the next doctor's picture even if the last one's failed.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const styles = cardStyles();
  const align = rtl ? styles.right : styles.left;
  const line = [categoryName, location].filter((p) => p !== '').join(' | ');
  return (
    <TappableCard testID={testID} onTap={onTap} depth={depth} dimWhenPressed style={styles.card}>
      {imageUrl && failedUrl !== imageUrl ? (
        <RowPicture uri={imageUrl} style={styles.picture} onError={() => setFailedUrl(imageUrl)} />
      ) : (
        <View style={styles.noPicture}>
          <PersonIcon size={40} color={AppColors.grey} />
        </View>
      )}
      <View style={styles.text}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, align]}>
          {name}
        </Text>
        <View style={styles.divider} />
        <Text numberOfLines={1} style={[styles.line, align]}>
          {line}
        </Text>
        {rating ? (
          <View style={styles.rating} {...ratingProps(rating)}>
            <Star size={w(16)} color={AppColors.yellow} />
            <Text style={styles.rate}>{localDigits(rating)}</Text>
          </View>
        ) : null}
      </View>
    </TappableCard>
  );
});

const cardStyles = sizedStyles(() => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(10),
    borderRadius: w(14),
    gap: w(12),
  },
  picture: { width: w(84), height: w(84), borderRadius: w(12) },
  noPicture: {
    width: w(84),
    height: w(84),
    borderRadius: w(12),
    backgroundColor: AppColors.pictureBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 6 },
  name: appTextStyle(15, 700),
  line: appTextStyle(12, 400, AppColors.grey),
  rate: appTextStyle(12, 600),
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  divider: { height: 1, backgroundColor: AppColors.divider },
  rating: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
}));
