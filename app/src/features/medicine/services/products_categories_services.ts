import { ApiProvider } from '@/core/data/remote/api_provider';
import { readList } from '@/core/data/remote/read_reply';
import { CategoryModel } from '@/core/models/category_model';

/** The product categories of the medicine catalogue. */
export class ProductsCategoriesServices {
  static async getAllCategories(): Promise<CategoryModel[] | undefined> {
    const list = await readList(
      ApiProvider.get(
        ApiProvider.url('/api/product-categories'),
        undefined,
        { need_auth: true },
        undefined,
        false,
      ),
      CategoryModel.fromJsonList,
      'product categories',
    );
    if (list) console.log(`Product categories received: ${list.length}`);
    return list;
  }
}
