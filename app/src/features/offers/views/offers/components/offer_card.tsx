/*
 * Draws one offer as a pressable card: the picture fills it, a shade lies over the picture, and
 * name, description and a "See More" pill sit on top at the lower edge. It keeps no state and
 * leaves the meaning of a tap to its parent through onTap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageWidget } from '@/core/components/image_widget';
import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import type { OfferModel } from '@/features/offers/models/offer_model';
import { themedStyles } from '@/core/theme/themed_styles';
import { cardShadow } from '@/core/constants/card_shadow';

/** An offer over its picture; the whole card opens it. */
export function OfferCard({
  offer,
  onTap,
  testID,
}: {
  /**
   * A missing name, description or avatar is replaced by an empty string, so a sparse offer still
   * gives a full card.
   */
  offer: OfferModel;
  onTap: () => void;
  testID?: string;
}) {
  // The order of the children is the paint order: picture, shade, then text. Moving the shade last
  // would dim the text too. minHeight is a floor, so taller text can stretch the card, and both
  // absolute layers stretch with it. The pill has no press handler of its own.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { borderRadius: w(24), marginVertical: h(8), minHeight: h(150) }]}
    >
      <ImageWidget
        imageUrl={offer.avatar ?? ''}
        width="100%"
        height="100%"
        fit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.shade, StyleSheet.absoluteFill]} />
      <View style={{ padding: w(12), gap: h(4) }}>
        <Text numberOfLines={1} style={[FontStyles.boldMedium, styles.light]}>
          {offer.name ?? ''}
        </Text>
        <Text numberOfLines={2} style={[FontStyles.tooSmall, styles.light]}>
          {offer.description ?? ''}
        </Text>
        <View
          style={[
            styles.pill,
            { borderRadius: w(20), paddingHorizontal: w(14), paddingVertical: h(5), marginTop: h(8) },
          ]}
        >
          <Text style={[FontStyles.boldSmall, { color: AppColors.primary }]}>{tr('See More')}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * overflow hidden clips the picture and the shade to the rounded corners set in the component.
 */
const styles = themedStyles(() => ({
  card: { overflow: 'hidden', backgroundColor: AppColors.shimmerBase, justifyContent: 'flex-end' },
  // Keeps white text readable on light pictures.
  shade: { backgroundColor: AppColors.barrier },
  light: { color: AppColors.onDark },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.white,
    ...cardShadow({ opacity: 0.1, radius: 6, y: 2, elevation: 2 }),
  },
}));
