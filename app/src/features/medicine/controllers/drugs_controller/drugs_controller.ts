/*
 * Loads the category strip, then keeps the medicines list in step with the search text, the
 * selected category and the region filter. Changes to any of the three end in getMedicines, which
 * builds its query from the current state, so a caller sets the state first and then calls it.
 * Overlapping loads share one LatestRequest, and a superseded one leaves both the list and the
 * flag alone.
 */
import { normalizeDigits } from '@/core/utils/digits';
import { makeAutoObservable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

import { LatestRequest } from '@/core/utils/latest_request';
import type { CategoryModel } from '@/core/models/category_model';

import type { MainMedicineModel } from '../../models/main_medicine_model';
import { MedicineServices } from '../../services/medicine_services';
import { ProductsCategoriesServices } from '../../services/products_categories_services';
import { listQuery } from '../list_query';
import { RegionFilter } from '../region_filter';

/** The medicines grid with its category strip, search and region filter. */
export class DrugsController {
  static readonly registryKey = 'DrugsController';

  searchText = '';
  categories: CategoryModel[] = [];
  selectedCategory: CategoryModel | undefined = undefined;
  medicines: MainMedicineModel[] = [];
  isLoading = false;
  readonly filter: RegionFilter;

  private readonly latest = new LatestRequest();

  /** `renderFilterSheet` draws the region filter sheet; the screen hands it in. */
  constructor(renderFilterSheet: (filter: RegionFilter) => ReactNode) {
    this.filter = new RegionFilter(() => this.getMedicines(), renderFilterSheet);
    makeAutoObservable<DrugsController, 'latest'>(this, { filter: false, latest: false });
    void this.loadData();
  }

  async loadData(): Promise<void> {
    // A failure here is caught inside getAllCategories, so the medicines load even without a
    // category strip.
    await this.getAllCategories();
    await this.getMedicines();
  }

  async getAllCategories(): Promise<void> {
    try {
      const categories = await ProductsCategoriesServices.getAllCategories();
      // Code after an await runs outside the action MobX wrapped around the method, hence
      // runInAction.
      runInAction(() => (this.categories = categories ?? []));
    } catch (error) {
      console.log(String(error));
    }
  }

  /** Only the answer to the newest search, category and region is shown; the flag follows it. */
  async getMedicines(): Promise<void> {
    this.isLoading = true;
    const query = listQuery({
      searchable: normalizeDigits(this.searchText),
      region_id: this.filter.regionId,
      category_id: this.selectedCategory?.id,
    });
    let medicines: MainMedicineModel[] | undefined;
    try {
      const outcome = await this.latest.run(() => MedicineServices.getAllMedicines(query));
      // Returning before the flag is touched matters: the newer call set isLoading and will clear
      // it.
      if (!outcome.latest) return;
      medicines = outcome.value;
    } catch (error) {
      console.log(String(error));
    }
    // After a failure medicines is still undefined, so the old list is emptied and does not pass
    // for the new result.
    runInAction(() => {
      this.medicines = medicines ?? [];
      this.isLoading = false;
    });
  }

  async updateSearch(text: string): Promise<void> {
    this.searchText = text;
    await this.getMedicines();
  }

  /** Tapping the chosen chip again clears the category. */
  async onSelectedDoctorCategory(category: CategoryModel): Promise<void> {
    this.selectedCategory = this.isSelected(category) ? undefined : category;
    await this.getMedicines();
  }

  isSelected(category: CategoryModel): boolean {
    const selected = this.selectedCategory;
    // Ids match the same category across reloaded objects; without the undefined check, two
    // categories lacking an id would count as equal.
    return (
      selected !== undefined &&
      (selected === category || (selected.id !== undefined && selected.id === category.id))
    );
  }

  /** The screen is gone: answers still on their way are dropped. */
  onClose(): void {
    this.latest.invalidate();
  }

  showFilterBottomSheet(): Promise<void> {
    return this.filter.showFilterBottomSheet();
  }
}
