/*
 * Fetches the product categories with an authorised GET and parses them into CategoryModel
 * objects, logging how many arrived.
 */
import { ApiProvider } from '@/core/data/remote/api_provider';
import { readList } from '@/core/data/remote/read_reply';
import { CategoryModel } from '@/core/models/category_model';

/** The product categories of the medicine catalogue. */
export class ProductsCategoriesServices {
  static async getAllCategories(): Promise<CategoryModel[] | undefined> {
    const list = await readList(
      ApiProvider.get({ url: ApiProvider.url('/api/product-categories'), auth: true, overlay: false }),
      CategoryModel.fromJsonList,
      'product categories',
    );
    // An empty list still logs 0, while an undefined result logs nothing and is passed on as it
    // is.
    if (list) console.log(`Product categories received: ${list.length}`);
    return list;
  }
}
