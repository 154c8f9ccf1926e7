/*
 * Fetches products from the patient API, as a list narrowed by an optional query or singly by id.
 * Both calls are authenticated, turn the overlay off and leave the parsing to ProductModel.
 */
import { ApiProvider, type QueryParameters } from '@/core/data/remote/api_provider';
import { readList, readObject } from '@/core/data/remote/read_reply';
import { ProductModel } from '@/features/products/models/product_model';

const productsPath = '/api/patient/products';

export class ProductsServices {
  static getAllProducts(query?: QueryParameters): Promise<ProductModel[] | undefined> {
    return readList(
      ApiProvider.get({ url: ApiProvider.url(productsPath), auth: true, query, overlay: false }),
      ProductModel.fromJsonList,
      'products',
    );
  }

  /** An empty object is a product with every field empty. */
  static getProductById(id: number): Promise<ProductModel | undefined> {
    // Math.trunc keeps a fraction out of the path: id 7.9 asks for product 7.
    return readObject(
      ApiProvider.get({
        url: ApiProvider.url(`${productsPath}/${Math.trunc(id)}`),
        auth: true,
        overlay: false,
      }),
      ProductModel.fromJson,
      `product ${id}`,
      { emptyIsNothing: false },
    );
  }
}
