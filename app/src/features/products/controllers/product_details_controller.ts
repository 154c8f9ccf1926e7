import { makeAutoObservable, runInAction } from 'mobx';

import { LatestRequest } from '@/core/utils/latest_request';
import type { ProductModel } from '@/features/products/models/product_model';
import { ProductsServices } from '@/features/products/services/products_services';

/** One product on the details screen; a related product's tap reloads it with another id. */
export class ProductDetailsController {
  static readonly registryKey = 'ProductDetailsController';

  product: ProductModel | undefined = undefined;
  isLoading = false;
  private readonly latest = new LatestRequest();

  constructor(public id: number) {
    makeAutoObservable<ProductDetailsController, 'latest'>(this, { latest: false }, { autoBind: true });
    void this.getProductDetailsById(id);
  }

  /** The newest request decides what is shown, whichever answer comes back last. */
  async getProductDetailsById(id: number): Promise<void> {
    this.id = id;
    this.isLoading = true;
    const answer = await this.latest.run(() => ProductsServices.getProductById(id));
    if (!answer.latest) return;
    runInAction(() => {
      this.product = answer.value;
      this.isLoading = false;
    });
  }

  onClose(): void {
    this.latest.invalidate();
  }
}
