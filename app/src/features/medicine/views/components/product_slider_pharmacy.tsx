import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageWidget } from '@/core/components/image_widget';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { h, sp, w } from '@/core/utils/scale';
import { formatMoney } from '@/core/utils/money';

import { MedicineName } from './medicine_name';

import { CartController } from '../../controllers/cart/cart_controller';
import type { MainMedicineModel } from '../../models/main_medicine_model';
import { PlusIcon } from './quantity_stepper';

const ProductItemCard = observer(function ProductItemCard({
  medicine,
  onTap,
  testID,
}: {
  medicine: MainMedicineModel;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { width: w(100), borderRadius: w(12), marginVertical: h(8) }]}
    >
      <View style={{ padding: w(10) }}>
        <ImageWidget
          imageUrl={medicine.avatar ?? ''}
          width={80}
          height={80}
          borderRadius={w(8)}
          fit="cover"
        />
        <Pressable
          testID={`${testID}-add`}
          accessibilityRole="button"
          accessibilityLabel={tr('Add To Cart')}
          hitSlop={6}
          onPress={() => void CartController.shared().addToCart(medicine, 1)}
          style={[styles.add, { width: w(22), height: w(22), borderRadius: w(6), top: w(4), end: w(4) }]}
        >
          <PlusIcon size={w(14)} color={AppColors.white} />
        </Pressable>
      </View>
      <View style={{ paddingHorizontal: w(8), paddingBottom: h(8), gap: h(4) }}>
        <MedicineName name={medicine.name ?? ''} style={[styles.name, { fontSize: sp(12) }]} />
        <Text numberOfLines={1} style={[styles.price, { fontSize: sp(10) }]}>
          {formatMoney(medicine.price)}
        </Text>
      </View>
    </Pressable>
  );
});

/** A sideways strip of a pharmacy's medicines; each can be opened or added to the cart. */
export const ProductSliderPharmacy = observer(function ProductSliderPharmacy({
  medicines,
  onOpen,
  testID = 'product-slider-pharmacy',
}: {
  medicines: readonly MainMedicineModel[];
  onOpen: (medicine: MainMedicineModel) => void;
  testID?: string;
}) {
  return (
    <View testID={testID} style={{ height: h(165) + h(16) }}>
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
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  add: {
    position: 'absolute',
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: AppColors.black, fontFamily: fontFamilyFor(700) },
  price: { color: AppColors.text, fontFamily: fontFamilyFor(500) },
});
