import { makeAutoObservable, runInAction } from 'mobx';

import { LatestRequest } from '@/core/utils/latest_request';

import type { MainMedicineModel } from '../../models/main_medicine_model';
import { MedicineServices } from '../../services/medicine_services';

/** One medicine, the other medicines of its pharmacy, and the count to add to the cart. */
export class DrugDetailsController {
  static readonly registryKey = 'DrugDetailsController';

  /** The medicine asked for last. */
  id: number;
  medicine: MainMedicineModel | undefined = undefined;
  relatedMedicines: MainMedicineModel[] = [];
  quantity = 1;
  loadingDetails = false;
  loadingRelated = false;

  private readonly details = new LatestRequest();
  private readonly related = new LatestRequest();

  constructor(id: number) {
    this.id = id;
    makeAutoObservable<DrugDetailsController, 'details' | 'related'>(this, {
      details: false,
      related: false,
    });
    void this.loadData(id);
  }

  get isLoading(): boolean {
    return this.loadingDetails || this.loadingRelated;
  }

  /** The medicine request failed: the screen offers a retry instead of made-up details. */
  get hasFailed(): boolean {
    return !this.isLoading && this.medicine === undefined;
  }

  async loadData(id: number): Promise<void> {
    await this.getMedicineDetailsById(id);
    if (this.medicine?.pharmacyId !== undefined) await this.getMedicinesForPharmacy();
  }

  async getMedicineDetailsById(id: number): Promise<void> {
    this.id = id;
    this.loadingDetails = true;
    const outcome = await this.details.run(() => MedicineServices.getMedicineById(id));
    if (!outcome.latest) return;
    runInAction(() => {
      this.medicine = outcome.value;
      this.loadingDetails = false;
    });
  }

  /** The pharmacy's medicines without the one asked for (whichever answer comes first). */
  async getMedicinesForPharmacy(): Promise<void> {
    const pharmacyId = this.medicine?.pharmacyId;
    if (pharmacyId === undefined) return;
    this.loadingRelated = true;
    const outcome = await this.related.run(() => MedicineServices.getAllMedicinesForPharmacy(pharmacyId));
    if (!outcome.latest) return;
    runInAction(() => {
      this.relatedMedicines = (outcome.value ?? []).filter((m) => m.id !== this.id);
      this.loadingRelated = false;
    });
  }

  /** Shows another medicine of the same pharmacy in this screen; the count stays. */
  updateMedicine(id: number): void {
    void this.getMedicineDetailsById(id);
    void this.getMedicinesForPharmacy();
  }

  retry(): void {
    void this.loadData(this.id);
  }

  onClose(): void {
    this.details.invalidate();
    this.related.invalidate();
  }

  increment(): void {
    this.quantity += 1;
  }

  decrement(): void {
    if (this.quantity > 1) this.quantity -= 1;
  }
}
