/*
 * Fetches the doctor categories with the session and without the loading overlay; `readList`
 * awaits the request and turns its payload into models.
 */
import { ApiProvider } from '@/core/data/remote/api_provider';
import { readList } from '@/core/data/remote/read_reply';
import { CategoryModel } from '@/core/models/category_model';

/** The doctor specialities. */
export class CategoriesServices {
  static getAllCategories(): Promise<CategoryModel[] | undefined> {
    return readList(
      ApiProvider.get({ url: ApiProvider.url('/api/categories'), auth: true, overlay: false }),
      CategoryModel.fromJsonList,
      'categories',
    );
  }
}
