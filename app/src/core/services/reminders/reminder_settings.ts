import { makeAutoObservable, runInAction } from 'mobx';

import { LocalStorageServices, localStorageServices } from '@/core/data/local_data/local_storage_services';

import { defaultReminderLeads, reminderLeads, type ReminderLead, type ReminderLeads } from './reminder_plan';

const reminderLeadsKey = LocalStorageServices.reminderLeads;

type Store = Pick<LocalStorageServices, 'read' | 'write'>;

function parseLeads(text: string | null): ReminderLeads {
  const parts = (text ?? '').split(',').map(Number);
  const valid = (n: number | undefined): n is ReminderLead => reminderLeads.includes(n as ReminderLead);
  if (parts.length !== 2 || !valid(parts[0]) || !valid(parts[1])) return defaultReminderLeads;
  return [parts[0], parts[1]];
}

/** The two appointment reminders' times before the visit, kept on the device like the language. */
export class ReminderSettings {
  leads: ReminderLeads = defaultReminderLeads;
  private loading: Promise<ReminderLeads> | null = null;

  constructor(private readonly store: Store = localStorageServices) {
    makeAutoObservable<ReminderSettings, 'store' | 'loading'>(this, { store: false, loading: false });
  }

  /** The setting as it is now (read from the device the first time). */
  async load(): Promise<ReminderLeads> {
    this.loading ??= this.store
      .read(reminderLeadsKey)
      .catch(() => null)
      .then((text) => {
        const leads = parseLeads(text);
        runInAction(() => (this.leads = leads));
        return leads;
      });
    await this.loading;
    return this.leads;
  }

  /** `which`: 0 for the first reminder, 1 for the second. */
  async setLead(which: 0 | 1, lead: ReminderLead): Promise<void> {
    await this.load();
    const next: ReminderLeads = which === 0 ? [lead, this.leads[1]] : [this.leads[0], lead];
    runInAction(() => (this.leads = next));
    await this.store.write(reminderLeadsKey, next.join(','));
  }

  /** A new session reads the setting again. */
  reset(): void {
    this.loading = null;
    this.leads = defaultReminderLeads;
  }
}

export const reminderSettings = new ReminderSettings();
