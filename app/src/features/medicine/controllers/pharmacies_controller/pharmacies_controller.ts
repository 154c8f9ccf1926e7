import { normalizeDigits } from '@/core/utils/digits';
import { makeAutoObservable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

import { LatestRequest } from '@/core/utils/latest_request';

import type { PharmacyModel } from '../../models/pharmacy_model';
import { PharmacyServices } from '../../services/pharmacy_services';
import { listQuery } from '../list_query';
import { RegionFilter } from '../region_filter';

/** The pharmacies list with its search and region filter. */
export class PharmacyController {
  static readonly registryKey = 'PharmacyController';

  searchText = '';
  pharmacies: PharmacyModel[] = [];
  isLoading = false;
  readonly filter: RegionFilter;

  private readonly latest = new LatestRequest();

  /** `renderFilterSheet` draws the region filter sheet; the screen hands it in. */
  constructor(renderFilterSheet: (filter: RegionFilter) => ReactNode) {
    this.filter = new RegionFilter(() => this.getPharmacies(), renderFilterSheet);
    makeAutoObservable<PharmacyController, 'latest'>(this, { filter: false, latest: false });
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await this.getPharmacies();
  }

  /** Only the answer to the newest search and region is shown; the flag follows it. */
  async getPharmacies(): Promise<void> {
    this.isLoading = true;
    const query = listQuery({
      searchable: normalizeDigits(this.searchText),
      region_id: this.filter.regionId,
    });
    try {
      const outcome = await this.latest.run(() => PharmacyServices.getAllPharmacies(query));
      if (!outcome.latest) return;
      runInAction(() => {
        this.pharmacies = outcome.value ?? [];
        this.isLoading = false;
      });
    } catch (error) {
      console.log('Error fetching pharmacies: ' + String(error));
      runInAction(() => {
        this.pharmacies = [];
        this.isLoading = false;
      });
    }
  }

  async updateSearch(text: string): Promise<void> {
    // Stored first, because getPharmacies reads the search text when it builds the query.
    this.searchText = text;
    await this.getPharmacies();
  }

  /** The screen is gone: answers still on their way are dropped. */
  onClose(): void {
    this.latest.invalidate();
  }

  showFilterBottomSheet(): Promise<void> {
    return this.filter.showFilterBottomSheet();
  }
}
