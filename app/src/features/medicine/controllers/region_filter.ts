import { makeAutoObservable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

import { localStorageServices, LocalStorageServices } from '@/core/data/local_data/local_storage_services';
import type { AreaModel } from '@/core/models/area_model';
import { routeController } from '@/core/router/route_controller';
import { AreasServices } from '@/core/services/areas_services';

/**
 * The region and "Closest to you" choices of a list's filter sheet. Choices take effect only through
 * "Apply Filters" or "Reset all"; closing the sheet otherwise keeps them for the next opening.
 */
export class RegionFilter {
  userStateId: number | undefined = undefined;
  selectedRegion: AreaModel | undefined = undefined;
  regionId: number | undefined = undefined;
  regions: AreaModel[] = [];
  closestToYou = false;

  constructor(
    /** Reloads the list with the filters applied. */
    private readonly reload: () => Promise<void>,
    private readonly renderSheet: (filter: RegionFilter) => ReactNode,
  ) {
    makeAutoObservable<RegionFilter, 'reload' | 'renderSheet'>(this, { reload: false, renderSheet: false });
  }

  get hasChoices(): boolean {
    return this.selectedRegion !== undefined || this.closestToYou;
  }

  /** Reads the patient's state, asks for its regions (0 when unknown), then shows the sheet. */
  async showFilterBottomSheet(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await localStorageServices.read(LocalStorageServices.userStateId);
    } catch (error) {
      console.log('Error reading from secure storage: ' + String(error));
    }
    const text = stored ?? '';
    const parsed = /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined;
    runInAction(() => (this.userStateId = parsed));
    await this.getRegions(parsed ?? 0);
    void routeController.showOverlay(() => this.renderSheet(this));
  }

  async getRegions(stateId: number): Promise<void> {
    const regions = await AreasServices.getRegions(stateId);
    runInAction(() => (this.regions = regions ?? []));
  }

  updateRegion(area: AreaModel | undefined): void {
    this.selectedRegion = area;
    this.regionId = area?.id;
  }

  setClosestToYou(value: boolean): void {
    this.closestToYou = value;
  }

  /** Closes the sheet and reloads. "Closest to you" is not sent: the back end has no such filter. */
  async onFilterSubmit(): Promise<void> {
    routeController.back();
    await this.reload();
  }

  async reset(): Promise<void> {
    this.selectedRegion = undefined;
    this.closestToYou = false;
    this.regionId = undefined;
    await this.onFilterSubmit();
  }
}
