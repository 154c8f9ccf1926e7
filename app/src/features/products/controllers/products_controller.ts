/*
 * Supplies the product request to the shared searchable list logic, which keeps the items and the
 * search state.
 */
import { SearchableListController } from '@/core/utils/searchable_list_controller';
import type { ProductModel } from '@/features/products/models/product_model';
import { ProductsServices } from '@/features/products/services/products_services';

/** The products list, searched as you type. */
export class ProductsController extends SearchableListController<ProductModel> {
  static readonly registryKey = 'ProductsController';

  constructor() {
    super((query) => ProductsServices.getAllProducts(query));
  }

  /**
   * Another name for the inherited items, not a second list.
   */
  get products(): ProductModel[] {
    return this.items;
  }
}
