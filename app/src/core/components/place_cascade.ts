import { makeAutoObservable, runInAction } from 'mobx';

import type { AreaModel } from '@/core/models/area_model';
import { AreasServices } from '@/core/services/areas_services';
import { LatestRequest } from '@/core/utils/latest_request';

/**
 * The country, state ("City") and region choice of the sign-up and profile forms. A country
 * narrows the states and a state the regions; only the region is sent. A new country clears the
 * state but keeps the region chosen before; a new state clears the region.
 */
export class PlaceCascade {
  country: AreaModel | null = null;
  state: AreaModel | null = null;
  region: AreaModel | null = null;
  countries: AreaModel[] = [];
  states: AreaModel[] = [];
  regions: AreaModel[] = [];
  /** Whether the whole country list has been fetched (the first tap on the box fetches it). */
  countriesLoaded = false;

  // A later choice wins over an earlier answer that arrives late.
  private readonly statesRequest = new LatestRequest();
  private readonly regionsRequest = new LatestRequest();

  constructor() {
    makeAutoObservable<PlaceCascade, 'statesRequest' | 'regionsRequest'>(this, {
      statesRequest: false,
      regionsRequest: false,
    });
  }

  /** Starts from a known place: each list holds just its own entry, so each picker shows it. */
  startFrom(country?: AreaModel | null, state?: AreaModel | null, region?: AreaModel | null): void {
    this.country = country ?? null;
    this.state = state ?? null;
    this.region = region ?? null;
    this.countries = country ? [country] : [];
    this.states = state ? [state] : [];
    this.regions = region ? [region] : [];
    this.countriesLoaded = false;
  }

  async getCountries(): Promise<void> {
    const list = await AreasServices.getCountries();
    runInAction(() => {
      this.countries = list ?? [];
      this.countriesLoaded = list !== undefined;
    });
  }

  async updateCountry(country: AreaModel): Promise<void> {
    this.country = country;
    this.state = null;
    await this.getStates(country.id ?? 0);
  }

  async getStates(countryId: number): Promise<void> {
    this.states = [];
    const answer = await this.statesRequest.run(() => AreasServices.getStates(countryId));
    if (!answer.latest) return;
    runInAction(() => {
      this.states = answer.value ?? [];
    });
  }

  async updateCity(state: AreaModel): Promise<void> {
    this.state = state;
    this.region = null;
    await this.getRegions(state.id ?? 0);
  }

  async getRegions(stateId: number): Promise<void> {
    this.regions = [];
    const answer = await this.regionsRequest.run(() => AreasServices.getRegions(stateId));
    if (!answer.latest) return;
    runInAction(() => {
      this.regions = answer.value ?? [];
    });
  }

  updateRegion(region: AreaModel): void {
    this.region = region;
  }
}
