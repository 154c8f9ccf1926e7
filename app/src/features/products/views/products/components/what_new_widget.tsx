/*
 * Draws a product as two overlapping blocks, a white text card and a picture with an optional
 * rating. Both are placed absolutely in a pressable root, which must therefore bring its own
 * height. The reading direction changes the text alignment and the picture's rounded lower corner
 * but not the sides the blocks stand on. The parent decides through onTap what a press does, and
 * through inCarousel which outer size applies.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { AvatarNameWidget } from '@/core/components/avatar_name_widget';
import { ImageWidget } from '@/core/components/image_widget';
import { RateRowWidget } from '@/core/components/rate_widgets';
import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { localeStore } from '@/core/translation/locale';
import { h, th, w } from '@/core/utils/scale';
import { formatMoney } from '@/core/utils/money';
import type { ProductModel } from '@/features/products/models/product_model';
import { themedStyles } from '@/core/theme/themed_styles';
import { cardShadow } from '@/core/constants/card_shadow';

export interface WhatNewWidgetProps {
  product: ProductModel;
  /**
   * May be left out; the card is then still drawn, but a press has no effect.
   */
  onTap?: () => void;
  /** Inside a carousel page: fills the page's 165 without the outer space. */
  inCarousel?: boolean;
  /**
   * Also the stem for the price and rating ids, such as products-item-0-price, so it should differ
   * between cards on one screen.
   */
  testID?: string;
}

/** The product card: picture at the left, a white card at the right, in both reading directions. */
export const WhatNewWidget = observer(function WhatNewWidget({
  product,
  onTap,
  inCarousel = false,
  testID = 'what-new-widget',
}: WhatNewWidgetProps) {
  // Needed because the blocks are pinned with left and right, while the alignment and the corners
  // are chosen by hand for each direction.
  const rtl = localeStore.isRtl;
  // Set outright: a line of digits alone would otherwise follow its own direction in the browser.
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  const radius = w(12);
  // One lower corner stays square: the right one when reading left to right, the left one when
  // reading right to left. The upper corners are round in both cases.
  const pictureCorners = rtl
    ? { borderBottomLeftRadius: 0, borderBottomRightRadius: radius }
    : { borderBottomLeftRadius: radius, borderBottomRightRadius: 0 };
  // The picture comes after the card, so it covers the card where they meet. In a root 328 scaled
  // units wide, the 220 wide card starts at 108 and the picture ends at 120, an overlap of 12;
  // when reading left to right, the card's start padding of 30 keeps the text clear of it. A
  // narrower root widens the overlap.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.root,
        inCarousel ? { height: th(165), marginHorizontal: w(4) } : { height: th(170), margin: w(8) },
      ]}
    >
      <View
        style={[
          styles.card,
          {
            top: h(20),
            width: w(220),
            borderRadius: radius,
            paddingStart: w(30),
            paddingEnd: w(10),
            paddingVertical: h(6),
          },
        ]}
      >
        <Text numberOfLines={1} style={[FontStyles.boldMedium, align, { color: AppColors.primary }]}>
          {product.name ?? ''}
        </Text>
        {product.price !== undefined ? (
          <Text testID={`${testID}-price`} style={[FontStyles.boldTitle, align]}>
            {formatMoney(product.price)}
          </Text>
        ) : null}
        <Text numberOfLines={2} style={[FontStyles.tooSmall, align]}>
          {product.description ?? ''}
        </Text>
        <View style={{ marginTop: h(6) }}>
          <AvatarNameWidget name={product.name ?? ''} avatarUrl={product.avatar} />
        </View>
      </View>
      <View
        style={[
          styles.picture,
          { width: w(120), height: h(150), borderTopLeftRadius: radius, borderTopRightRadius: radius },
          pictureCorners,
        ]}
      >
        <ImageWidget imageUrl={product.avatar ?? ''} width={120} height={150} fit="cover" />
        {product.rate !== undefined ? (
          <View style={[styles.rate, { top: h(6), right: w(6) }]} testID={`${testID}-rate`}>
            <RateRowWidget rating={String(product.rate)} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * root is the positioning frame for card, picture and, inside the picture, rate. Absolute children
 * add no height, so without the heights set in the component the root would collapse.
 */
const styles = themedStyles(() => ({
  root: { position: 'relative' },
  card: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    ...cardShadow({ opacity: 0.06, radius: 10, y: 3, elevation: 2 }),
  },
  picture: {
    position: 'absolute',
    left: 0,
    top: 0,
    overflow: 'hidden',
    backgroundColor: AppColors.shimmerBase,
  },
  rate: { position: 'absolute' },
}));
