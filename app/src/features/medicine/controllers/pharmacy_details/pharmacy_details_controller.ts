/*
 * Loads one pharmacy, its medicines and the products, and turns the pharmacy's contact details
 * into targets for the browser, phone, chat and map. The constructor starts two independent loads,
 * one for the pharmacy and one for both lists, each with its own loading flag. The target getters
 * derive from the loaded pharmacy, and the open and call methods do nothing while their target is
 * undefined.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { appConfig } from '@/core/constants/app_config';
import { DataHelper } from '@/core/utils/data_helper';
import type { ProductModel } from '@/features/products';
import { ProductsServices } from '@/features/products';

import type { MainMedicineModel } from '../../models/main_medicine_model';
import type { MainPharmacyModel } from '../../models/main_pharmacy_model';
import { MedicineServices } from '../../services/medicine_services';
import { PharmacyServices } from '../../services/pharmacy_services';

/** A map point from the pharmacy's own two texts, or nothing when either does not read as a coordinate. */
export function pharmacyPoint(
  pharmacy: MainPharmacyModel | undefined,
): { latitude: number; longitude: number } | undefined {
  // `Number('')` is 0, so without the blank check an empty text would become a real coordinate.
  const read = (text: string | undefined) => (text !== undefined && text.trim() !== '' ? Number(text) : NaN);
  const latitude = read(pharmacy?.direction?.latitude);
  const longitude = read(pharmacy?.direction?.longitude);
  // Must come before the range check: comparisons with NaN are false, so NaN would pass it.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  // The limits themselves are valid: latitude 90 is kept, 90.5 is refused.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** One pharmacy with its medicines and the product strip. */
export class PharmacyDetailsController {
  static readonly registryKey = 'PharmacyDetailsController';

  pharmacy: MainPharmacyModel | undefined = undefined;
  medicines: MainMedicineModel[] = [];
  products: ProductModel[] = [];
  isLoading = false;
  isLoadingLists = false;

  constructor(readonly id: number) {
    makeAutoObservable(this, { id: false });
    void this.getPharmacyDetailsById(id);
    void this.loadData();
  }

  /** The pharmacy request failed: the screen offers a retry instead of made-up details. */
  get hasFailed(): boolean {
    // The constructor sets `isLoading` before anything is awaited, so this stays false during the
    // first request.
    return !this.isLoading && this.pharmacy === undefined;
  }

  async getPharmacyDetailsById(id: number): Promise<void> {
    this.isLoading = true;
    const pharmacy = await PharmacyServices.getPharmacyById(id);
    // Both fields change in one action; dropping the flag first would let observers see a failure
    // just before the pharmacy arrives.
    runInAction(() => {
      this.pharmacy = pharmacy;
      this.isLoading = false;
    });
  }

  async loadData(): Promise<void> {
    this.isLoadingLists = true;
    await Promise.all([this.getProducts(), this.getMedicinesPharmacy()]);
    runInAction(() => (this.isLoadingLists = false));
  }

  async getMedicinesPharmacy(): Promise<void> {
    const medicines = await MedicineServices.getAllMedicinesForPharmacy(this.id);
    runInAction(() => (this.medicines = medicines ?? []));
  }

  async getProducts(): Promise<void> {
    // An error is only logged: `products` keeps its value and `loadData` still waits for the
    // medicines.
    try {
      const products = await ProductsServices.getAllProducts();
      runInAction(() => (this.products = products ?? []));
    } catch (error) {
      console.log('Products error: ' + String(error));
    }
  }

  /** Loads again what failed: the pharmacy, and its lists when they came back empty. */
  retry(): void {
    void this.getPharmacyDetailsById(this.id);
    // One empty list reloads both. A pharmacy that really has no medicines is therefore asked
    // again on each retry.
    if (this.medicines.length === 0 || this.products.length === 0) void this.loadData();
  }

  onClose(): void {}

  // Contact actions: only once the pharmacy has loaded; fallbacks are our own settings.

  get websiteTarget(): string | undefined {
    if (!this.pharmacy) return undefined;
    // `||` lets an empty website fall through to the setting, and an empty setting to undefined,
    // so `openWebsite` has nothing to open.
    return this.pharmacy.website || appConfig.fallbackWebsite || undefined;
  }

  get callTarget(): string | undefined {
    if (!this.pharmacy) return undefined;
    return this.pharmacy.mobile || appConfig.fallbackPhone || undefined;
  }

  get messageTarget(): string | undefined {
    if (!this.pharmacy) return undefined;
    // Falls back to the same phone setting as `callTarget`.
    return this.pharmacy.message || appConfig.fallbackPhone || undefined;
  }

  /** Directions lead only to the pharmacy's own position. */
  get directionTarget(): { latitude: number; longitude: number } | undefined {
    return pharmacyPoint(this.pharmacy);
  }

  openWebsite(): void {
    const target = this.websiteTarget;
    if (target) void DataHelper.openBrowser(target);
  }

  call(): void {
    const target = this.callTarget;
    if (target) void DataHelper.makePhoneCall(target);
  }

  message(): void {
    const target = this.messageTarget;
    if (target) void DataHelper.openWhatsapp(target);
  }

  openDirections(): void {
    const target = this.directionTarget;
    // The target is an object, so a latitude or longitude of 0 still opens the map.
    if (target) void DataHelper.openMapForDirections(target.latitude, target.longitude);
  }
}
