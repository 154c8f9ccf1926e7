/*
 * Lists the products with a search field and opens the one tapped. The controller owns the items,
 * the loading flag and the search text, the shared list screen shows them, and openProduct handles
 * the tap. No showHere is passed, so a tap navigates to the details route.
 */
import { observer } from 'mobx-react-lite';

import { SearchableListScreen } from '@/core/components/searchable_list_screen';
import { WhatNewShimmer } from '@/core/components/shimmer_widgets';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { ProductsController } from '@/features/products/controllers/products_controller';

import { WhatNewWidget } from '../components/what_new_widget';
import { openProduct } from '../components/whats_new_slider';

/**
 * Calls onInit() as part of creation, so it belongs to a new controller and is not repeated by a
 * render that reuses one.
 */
function createProductsController(): ProductsController {
  const controller = new ProductsController();
  controller.onInit();
  return controller;
}

/** "/products": every product, searchable. */
export const ProductsScreen = observer(function ProductsScreen() {
  const controller = useController(ProductsController.registryKey, createProductsController);
  // Read once and used twice: as the rows, and as the related list given to openProduct. After a
  // search, the related products are therefore the search results.
  const products = controller.products;
  return (
    <SearchableListScreen
      testID="products"
      title={tr('Products')}
      items={products}
      isLoading={controller.isLoading}
      search={controller.searchController}
      onSearch={(text) => void controller.updateSearchable(text)}
      shimmer={<WhatNewShimmer height={165} />}
      emptyText={tr('No Products Yet')}
      gutter={8}
      fieldGap={8}
      renderItem={(item, index) => (
        <WhatNewWidget
          testID={`products-item-${index}`}
          product={item}
          onTap={() => openProduct(item, products)}
        />
      )}
    />
  );
});
