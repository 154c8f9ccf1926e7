/*
 * Draws a pharmacy as a small pressable card and opens its details on a press. The cover comes
 * from ImageWidget when the pharmacy has one, and otherwise from a bundled placeholder drawn
 * directly by expo-image. The name and rating follow below, each with its own rule for a missing
 * value: the name gets a translated substitute, while the rating row is left out.
 */
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import { StarIcon } from '@/core/components/app_icons';
import { ImageWidget } from '@/core/components/image_widget';
import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import { localDigits } from '@/core/utils/digits';
import { ratingProps } from '@/core/components/rate_widgets';
import type { PharmacyModel } from '@/features/medicine';
import { themedStyles } from '@/core/theme/themed_styles';
import { cardShadow } from '@/core/constants/card_shadow';

/**
 * The bundler resolves this path relative to the source file, so moving the file means changing
 * it.
 */
const noCover = require('../../../../../../assets/images/placeholder.png') as number;

/** One nearby pharmacy: cover, name and rating. */
export function PharmaciesNearbyItem({ pharmacy, testID }: { pharmacy: PharmacyModel; testID?: string }) {
  // Shared by the card and the placeholder, so that picture reaches both edges of the card.
  const side = w(110);
  // Only a null or undefined name is replaced; an empty one is kept as it is.
  const name = pharmacy.name ?? tr('Unknown Pharmacy');
  // The rating is compared with undefined, so 0 is shown, as "0.0", and 4 becomes "4.0". The
  // placeholder is kept from screen readers because it says nothing about the pharmacy.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // Without an id there is no argument for the details route, so the press is ignored.
        if (pharmacy.id !== undefined)
          void routeController.goNamed('/pharmacy-details-screen', [pharmacy.id]);
      }}
      style={[styles.card, { width: side, borderRadius: w(12) }]}
    >
      {pharmacy.cover ? (
        <ImageWidget imageUrl={pharmacy.cover} width={110} height={110} fit="cover" />
      ) : (
        <Image
          source={noCover}
          contentFit="cover"
          style={{ width: side, height: h(110) }}
          accessibilityLabel=""
          accessible={false}
        />
      )}
      <View style={{ padding: w(6) }}>
        <Text numberOfLines={1} style={FontStyles.boldMedium}>
          {name}
        </Text>
        {pharmacy.rate !== undefined ? (
          <View style={styles.rating} {...ratingProps(pharmacy.rate.toFixed(1))}>
            <StarIcon size={w(14)} color={AppColors.yellow} />
            <Text style={[FontStyles.tooSmall, { color: AppColors.grey, marginStart: w(4) }]}>
              {localDigits(pharmacy.rate.toFixed(1))}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Hidden overflow cuts the cover's square corners to the card's rounded ones.
 */
const styles = themedStyles(() => ({
  card: {
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    ...cardShadow({ opacity: 0.06, radius: 8, y: 2, elevation: 2 }),
  },
  rating: { flexDirection: 'row', alignItems: 'center' },
}));
