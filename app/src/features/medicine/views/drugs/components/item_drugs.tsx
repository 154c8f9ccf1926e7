import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { EntranceAnimation } from '@/core/components/entrance_animation';
import { defaultImage, ImageWidget } from '@/core/components/image_widget';
import { RowPicture } from '@/core/components/row_picture';
import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { h, sp, w } from '@/core/utils/scale';
import { formatMoney } from '@/core/utils/money';

import type { MainMedicineModel } from '../../../models/main_medicine_model';
import { MedicineName } from '../../components/medicine_name';
import { hasOldPrice, StruckPrice } from '../../components/medicine_price';
import { AddToCartButton, addToCartSide } from '../../components/add_to_cart_button';
import { sizedStyles } from '@/core/theme/themed_styles';
import { cardShadow } from '@/core/constants/card_shadow';

/**
 * A medicine in the grid: picture, name, packing, price (and old price), and an add button. Drawn
 * again for every medicine a recycled grid row is given, so its styles are made once per screen size
 * and scheme, and the picture is the light one list rows use.
 */
export const ItemDrugs = memo(function ItemDrugs({
  medicine,
  onTap,
  testID,
}: {
  medicine: MainMedicineModel;
  onTap: (medicine: MainMedicineModel) => void;
  testID: string;
}) {
  const styles = cardStyles();
  const discounted = hasOldPrice(medicine.oldPrice);
  return (
    <EntranceAnimation style={styles.fill}>
      <View style={styles.card}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={() => onTap(medicine)}
          style={styles.fill}
        >
          <View style={styles.picture}>
            <DrugPicture url={medicine.avatar ?? ''} />
          </View>
          <View style={styles.nameBox}>
            <MedicineName name={medicine.name ?? ''} style={styles.name} />
          </View>
          <Text numberOfLines={1} style={styles.packing}>
            {medicine.packing ?? ''}
          </Text>
          <View style={styles.row}>
            {discounted ? (
              <View style={styles.prices}>
                <Text testID={`${testID}-price`} style={styles.price}>
                  {formatMoney(medicine.price)}
                </Text>
                <StruckPrice
                  testID={`${testID}-old-price`}
                  text={formatMoney(medicine.oldPrice)}
                  style={styles.oldPrice}
                />
              </View>
            ) : (
              <Text testID={`${testID}-price`} style={[styles.soloPrice, styles.prices]}>
                {formatMoney(medicine.price)}
              </Text>
            )}
            {/* Room for the "+", which sits beside the card's control, not inside it. */}
            <View style={styles.addRoom} />
          </View>
        </Pressable>
        <AddToCartButton
          testID={`${testID}-add`}
          medicine={medicine}
          side={26}
          radius={8}
          style={styles.add}
        />
      </View>
    </EntranceAnimation>
  );
});

/** The medicine's picture, whole inside its box; the app's pictures when it has none or it fails. */
function DrugPicture({ url }: { url: string }) {
  // Kept by address: a recycled cell shows the next medicine's picture even if the last one's failed.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const styles = cardStyles();
  if (url === '') return <ImageWidget imageUrl="" width="100%" height="100%" fit="contain" />;
  if (failedUrl === url) return <Image source={defaultImage} contentFit="cover" style={styles.whole} />;
  return <RowPicture uri={url} fit="contain" style={styles.whole} onError={() => setFailedUrl(url)} />;
}

const cardStyles = sizedStyles(() => ({
  fill: { flex: 1 },
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: w(12),
    padding: w(8),
    ...cardShadow({ opacity: 0.06, radius: 6, y: 2, elevation: 1 }),
  },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  whole: { width: '100%', height: '100%', backgroundColor: 'transparent' },
  nameBox: { marginTop: h(4) },
  name: { color: AppColors.black, fontFamily: fontFamilyFor(700), fontSize: sp(12) },
  packing: { color: AppColors.grey, fontFamily: fontFamilyFor(400), fontSize: sp(10) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prices: { flex: 1 },
  price: { color: AppColors.black, fontFamily: fontFamilyFor(700), fontSize: sp(14) },
  soloPrice: { color: AppColors.black, fontFamily: fontFamilyFor(700), fontSize: sp(13) },
  oldPrice: { color: AppColors.grey, fontFamily: fontFamilyFor(400), fontSize: sp(10) },
  addRoom: { width: addToCartSide(26) + w(4), height: addToCartSide(26) },
  add: { position: 'absolute', bottom: w(8), end: w(8) },
}));
