import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { EntranceAnimation } from '@/core/components/entrance_animation';
import { ImageWidget } from '@/core/components/image_widget';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { h, sp, w } from '@/core/utils/scale';
import { formatMoney } from '@/core/utils/money';

import type { MainMedicineModel } from '../../../models/main_medicine_model';
import { MedicineName } from '../../components/medicine_name';
import { hasOldPrice, StruckPrice } from '../../components/medicine_price';
import { AddToCartButton, addToCartSide } from '../../components/add_to_cart_button';
import { themedStyles } from '@/core/theme/themed_styles';
import { cardShadow } from '@/core/constants/card_shadow';

/** A medicine in the grid: picture, name, packing, price (and old price), and an add button. */
export const ItemDrugs = observer(function ItemDrugs({
  medicine,
  onTap,
  testID,
}: {
  medicine: MainMedicineModel;
  onTap: () => void;
  testID: string;
}) {
  const discounted = hasOldPrice(medicine.oldPrice);
  return (
    <EntranceAnimation style={styles.fill}>
      <View style={[styles.card, { borderRadius: w(12), padding: w(8) }]}>
        <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.fill}>
          <View style={styles.picture}>
            <ImageWidget imageUrl={medicine.avatar ?? ''} width="100%" height="100%" fit="contain" />
          </View>
          <View style={{ marginTop: h(4) }}>
            <MedicineName name={medicine.name ?? ''} style={[styles.name, { fontSize: sp(12) }]} />
          </View>
          <Text numberOfLines={1} style={[styles.packing, { fontSize: sp(10) }]}>
            {medicine.packing ?? ''}
          </Text>
          <View style={styles.row}>
            {discounted ? (
              <View style={styles.prices}>
                <Text testID={`${testID}-price`} style={[styles.price, { fontSize: sp(14) }]}>
                  {formatMoney(medicine.price)}
                </Text>
                <StruckPrice
                  testID={`${testID}-old-price`}
                  text={formatMoney(medicine.oldPrice)}
                  style={{ ...styles.oldPrice, fontSize: sp(10) }}
                />
              </View>
            ) : (
              <Text testID={`${testID}-price`} style={[styles.price, styles.prices, { fontSize: sp(13) }]}>
                {formatMoney(medicine.price)}
              </Text>
            )}
            {/* Room for the "+", which sits beside the card's control, not inside it. */}
            <View style={{ width: addToCartSide(26) + w(4), height: addToCartSide(26) }} />
          </View>
        </Pressable>
        <AddToCartButton
          testID={`${testID}-add`}
          medicine={medicine}
          side={26}
          radius={8}
          style={[styles.add, { bottom: w(8), end: w(8) }]}
        />
      </View>
    </EntranceAnimation>
  );
});

const styles = themedStyles(() => ({
  fill: { flex: 1 },
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    ...cardShadow({ opacity: 0.06, radius: 6, y: 2, elevation: 1 }),
  },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  name: { color: AppColors.black, fontFamily: fontFamilyFor(700) },
  packing: { color: AppColors.grey, fontFamily: fontFamilyFor(400) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prices: { flex: 1 },
  price: { color: AppColors.black, fontFamily: fontFamilyFor(700) },
  oldPrice: { color: AppColors.grey, fontFamily: fontFamilyFor(400) },
  add: { position: 'absolute' },
}));
