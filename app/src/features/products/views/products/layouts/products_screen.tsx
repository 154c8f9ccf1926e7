import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { CustomAppBar } from '@/core/components/custom_app_bar';
import { listScroller } from '@/core/components/list_scroller';
import { SearchBarWidget } from '@/core/components/search_bar_widget';
import { ListShimmer, WhatNewShimmer } from '@/core/components/shimmer_widgets';
import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import { openProduct } from '../components/whats_new_slider';
import { ProductsController } from '@/features/products/controllers/products_controller';

import { WhatNewWidget } from '../components/what_new_widget';
import { themedStyles } from '@/core/theme/themed_styles';

function createProductsController(): ProductsController {
  const controller = new ProductsController();
  controller.onInit();
  return controller;
}

/** "/products": every product, searchable. */
export const ProductsScreen = observer(function ProductsScreen() {
  const controller = useController(ProductsController.registryKey, createProductsController);
  const products = controller.products;
  const showRows = !controller.isLoading && products.length > 0;
  return (
    <View style={styles.root} testID="products-screen">
      <CustomAppBar title={tr('Products')} showBack backgroundColor={AppColors.white} />
      <FlashList
        renderScrollComponent={listScroller}
        data={showRows ? products.slice() : []}
        keyExtractor={(p, index) => `${p.id ?? 'x'}-${index}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(8), paddingBottom: h(16) }}
        ListHeaderComponent={
          <View style={{ paddingTop: w(16), paddingBottom: h(8), paddingHorizontal: w(8) }}>
            <SearchBarWidget
              controller={controller.searchController}
              testID="products-search"
              onChanged={(text) => void controller.updateSearchable(text)}
            />
          </View>
        }
        ListEmptyComponent={
          controller.isLoading ? (
            <ListShimmer child={<WhatNewShimmer height={165} />} />
          ) : (
            <Text
              testID="products-empty"
              style={[FontStyles.medium, styles.empty, { marginVertical: h(40) }]}
            >
              {tr('No Products Yet')}
            </Text>
          )
        }
        renderItem={({ item, index }) => (
          <WhatNewWidget
            testID={`products-item-${index}`}
            product={item}
            onTap={() => openProduct(item, products)}
          />
        )}
      />
    </View>
  );
});

const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  empty: { textAlign: 'center' },
}));
