/*
 * Draws one pharmacy as a tappable card with cover, optional rating, name, place and opening
 * hours. The place line is put together by a helper that fills gaps with translated words; the
 * hours are left to `TimeWidget`, which gets the whole pharmacy. The card holds no state and
 * reports a tap through `onTap`.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { TappableCard } from '@/core/components/tappable_card';
import { ImageWidget } from '@/core/components/image_widget';
import { RateWidget } from '@/core/components/rate_widgets';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { h, sp, w } from '@/core/utils/scale';

import type { LocationModel } from '../../../models/location_model';
import type { PharmacyModel } from '../../../models/pharmacy_model';
import { decimalText } from '../../components/medicine_price';
import { TimeWidget } from '../../components/time_widget';
import { themedStyles } from '@/core/theme/themed_styles';

/** "Region  | State, Country", with the fallbacks of a pharmacy without a place. */
function pharmacyLocationLine(location: LocationModel | undefined): string {
  // `||` and not `??`, so that an empty name falls back as well as a missing one.
  const region = location?.region?.name || tr('N/A');
  const state = location?.state?.name || tr('Unknown');
  const country = location?.country?.name || tr('Unknown');
  // With no region, the state "Ohio" and an empty country, the English line reads "N/A  | Ohio,
  // Unknown".
  return `${region}  | ${state}, ${country}`;
}

/** A pharmacy in the list: cover with its rating, name, place and opening hours. */
export const PharmacyCard = observer(function PharmacyCard({
  pharmacy,
  onTap,
  testID,
}: {
  pharmacy: PharmacyModel;
  onTap: () => void;
  /**
   * Also the stem for the opening hours, which get this ID followed by "-time".
   */
  testID: string;
}) {
  // The rating is tested against undefined, not for truthiness, so a rate of 0 still shows its
  // badge. The badge is placed by `end`, which puts it in the opposite top corner in right-to-left
  // layouts.
  return (
    <TappableCard
      testID={testID}
      onTap={onTap}
      depth={{ opacity: 0.06, radius: 8, y: 2, elevation: 1 }}
      style={{ borderRadius: w(14), padding: w(10), marginVertical: h(8) }}
    >
      <View>
        <ImageWidget
          imageUrl={pharmacy.cover ?? ''}
          width="100%"
          height={135}
          fit="cover"
          borderRadius={w(12)}
        />
        {pharmacy.rate !== undefined ? (
          <View style={[styles.rate, { top: w(10), end: w(10) }]}>
            <RateWidget rating={decimalText(pharmacy.rate)} backgroundColor={AppColors.white} />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.name, { fontSize: sp(16), marginTop: h(8) }]}>
        {pharmacy.name ?? ''}
      </Text>
      <Text numberOfLines={1} style={[styles.place, { fontSize: sp(12), marginBottom: h(8) }]}>
        {pharmacyLocationLine(pharmacy.location)}
      </Text>
      <TimeWidget testID={`${testID}-time`} pharmacy={pharmacy} />
    </TappableCard>
  );
});

const styles = themedStyles(() => ({
  rate: { position: 'absolute' },
  name: { color: AppColors.black, fontFamily: fontFamilyFor(600) },
  place: { color: AppColors.grey, fontFamily: fontFamilyFor(400) },
}));
