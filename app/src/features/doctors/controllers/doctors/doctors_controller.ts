import { normalizeDigits } from '@/core/utils/digits';
import { makeAutoObservable, runInAction } from 'mobx';

import { TextEditingController } from '@/core/components/text_editing_controller';
import { LocalStorageServices, localStorageServices } from '@/core/data/local_data/local_storage_services';
import { cleanRequest } from '@/core/data/remote/clean_request';
import type { AreaModel } from '@/core/models/area_model';
import { routeController } from '@/core/router/route_controller';
import { AreasServices } from '@/core/services/areas_services';
import { LatestRequest } from '@/core/utils/latest_request';

import type { CategoryModel } from '@/core/models/category_model';
import type { DoctorModel } from '../../models/doctor_model';
import { CategoriesServices } from '../../services/categories_services';
import { DoctorsServices, doctorsPerPage } from '../../services/doctors_services';

/** Opens the filter sheet; given by the screen, so the controller needs no view. */
export type FilterSheetOpener = (controller: DoctorsController, results: boolean) => void;

function parseStateId(text: string | null): number | null {
  if (text == null || text.trim() === '') return null;
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : null;
}

/**
 * Doctor browsing: the Doctors tab, the category grid, the result screen and the filter sheet share
 * this one controller (registered while the tab or the result screen is open).
 */
export class DoctorsController {
  static readonly registryKey = 'DoctorsController';

  readonly searchText = new TextEditingController();
  // Loading from the first frame: the recommended list must not load page 1 on its own before the
  // controller's first load has.
  pageLoading = true;
  recommendedLoading = false;
  resultsLoading = false;
  userStateId: number | null = null;
  regionId: number | null = null;
  recommendedCategory: CategoryModel | null = null;
  resultCategory: CategoryModel | null = null;
  recommendedDoctors: DoctorModel[] = [];
  /** The query `recommendedDoctors` answers (its `recommendedQueryKey`). */
  recommendedDoctorsKey: string | null = null;
  resultDoctors: DoctorModel[] = [];
  /** The query `resultDoctors` answers (its `resultQueryKey`). */
  resultDoctorsKey: string | null = null;
  categories: CategoryModel[] = [];
  recommendedPage = 1;
  resultPage = 1;
  region: AreaModel | null = null;
  regions: AreaModel[] = [];
  closestToYou = false;

  // The newest text and filters win: an answer to an older query is dropped.
  private readonly recommendedRequest = new LatestRequest();
  private readonly resultsRequest = new LatestRequest();
  private readonly regionsRequest = new LatestRequest();
  private filterSheetOpener: FilterSheetOpener | null = null;

  constructor() {
    makeAutoObservable<
      DoctorsController,
      'recommendedRequest' | 'resultsRequest' | 'regionsRequest' | 'filterSheetOpener'
    >(this, {
      searchText: false,
      recommendedRequest: false,
      resultsRequest: false,
      regionsRequest: false,
      filterSheetOpener: false,
    });
  }

  /** Changes whenever a filter of the recommended list changes; the list starts over on a change. */
  get recommendedQueryKey(): string {
    return JSON.stringify(this.recommendedQuery(1));
  }

  /** The same for the result list. */
  get resultQueryKey(): string {
    return JSON.stringify(this.resultQuery(1));
  }

  /** Whether the filter sheet's "Reset all" is offered. */
  get hasActiveFilter(): boolean {
    return this.resultCategory !== null || this.region !== null || this.closestToYou;
  }

  setFilterSheetOpener(opener: FilterSheetOpener): void {
    this.filterSheetOpener = opener;
  }

  async onInit(): Promise<void> {
    this.pageLoading = true;
    // The regions do not depend on the doctors: asked for beside them, not one round trip after.
    await Promise.all([this.loadData(), this.loadStartRegions()]);
    runInAction(() => (this.pageLoading = false));
  }

  private async loadStartRegions(): Promise<void> {
    const stateId = await this.readUserStateId();
    runInAction(() => (this.userStateId = stateId));
    if (stateId !== 0) await this.getRegions(stateId ?? 0);
  }

  async loadData(): Promise<void> {
    void this.getAllCategories();
    try {
      await Promise.all([this.getRecommendedDoctors(), this.getDoctors(false)]);
    } catch (error) {
      console.log(`Error loading doctors: ${String(error)}`);
    }
  }

  async getAllCategories(): Promise<void> {
    const list = await CategoriesServices.getAllCategories();
    runInAction(() => (this.categories = list ?? []));
  }

  recommendedQuery(page: number): Record<string, unknown> {
    return cleanRequest({
      category_id: this.recommendedCategory?.id,
      searchable: normalizeDigits(this.searchText.text),
      region_id: this.regionId,
      page,
      per_page: doctorsPerPage,
    });
  }

  resultQuery(page: number): Record<string, unknown> {
    return cleanRequest({
      category_id: this.resultCategory?.id,
      searchable: normalizeDigits(this.searchText.text),
      region_id: this.regionId,
      page,
      per_page: doctorsPerPage,
    });
  }

  /** Page 1 of the recommended doctors; true when this answer was applied (the newest). */
  async getRecommendedDoctors(): Promise<boolean> {
    const query = this.recommendedQuery(1);
    this.recommendedPage = 1;
    const outcome = await this.recommendedRequest.run(() => DoctorsServices.getRecommendedDoctors(query));
    if (!outcome.latest) return false;
    runInAction(() => {
      this.recommendedDoctors = outcome.value ?? [];
      // A failed load hands nothing over: the list asks again itself.
      this.recommendedDoctorsKey = outcome.value ? JSON.stringify(query) : null;
    });
    return true;
  }

