import { normalizeDigits } from '@/core/utils/digits';
import { makeAutoObservable, runInAction } from 'mobx';

import { AppColors } from '@/core/constants/app_const';
import { clearFormDraft } from '@/core/data/local_data/form_drafts';
import { ApplicationService } from '@/core/services/application_services';
import { tr } from '@/core/translation/tr';
import { showLoaderFullScreen } from '@/core/utils/loader_full_screen';
import type { AppointmentModel } from '@/features/doctors/models/appointment_model';
import { AppointmentsServices } from '@/features/doctors/services/appointments_services';

export type AppointmentsTab = 0 | 1;

function resyncReminders(list: AppointmentModel[]): Promise<void> {
  return import('@/features/doctors/services/appointment_reminders')
    .then((m) => m.syncAppointmentReminders(list))
    .catch((error: unknown) => console.log(`Appointment reminders: ${String(error)}`));
}

/** Asks the patient whether to cancel; resolves true for "Cancel". */
export type CancelDialogOpener = (controller: AppointmentsController) => Promise<boolean>;

/** The patient's upcoming and past appointments, the search text and cancelling. */
export class AppointmentsController {
  static readonly registryKey = 'AppointmentsController';

  selectedTab: AppointmentsTab = 0;
  searchText = '';
  /** Kept between dialogs, as typed. */
  cancelReason = '';
  loading = false;
  upcomingAppointments: AppointmentModel[] = [];
  pastAppointments: AppointmentModel[] = [];

  // Only the newest list request may fill a list or clear the loading flag.
  private ticket = 0;

  constructor(private readonly openCancelDialog: CancelDialogOpener) {
    makeAutoObservable<AppointmentsController, 'ticket' | 'openCancelDialog'>(this, {
      ticket: false,
      openCancelDialog: false,
    });
  }

  get isUpcomingTab(): boolean {
    return this.selectedTab === 0;
  }

  async onInit(): Promise<void> {
    await this.loadData();
  }

  async loadData(): Promise<void> {
    this.loading = true;
    // The newest load clears the flag; a search typed meanwhile keeps it until its own answer.
    await this.fetchAppointments(true);
  }

  /** Tapping a tab switches and loads that tab's list anew. */
  selectTab(tab: AppointmentsTab): void {
    if (this.selectedTab === tab) return;
    this.selectedTab = tab;
    void this.fetchAppointments(tab === 0);
  }

  async fetchAppointments(upcoming: boolean): Promise<void> {
    const ticket = ++this.ticket;
    this.upcomingAppointments = [];
    this.pastAppointments = [];
    this.loading = true;
    try {
      const answer = await AppointmentsServices.getMyAppointments({
        upcoming,
        searchable: normalizeDigits(this.searchText),
      });
      if (ticket !== this.ticket) return;
      runInAction(() => {
        if (upcoming) this.upcomingAppointments = answer ?? [];
        else this.pastAppointments = answer ?? [];
      });
      // The whole upcoming list (not a search's part of it) is what the reminders follow.
      if (upcoming && answer && this.searchText.trim() === '') void resyncReminders(answer);
    } catch (error) {
      console.log(`Loading the appointments failed: ${String(error)}`);
    } finally {
      if (ticket === this.ticket) runInAction(() => (this.loading = false));
    }
  }

  updateSearchable(text: string): Promise<void> {
    this.searchText = text;
    return this.fetchAppointments(this.isUpcomingTab);
  }

  setCancelReason(text: string): void {
    this.cancelReason = text;
  }

  async dialogCancel(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    if (await this.openCancelDialog(this)) await this.cancel(id);
  }

  async cancel(id: number): Promise<void> {
    showLoaderFullScreen(true);
    let done = false;
    try {
      done = await AppointmentsServices.cancelAppointments(id, { cancel_reason: this.cancelReason });
    } finally {
      showLoaderFullScreen(false);
    }
    if (!done) return;
    void clearFormDraft('cancel-reason');
    ApplicationService.showAlertMessage(tr('Cancel Successfully'));
    void this.fetchAppointments(true);
  }

  getTabTextStyle(selected: boolean): { color: string } {
    return { color: selected ? AppColors.primary : AppColors.grey };
  }

  onClose(): void {
    // Answers still on their way are dropped.
    this.ticket += 1;
  }
}
