/*
 * Draws a horizontal list of medicine cards and reports taps to its owner. The strip gets the
 * medicines and one `onOpen` callback, and wraps that callback for each card, so a card knows only
 * its own tap. Adding to the cart does not pass through the strip: the card hands its medicine
 * straight to AddToCartButton.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { ImageWidget } from '@/core/components/image_widget';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { h, sp, th, w } from '@/core/utils/scale';
import { formatMoney } from '@/core/utils/money';

import { MedicineName } from './medicine_name';

import type { MainMedicineModel } from '../../models/main_medicine_model';
import { AddToCartButton } from './add_to_cart_button';
import { themedStyles } from '@/core/theme/themed_styles';
import { cardShadow } from '@/core/constants/card_shadow';
import { HeldWhileCovered } from '@/core/components/held_while_covered';

/**
 * The add button is a sibling of the Pressable, not a child, so the two stay separate controls and
 * a press on the button does not also open the medicine. The name may take two lines by
 * MedicineName's default, the price one.
 */
const ProductItemCard = observer(function ProductItemCard({
  medicine,
  onTap,
  testID,
}: {
  medicine: MainMedicineModel;
  onTap: () => void;
  /**
   * Also the stem of the add button's id, which ends in `-add`.
   */
  testID: string;
}) {
  return (
    <View style={[styles.card, { width: w(100), borderRadius: w(12), marginVertical: h(8) }]}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap}>
        <View style={{ padding: w(10) }}>
          <ImageWidget
            imageUrl={medicine.avatar ?? ''}
            width={80}
            height={80}
            borderRadius={w(8)}
            fit="cover"
          />
        </View>
        <View style={{ paddingHorizontal: w(8), paddingBottom: h(8), gap: h(4) }}>
          <MedicineName name={medicine.name ?? ''} style={[styles.name, { fontSize: sp(12) }]} />
          <Text numberOfLines={1} style={[styles.price, { fontSize: sp(10) }]}>
            {formatMoney(medicine.price)}
          </Text>
        </View>
      </Pressable>
      {/* Beside the card's own control, drawn over its picture's corner. */}
      <AddToCartButton
        testID={`${testID}-add`}
        medicine={medicine}
        side={22}
        radius={6}
        style={[styles.add, { top: w(14), end: w(14) }]}
      />
    </View>
  );
});

/** A sideways strip of a pharmacy's medicines; each can be opened or added to the cart. */
export const ProductSliderPharmacy = observer(function ProductSliderPharmacy({
  medicines,
  onOpen,
  testID = 'product-slider-pharmacy',
}: {
  /**
   * The list's `data` prop is given this array through a type cast only; no copy is made, and
   * nothing here changes it.
   */
  medicines: readonly MainMedicineModel[];
  /**
   * Receives the whole model, whose id can be absent, so the caller must check it before using it.
   */
  onOpen: (medicine: MainMedicineModel) => void;
  testID?: string;
}) {
  // A horizontal list takes its height from its parent, hence the fixed one; h(16) answers the
  // card's h(8) margins above and below. Item keys join id and index, so a medicine listed twice
  // keeps distinct keys, such as "7-0" and "7-3".
  return (
    <View testID={testID} style={{ height: th(165) + h(16) }}>
      <HeldWhileCovered>
        <FlashList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={medicines as MainMedicineModel[]}
          contentContainerStyle={{ paddingHorizontal: w(12) }}
          keyExtractor={(m, index) => `${m.id ?? 'none'}-${index}`}
          renderItem={({ item, index }) => (
            <View style={{ marginEnd: w(12) }}>
              <ProductItemCard
                testID={`${testID}-${item.id ?? index}`}
                medicine={item}
                onTap={() => onOpen(item)}
              />
            </View>
          )}
        />
      </HeldWhileCovered>
    </View>
  );
});

/**
 * `add` is positioned against the card, and its offset uses `end`, so the button changes sides in
 * a right-to-left layout.
 */
const styles = themedStyles(() => ({
  card: {
    backgroundColor: AppColors.white,
    ...cardShadow({ opacity: 0.08, radius: 6, y: 2, elevation: 2 }),
  },
  add: { position: 'absolute' },
  name: { color: AppColors.black, fontFamily: fontFamilyFor(700) },
  price: { color: AppColors.text, fontFamily: fontFamilyFor(500) },
}));
