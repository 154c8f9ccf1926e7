import { makeAutoObservable, runInAction } from 'mobx';

import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import type { UserModel } from '@/core/models/user_model';
import { DoctorsServices, doctorsPerPage, type DoctorModel } from '@/features/doctors';
import { PharmacyServices, type PharmacyModel } from '@/features/medicine';
import { OffersServices, type OfferModel } from '@/features/offers';
import { ProductsServices, type ProductModel } from '@/features/products';

/** The home tab's sections: recommended doctors (paged sideways), pharmacies, offers, products. */
export class HomeController {
  static readonly registryKey = 'HomeController';

  isLoading = true;
  doctors: DoctorModel[] = [];
  pharmacies: PharmacyModel[] = [];
  offers: OfferModel[] = [];
  products: ProductModel[] = [];
  user: UserModel | undefined = undefined;
  /** The last doctors page merged into `doctors`. */
  currentPage = 1;
  hasMoreDoctors = true;
  isLoadingMore = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onClose(): void {}

  /** Registration starts the first load without waiting for it. */
  onInit(): void {
    void this.loadData();
  }

  /** Reloads everything; the five loads run at once and are joined. Also pull-to-refresh. */
  async loadData(): Promise<void> {
    this.isLoading = true;
    await Promise.all([
      this.readUser(),
      this.getRecommendedDoctors(),
      this.getRecommendedPharmacies(),
      this.getOffers(),
      this.getProducts(),
    ]);
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** Reads the stored user into `user` (the greeting follows it). */
  async readUser(): Promise<void> {
    try {
      const user = await localStorageServices.getCurrentUser();
      runInAction(() => {
        this.user = user ?? undefined;
      });
    } catch (error) {
      console.log(`Error reading the stored user: ${String(error)}`);
    }
  }

  async getRecommendedDoctors(loadMore = false): Promise<void> {
    if (loadMore && !this.hasMoreDoctors) return;
    if (loadMore) this.isLoadingMore = true;
    try {
      const page = loadMore ? this.currentPage + 1 : 1;
      const result = (await DoctorsServices.getRecommendedDoctors({ page, per_page: doctorsPerPage })) ?? [];
      runInAction(() => {
        if (!loadMore) {
          this.doctors = result;
          this.hasMoreDoctors = result.length >= doctorsPerPage;
          this.currentPage = 1;
          return;
        }
        if (result.length === 0) {
          this.hasMoreDoctors = false;
        } else {
          const known = new Set(this.doctors.map((d) => d.id));
          const fresh = result.filter((d) => !known.has(d.id));
          if (fresh.length > 0) {
            // Appended in place: the strip keeps the same list object.
            this.doctors.push(...fresh);
            this.currentPage += 1;
            this.hasMoreDoctors = fresh.length >= doctorsPerPage;
          } else {
            this.hasMoreDoctors = false;
          }
        }
        this.isLoadingMore = false;
      });
    } catch (error) {
      console.log(`Error loading recommended doctors: ${String(error)}`);
      if (loadMore) runInAction(() => (this.isLoadingMore = false));
    }
  }

  /** Called by the doctors strip; one page request at a time. */
  async loadMoreDoctors(): Promise<void> {
    if (this.isLoadingMore || !this.hasMoreDoctors) return;
    await this.getRecommendedDoctors(true);
  }

  async getRecommendedPharmacies(): Promise<void> {
    try {
      const result = await PharmacyServices.getRecommendedPharmacies();
      runInAction(() => (this.pharmacies = result ?? []));
    } catch (error) {
      console.log(`Error loading pharmacies: ${String(error)}`);
    }
  }

  async getOffers(): Promise<void> {
    try {
      const result = await OffersServices.getAllOffers();
      runInAction(() => (this.offers = result ?? []));
    } catch (error) {
      console.log(`Error loading offers: ${String(error)}`);
    }
  }

  async getProducts(): Promise<void> {
    try {
      const result = await ProductsServices.getAllProducts();
      runInAction(() => (this.products = result ?? []));
    } catch (error) {
      console.log(`Error loading products: ${String(error)}`);
    }
  }
}