  /** Page 1 for the result list, likewise. */
  get resultFirstPage(): readonly DoctorModel[] | undefined {
    return this.resultDoctorsKey === this.resultQueryKey ? this.resultDoctors : undefined;
  }

  /** Page 1 for the recommended list, when the controller holds it for the list's current query. */
  get recommendedFirstPage(): readonly DoctorModel[] | undefined {
    return this.recommendedDoctorsKey === this.recommendedQueryKey ? this.recommendedDoctors : undefined;
  }

  async getDoctors(withLoader = true): Promise<void> {
    if (withLoader) this.resultsLoading = true;
    const query = this.resultQuery(1);
    const outcome = await this.resultsRequest.run(() => DoctorsServices.getAllDoctors(query, withLoader));
    if (!outcome.latest) return;
    runInAction(() => {
      this.resultDoctors = outcome.value ?? [];
      this.resultDoctorsKey = outcome.value ? JSON.stringify(query) : null;
      this.resultPage = 1;
      this.resultsLoading = false;
    });
  }

  /** Page loader of the Doctors tab's list. */
  loadDoctorsByPage = async (page: number): Promise<DoctorModel[]> => {
    return (await DoctorsServices.getRecommendedDoctors(this.recommendedQuery(page))) ?? [];
  };

  /** Page loader of the result screen's list. */
  loadAllDoctorsByPage = async (page: number): Promise<DoctorModel[]> => {
    return (await DoctorsServices.getAllDoctors(this.resultQuery(page), false)) ?? [];
  };

  /** A chip of the Doctors tab: chooses the category, or clears it when it is the chosen one. */
  async onSelectedDoctorCategory(category: CategoryModel): Promise<void> {
    this.recommendedLoading = true;
    this.recommendedCategory = this.recommendedCategory?.id === category.id ? null : category;
    this.resetPagination();
    this.recommendedDoctors = [];
    if (await this.getRecommendedDoctors()) runInAction(() => (this.recommendedLoading = false));
  }

  /**
   * "See More" under the recommended doctors: every doctor of the text and region, not only those
   * of a category opened earlier from the grid or the filter sheet.
   */
  async seeMoreRecommended(): Promise<void> {
    this.resultCategory = null;
    this.resetPagination();
    void routeController.goNamed('/doctor-result');
    await this.getDoctors();
  }

  /** A tile of the category grid: the results of that category. */
  async onCategorySelected(category: CategoryModel): Promise<void> {
    if (category.id == null) {
      console.log('A category without an id was tapped');
      return;
    }
    this.pageLoading = true;
    this.resultCategory = category;
    try {
      await this.getDoctors();
      void routeController.goNamed('/doctor-result');
    } catch (error) {
      console.log(`Error opening the category: ${String(error)}`);
    } finally {
      runInAction(() => (this.pageLoading = false));
    }
  }

  /** The search bar: each change counts, and only the answer to the newest text is applied. */
  async updateSearchable(text: string, results: boolean): Promise<void> {
    this.searchText.setText(text);
    this.resetPagination();
    if (results) {
      await this.getDoctors();
      return;
    }
    // As for a chip: the list waits for this page 1 rather than asking for it too.
    this.recommendedLoading = true;
    if (await this.getRecommendedDoctors()) runInAction(() => (this.recommendedLoading = false));
  }

  async showFilterBottomSheet(results: boolean): Promise<void> {
    const stateId = await this.readUserStateId();
    runInAction(() => (this.userStateId = stateId));
    await this.getRegions(stateId ?? 0);
    this.filterSheetOpener?.(this, results);
  }

  async getRegions(stateId: number): Promise<void> {
    const outcome = await this.regionsRequest.run(() => AreasServices.getRegions(stateId));
    if (!outcome.latest) return;
    runInAction(() => (this.regions = outcome.value ?? []));
  }

  updateSelectedDoctorCategory(category: CategoryModel): void {
    this.resultCategory = category;
  }

  /** The region and its id change together. */
  updateRegion(region: AreaModel | null): void {
    this.region = region;
    this.regionId = region?.id ?? null;
  }

  updateClosestToYou(value: boolean): void {
    this.closestToYou = value;
  }

  resetPagination(): void {
    this.recommendedPage = 1;
    this.resultPage = 1;
  }

  /** "Reset all". */
  async reset(results: boolean): Promise<void> {
    this.updateRegion(null);
    this.resultCategory = null;
    this.closestToYou = false;
    this.resetPagination();
    await this.onFilterSubmit(results);
  }

  /** "Apply Filters": reloads the results in place, or opens them from the Doctors tab. */
  async onFilterSubmit(results: boolean): Promise<void> {
    this.resetPagination();
    if (results) routeController.back();
    else void routeController.goNamed('/doctor-result');
    await this.getDoctors();
  }

  private async readUserStateId(): Promise<number | null> {
    return parseStateId(await localStorageServices.read(LocalStorageServices.userStateId));
  }

  onClose(): void {
    this.recommendedRequest.invalidate();
    this.resultsRequest.invalidate();
    this.regionsRequest.invalidate();
    this.searchText.clear();
  }
}
