/*
 * Shows the nearby pharmacies as a horizontal list of cards, or a centred message when there are
 * none. It holds no state and loads nothing: the parent supplies the list, and each card handles
 * its own press.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Text, View } from 'react-native';

import { EntranceAnimation } from '@/core/components/entrance_animation';
import { FontStyles } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { h, th, w } from '@/core/utils/scale';
import type { PharmacyModel } from '@/features/medicine';

import { PharmaciesNearbyItem } from './pharmacies_nearby_item';
import { themedStyles } from '@/core/theme/themed_styles';

export const PharmaciesNearbyWidget = observer(function PharmaciesNearbyWidget({
  pharmacies,
}: {
  /**
   * Copied during each render, so the elements are read inside the observer and FlatList gets a
   * new array object. It compares its data by identity and could miss a change made in place.
   */
  pharmacies: PharmacyModel[];
}) {
  // The height belongs to the outer view, so the section keeps its size when the message gives way
  // to cards.
  return (
    <View style={{ height: th(175) }} testID="pharmacies-nearby">
      {pharmacies.length === 0 ? (
        <View style={styles.empty}>
          <Text style={FontStyles.medium}>{tr('No pharmacies available')}</Text>
        </View>
      ) : (
        <FlatList
          horizontal
          data={pharmacies.slice()}
          keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: w(12), paddingVertical: h(4) }}
          renderItem={({ item, index }) => (
            <EntranceAnimation style={{ marginHorizontal: w(4) }}>
              <PharmaciesNearbyItem pharmacy={item} testID={`pharmacy-card-${index}`} />
            </EntranceAnimation>
          )}
        />
      )}
    </View>
  );
});

/**
 * Fills that fixed height, without which the message could not be centred vertically.
 */
const styles = themedStyles(() => ({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
