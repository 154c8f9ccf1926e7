import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { StarIcon } from '@/core/components/app_icons';
import { TappableCard } from '@/core/components/tappable_card';
import { RowPicture } from '@/core/components/row_picture';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { localeStore } from '@/core/translation/locale';
import { w } from '@/core/utils/scale';
import { ratingProps } from '@/core/components/rate_widgets';

import type { DoctorModel } from '../../../models/doctor_model';
import { PersonIcon } from '../../components/doctor_icons';
import { localDigits } from '@/core/utils/digits';
import { themedStyles } from '@/core/theme/themed_styles';

export interface DoctorListCardProps {
  name: string;
  categoryName: string;
  location: string;
  /** Nothing is shown for a doctor without a rating. */
  rating?: string;
  imageUrl?: string;
  onTap?: () => void;
  testID?: string;
}

/** "State,Country" of a list entry, leaving out a part that is missing. */
export function doctorLocation(doctor: DoctorModel): string {
  return [doctor.state?.name, doctor.country?.name].filter((p) => p != null && p !== '').join(',');
}

/** The card of one doctor in the endless lists. */
export const DoctorListCard = observer(function DoctorListCard({
  name,
  categoryName,
  location,
  rating,
  imageUrl,
  onTap,
  testID = 'doctor-card',
}: DoctorListCardProps) {
  // Kept by address: a recycled row shows the next doctor's picture even if the last one's failed.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const size = w(84);
  const align = { textAlign: localeStore.isRtl ? 'right' : 'left' } as const;
  const line = [categoryName, location].filter((p) => p !== '').join(' | ');
  return (
    <TappableCard
      testID={testID}
      onTap={onTap}
      depth={{ opacity: 0.08, radius: 10, y: 3, elevation: 2 }}
      dimWhenPressed
      style={[styles.card, { padding: w(10), borderRadius: w(14), gap: w(12) }]}
    >
      {imageUrl && failedUrl !== imageUrl ? (
        <RowPicture uri={imageUrl} size={size} borderRadius={w(12)} onError={() => setFailedUrl(imageUrl)} />
      ) : (
        <View style={[styles.noPicture, { width: size, height: size, borderRadius: w(12) }]}>
          <PersonIcon size={40} color={AppColors.grey} />
        </View>
      )}
      <View style={styles.text}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[appTextStyle(15, 700), align]}>
          {name}
        </Text>
        <View style={styles.divider} />
        <Text numberOfLines={1} style={[appTextStyle(12, 400, AppColors.grey), align]}>
          {line}
        </Text>
        {rating ? (
          <View style={[styles.rating, { gap: w(4) }]} {...ratingProps(rating)}>
            <StarIcon size={w(16)} color={AppColors.yellow} />
            <Text style={appTextStyle(12, 600)}>{localDigits(rating)}</Text>
          </View>
        ) : null}
      </View>
    </TappableCard>
  );
});

const styles = themedStyles(() => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  noPicture: { backgroundColor: AppColors.pictureBox, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 6 },
  divider: { height: 1, backgroundColor: AppColors.divider },
  rating: { flexDirection: 'row', alignItems: 'center' },
}));
