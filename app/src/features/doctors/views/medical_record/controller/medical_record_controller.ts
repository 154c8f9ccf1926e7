import { makeAutoObservable, runInAction } from 'mobx';

import { LocalStorageServices, localStorageServices } from '@/core/data/local_data/local_storage_services';
import { ApplicationService } from '@/core/services/application_services';
import { tr } from '@/core/translation/tr';
import { palette } from '@/core/utils/palette';
import {
  medicalRecordFlagKeys,
  medicalRecordTextKeys,
  type MedicalRecordFlagKey,
  type MedicalRecordModel,
  type MedicalRecordTextKey,
} from '@/features/doctors/models/medical_record_model_get';
import { MedicalRecordServices } from '@/features/doctors/services/medical_record_services';

/** A stored id counts only when it is a positive whole number; anything else is 0. */
export function parseStoredUserId(stored: string | null): number {
  if (stored === null || !/^\s*\d+\s*$/.test(stored)) return 0;
  const id = Number.parseInt(stored, 10);
  return Number.isSafeInteger(id) ? id : 0;
}

const emptyTexts = () =>
  Object.fromEntries(medicalRecordTextKeys.map((k) => [k, ''])) as Record<MedicalRecordTextKey, string>;
const emptyFlags = () =>
  Object.fromEntries(medicalRecordFlagKeys.map((k) => [k, false])) as Record<MedicalRecordFlagKey, boolean>;

/** The signed-in patient's record, for the record screen and the entry form. */
export class MedicalRecordController {
  static readonly registryKey = 'MedicalRecordController';

  userId = 0;
  loading = false;
  /** Set once the first load has ended, found or not: the form waits for it. */
  loaded = false;
  /** Kept for the debug log; no screen shows it. */
  errorText = '';
  record: MedicalRecordModel | undefined = undefined;

  /** The form's values: filled from the record once it has loaded. */
  texts: Record<MedicalRecordTextKey, string> = emptyTexts();
  flags: Record<MedicalRecordFlagKey, boolean> = emptyFlags();

  private closed = false;

  constructor() {
    makeAutoObservable<MedicalRecordController, 'closed'>(this, { closed: false });
  }

  onClose(): void {
    this.closed = true;
  }

  get isEdit(): boolean {
    return this.record !== undefined;
  }

  async onInit(): Promise<void> {
    this.loading = true;
    try {
      const stored = await localStorageServices.read(LocalStorageServices.userId);
      const id = parseStoredUserId(stored);
      runInAction(() => (this.userId = id));
      if (id !== 0) await this.fetchMedicalRecord(id);
    } catch (error) {
      console.log(`Reading the stored user id failed: ${String(error)}`);
    } finally {
      runInAction(() => {
        this.loading = false;
        this.loaded = true;
      });
    }
  }

  async fetchMedicalRecord(id: number): Promise<void> {
    const record = await MedicalRecordServices.getMedicalRecordById(id);
    // A screen already gone does not take a late answer.
    if (this.closed) return;
    runInAction(() => {
      this.record = record;
      this.fillForm(record);
      this.loading = false;
    });
  }

  fillForm(record: MedicalRecordModel | undefined): void {
    this.texts = record ? { ...record.texts } : emptyTexts();
    this.flags = record ? { ...record.flags } : emptyFlags();
  }

  setText(key: MedicalRecordTextKey, value: string): void {
    this.texts[key] = value;
  }

  toggleFlag(key: MedicalRecordFlagKey): void {
    this.flags[key] = !this.flags[key];
  }

  /** The body of a save: every text as typed and every flag. */
  get body(): Record<string, string | boolean> {
    return { ...this.texts, ...this.flags };
  }

  /**
   * Creates the record, or updates the one that was loaded. True when the back end saved it;
   * a refusal keeps every value in the form.
   */
  async createMedicalRecord(): Promise<boolean> {
    if (this.userId === 0) return false;
    this.loading = false;
    try {
      const outcome = this.isEdit
        ? await MedicalRecordServices.updateMedicalRecord(this.userId, this.body)
        : await MedicalRecordServices.createMedicalRecord(this.body);
      if (!outcome.saved) return false;
      if (outcome.message) ApplicationService.showAlertMessage(outcome.message);
      return true;
    } catch (error) {
      runInAction(() => (this.errorText = `Error: ${String(error)}`));
      ApplicationService.showSnackbar({
        title: tr('Error'),
        message: this.errorText,
        background: palette.red,
      });
      return false;
    }
  }
}
