import { makeAutoObservable, runInAction } from 'mobx';

import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import type { UserModel } from '@/core/models/user_model';
import { DoctorsServices, doctorsPerPage, type DoctorModel } from '@/features/doctors';
import { PharmacyServices, type PharmacyModel } from '@/features/medicine';
import { OffersServices, type OfferModel } from '@/features/offers';
import { ProductsServices, type ProductModel } from '@/features/products';

/** How a load puts its answer in place: at once, or held for a join. */
type Apply = (change: () => void) => void;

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
  /**
   * While false, no further page is requested; a new first page sets it afresh.
   */
  hasMoreDoctors = true;
  isLoadingMore = false;

  constructor() {
    // autoBind keeps this intact when a method is handed over as a bare callback.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onClose(): void {}

  private started = false;

  /** The first load, started once the screen has drawn its frame (and once only: a second shell on the
   * same controller keeps its data); not waited for. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    void this.loadData();
  }

  /**
   * Reloads everything; the five loads run at once and are joined. Also pull-to-refresh. Their answers
   * are put in place together at the join: the screen is drawn once with all of them, not once per
   * answer, and an answer never lands in the middle of a render that yields to the browser (which
   * React would then do again in one long task).
   */
  async loadData(): Promise<void> {
    this.isLoading = true;
    const held: (() => void)[] = [];
    const hold: Apply = (change) => void held.push(change);
    await Promise.all([
      this.readUser(hold),
      this.getRecommendedDoctors(false, hold),
      this.getRecommendedPharmacies(hold),
      this.getOffers(hold),
      this.getProducts(hold),
    ]);
    runInAction(() => {
      for (const change of held) change();
      this.isLoading = false;
    });
  }

  /** Reads the stored user into `user` (the greeting follows it). */
  async readUser(apply: Apply = runInAction): Promise<void> {
    try {
      const user = await localStorageServices.getCurrentUser();
      apply(() => {
        this.user = user ?? undefined;
      });
    } catch (error) {
      console.log(`Error reading the stored user: ${String(error)}`);
    }
  }

  async getRecommendedDoctors(loadMore = false, apply: Apply = runInAction): Promise<void> {
    if (loadMore && !this.hasMoreDoctors) return;
    if (loadMore) this.isLoadingMore = true;
    try {
      const page = loadMore ? this.currentPage + 1 : 1;
      const result = (await DoctorsServices.getRecommendedDoctors({ page, per_page: doctorsPerPage })) ?? [];
      apply(() => {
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

  async getRecommendedPharmacies(apply: Apply = runInAction): Promise<void> {
    try {
      const result = await PharmacyServices.getRecommendedPharmacies();
      apply(() => (this.pharmacies = result ?? []));
    } catch (error) {
      console.log(`Error loading pharmacies: ${String(error)}`);
    }
  }

  async getOffers(apply: Apply = runInAction): Promise<void> {
    try {
      const result = await OffersServices.getAllOffers();
      apply(() => (this.offers = result ?? []));
    } catch (error) {
      console.log(`Error loading offers: ${String(error)}`);
    }
  }

  async getProducts(apply: Apply = runInAction): Promise<void> {
    try {
      const result = await ProductsServices.getAllProducts();
      apply(() => (this.products = result ?? []));
    } catch (error) {
      console.log(`Error loading products: ${String(error)}`);
    }
  }
}
