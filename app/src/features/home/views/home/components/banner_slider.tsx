/*
 * Turns a list of offers into a carousel of picture banners and opens an offer's details when its
 * pill is pressed. BannerSlider derives the carousel's behaviour from the number of offers and
 * hands AppCarousel a render function; for each page that function wraps one BannerHomeCard in an
 * entrance animation and gives it the navigation callback. The card only receives a picture
 * address and that callback, so it knows nothing of offers or routes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EntranceAnimation } from '@/core/components/entrance_animation';
import { ImageWidget } from '@/core/components/image_widget';
import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import type { OfferModel } from '@/features/offers';

import { AppCarousel, pageTestId } from '@/core/components/app_carousel';
import { themedStyles } from '@/core/theme/themed_styles';
import { cardShadow } from '@/core/constants/card_shadow';

/** An offer banner: the picture, and a "See More" pill that is the only tap target. */
const BannerHomeCard = observer(function BannerHomeCard({
  imageUrl,
  onTap,
  testID,
}: {
  imageUrl: string;
  onTap: () => void;
  /**
   * Also the stem of the pill's id: "banner-0" gives "banner-0-see-more", and without it the pill
   * has no test id either.
   */
  testID?: string;
}) {
  return (
    <View style={[styles.card, { height: '100%', borderRadius: w(24) }]} testID={testID}>
      <ImageWidget
        imageUrl={imageUrl}
        width="100%"
        height="100%"
        fit="cover"
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        testID={testID ? `${testID}-see-more` : undefined}
        accessibilityRole="button"
        onPress={onTap}
        style={[
          styles.pill,
          {
            start: w(20),
            bottom: h(20),
            paddingHorizontal: w(16),
            paddingVertical: h(6),
            borderRadius: w(20),
          },
        ]}
      >
        <Text style={[FontStyles.boldSmall, { color: AppColors.primary }]}>{tr('See More')}</Text>
      </Pressable>
    </View>
  );
});

/** The offers carousel; it wraps and auto-plays only with two offers or more. */
export const BannerSlider = observer(function BannerSlider({ offers }: { offers: OfferModel[] }) {
  // With no offers the carousel is not mounted at all, so its fixed height leaves no gap on the
  // page.
  if (offers.length === 0) return null;
  // One offer gives false, so the page stands still, and two give true. The indicator's own test,
  // more than 1, flips at the same count, so dots and wrapping appear together.
  const several = offers.length >= 2;
  return (
    <AppCarousel
      testID="banner-slider"
      items={offers}
      height={150}
      viewportFraction={0.85}
      loop={several}
      autoPlay={several}
      showIndicator={offers.length > 1}
      keyOf={(o, i) => `${o.id ?? 'x'}-${i}`}
      renderPage={(offer, index, copy) => (
        <EntranceAnimation style={{ flex: 1, marginHorizontal: w(4) }}>
          <BannerHomeCard
            testID={pageTestId('banner', index, copy)}
            imageUrl={offer.avatar ?? ''}
            onTap={() => {
              // An offer without an id makes the press do nothing, while an id of 0 still
              // navigates because only undefined is excluded.
              if (offer.id !== undefined) void routeController.goNamed('/offers-details', [offer.id]);
            }}
          />
        </EntranceAnimation>
      )}
    />
  );
});

/**
 * The card's hidden overflow is what clips the absolutely filled picture to the rounded corners
 * set inline.
 */
const styles = themedStyles(() => ({
  card: { overflow: 'hidden', backgroundColor: AppColors.shimmerBase },
  pill: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    ...cardShadow({ opacity: 0.12, radius: 8, y: 2, elevation: 3 }),
  },
}));
