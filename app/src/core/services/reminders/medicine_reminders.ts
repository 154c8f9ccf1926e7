/*
 * Keeps one patient's medicine courses in memory, in the device's store and as scheduled local
 * notifications. Each change goes through one queue: the new list is written to the store, then
 * put in the observable state, then turned into a fresh plan of doses that replaces the scheduled
 * medicine reminders. A patient has to be loaded before courses can be changed, since the stored
 * record and the identifiers carry the patient's id. Only a window of coming doses is planned, so
 * loading again is what moves that window forward.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { isJsonObject } from '@/core/data/remote/reply_body';

import { syncReminders } from './reminder_plan';
import { reminderScheduler } from './reminder_scheduler';
import { remindersChannelId, type ReminderRequest, type ReminderScheduler } from './reminder_types';

/** One course of a medicine: doses at the same times each day for a number of days. */
export interface MedicineReminder {
  id: string;
  medicineName: string;
  /** "HH:mm", 1 to 4 of them, each once. */
  times: string[];
  /** The first day, "YYYY-MM-DD" (local). */
  startDate: string;
  days: number;
  paused: boolean;
}

export const maxDosesPerDay = 4;
export const maxCourseDays = 90;
// Doses scheduled ahead; the rest follow as the app is opened again.
const horizonDays = 14;
/**
 * A course has at most 4 × 14 = 56 doses in the window if it keeps to the daily limit, so two full
 * courses (112) fit and a third reaches this cap.
 */
const maxScheduled = 120;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts; toISOString would give the UTC day, which can differ from the local
 * one around midnight.
 */
export const ymdOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Evenly spread default times for a number of doses a day. */
export function defaultDoseTimes(count: number): string[] {
  const table: Record<number, string[]> = {
    1: ['09:00'],
    2: ['09:00', '21:00'],
    3: ['08:00', '14:00', '20:00'],
    4: ['08:00', '12:00', '16:00', '20:00'],
  };
  // The count is truncated and clamped: 2.9 gives two times, 0 gives one, 7 gives four. NaN passes
  // through the clamp, finds no entry and falls back to 09:00.
  return table[Math.min(maxDosesPerDay, Math.max(1, Math.trunc(count)))] ?? ['09:00'];
}

/**
 * Both texts must match their pattern, or the result is null. The parts go to the local Date
 * constructor, whose months count from 0.
 */
function localTime(day: string, time: string): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const t = /^(\d{2}):(\d{2})$/.exec(time);
  if (!d || !t) return null;
  const date = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The last dose's moment, or null when the course cannot be read. */
export function courseEnd(reminder: MedicineReminder): Date | null {
  // Zero-padded "HH:mm" texts sort in time order. The copy keeps the course's own order untouched;
  // with no times there is no last dose and the result is null.
  const last = [...reminder.times].sort().at(-1);
  const first = last ? localTime(reminder.startDate, last) : null;
  if (!first) return null;
  // The start day counts as day one: 2 days from 7 January end on the 8th.
  first.setDate(first.getDate() + reminder.days - 1);
  return first;
}

export type DescribeDose = (reminder: MedicineReminder, at: Date) => { title: string; body: string };

/** The doses still ahead within the next two weeks, for every running (not paused) course. */
export function planMedicineReminders(
  reminders: readonly MedicineReminder[],
  patientId: number,
  now: Date,
  describe: DescribeDose,
): ReminderRequest[] {
  const horizon = now.getTime() + horizonDays * 86_400_000;
  const plan: ReminderRequest[] = [];
  for (const reminder of reminders) {
    if (reminder.paused) continue;
    for (let day = 0; day < reminder.days; day++) {
      for (const time of reminder.times) {
        const at = localTime(reminder.startDate, time);
        if (!at) continue;
        // Moving the calendar day, rather than adding 24 hours, keeps the dose at its clock time
        // when daylight saving changes; setDate also carries over month ends.
        at.setDate(at.getDate() + day);
        const fireAt = at.getTime();
        // A dose due exactly now is left out, one exactly on the horizon is kept.
        if (fireAt <= now.getTime() || fireAt > horizon) continue;
        // The same dose gets the same identifier in every plan, such as
        // medicine-7-c1-2030-01-07-2000, so a new plan can be matched against what is already
        // scheduled.
        plan.push({
          identifier: `medicine-${patientId}-${reminder.id}-${ymdOf(at)}-${time.replace(':', '')}`,
          content: { ...describe(reminder, at), data: { reminder: 'medicine', patientId, fireAt } },
          trigger: { type: 'date', date: fireAt, channelId: remindersChannelId },
        });
      }
    }
  }
  // Sorting comes before the cut, so the cap drops the latest doses and not those of the last
  // course in the list.
  return plan.sort((a, b) => a.trigger.date - b.trigger.date).slice(0, maxScheduled);
}

/**
 * Checks one stored course field by field. A null makes the load drop that course and keep the
 * others.
 */
function readReminder(value: unknown): MedicineReminder | null {
  if (!isJsonObject(value)) return null;
  const { id, medicineName, times, startDate, days, paused } = value;
  if (typeof id !== 'string' || typeof medicineName !== 'string' || typeof startDate !== 'string')
    return null;
  if (!Array.isArray(times) || !times.every((t) => typeof t === 'string' && /^\d{2}:\d{2}$/.test(t)))
    return null;
  if (typeof days !== 'number' || !Number.isInteger(days) || days < 1) return null;
  // Anything but a stored true, a missing field included, counts as running.
  return { id, medicineName, times: times as string[], startDate, days, paused: paused === true };
}

const storeKey = 'medicine_reminders';
const plainStore = async () => (await import('@react-native-async-storage/async-storage')).default;

/** Where the patient's courses are kept; tests hand in a map. */
export interface PlainStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The store and the scheduler are functions, so neither is obtained until an operation needs it.
 */
export interface MedicineReminderDeps {
  store: () => Promise<PlainStore>;
  scheduler: () => Promise<ReminderScheduler>;
  describe: DescribeDose;
  now: () => Date;
}

const defaultDescribe: DescribeDose = (reminder) => ({
  title: reminder.medicineName,
  body: reminder.medicineName,
});

/**
 * The patient's medicine courses, kept on the device under the patient's id (another patient on
 * the device reads none of them) and scheduled as local notifications.
 */
export class MedicineReminders {
  reminders: MedicineReminder[] = [];
  patientId: number | null = null;
  /**
   * The tail of the work accepted so far; it never rejects, so new work can be chained to it.
   */
  private queue: Promise<unknown> = Promise.resolve();
  private deps: MedicineReminderDeps;

  constructor(deps: Partial<MedicineReminderDeps> = {}) {
    this.deps = {
      store: plainStore,
      scheduler: reminderScheduler,
      describe: defaultDescribe,
      now: () => new Date(),
      ...deps,
    };
    // The queue and the dependencies are plumbing, not state to display, so MobX leaves them
    // plain. They are named in the type argument because they are private.
    makeAutoObservable<MedicineReminders, 'queue' | 'deps'>(this, { queue: false, deps: false });
  }

  setDescribe(describe: DescribeDose): void {
    // Reminders already scheduled keep their text; the new wording is used from the next planning
    // on.
    this.deps.describe = describe;
  }

  /** Reads the courses of this patient (none when the stored ones are another's) and schedules them. */
  load(patientId: number): Promise<void> {
    return this.enqueue(async () => {
      let list: MedicineReminder[] = [];
      try {
        const text = await (await this.deps.store()).getItem(storeKey);
        const stored: unknown = text ? JSON.parse(text) : null;
        // A record of another patient is treated like no record. It is left in the store, as
        // loading only reads.
        if (isJsonObject(stored) && stored.patientId === patientId && Array.isArray(stored.reminders)) {
          list = stored.reminders.map(readReminder).filter((r): r is MedicineReminder => r !== null);
        }
      } catch (error) {
        console.log(`Error reading medicine reminders: ${String(error)}`);
      }
      // After an await the code is outside any MobX action, so the state change needs its own.
      runInAction(() => {
        this.patientId = patientId;
        this.reminders = list;
      });
      await this.schedule();
    });
  }

  add(reminder: Omit<MedicineReminder, 'id' | 'paused'>): Promise<void> {
    // The time in base 36 plus a few random characters tells apart courses added in the same
    // millisecond.
    const id = `${this.deps.now().getTime().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
    return this.update((list) => [...list, { ...reminder, id, paused: false }]);
  }

  setPaused(id: string, paused: boolean): Promise<void> {
    return this.update((list) => list.map((r) => (r.id === id ? { ...r, paused } : r)));
  }

  remove(id: string): Promise<void> {
    return this.update((list) => list.filter((r) => r.id !== id));
  }

  /** Sign-out: the courses and their notifications go. */
  clear(): Promise<void> {
    // Queued like the rest, so a change still being written finishes first and cannot bring the
    // courses back afterwards.
    return this.enqueue(async () => {
      runInAction(() => {
        this.reminders = [];
        this.patientId = null;
      });
      await (await this.deps.store()).removeItem(storeKey);
      await syncReminders(await this.deps.scheduler(), 'medicine', []);
    });
  }

  private update(change: (list: MedicineReminder[]) => MedicineReminder[]): Promise<void> {
    return this.enqueue(async () => {
      // Read when the work runs, not when it was requested, so a change made right after load,
      // without awaiting it, still finds the patient. Before any load and after clear the change
      // is rejected.
      const patientId = this.patientId;
      if (patientId === null) throw new Error('No patient');
      const next = change(this.reminders);
      // The store is written first: if that fails, the list in memory stays as it was.
      await (await this.deps.store()).setItem(storeKey, JSON.stringify({ patientId, reminders: next }));
      runInAction(() => (this.reminders = next));
      await this.schedule();
    });
  }

  /**
   * Called from inside queued work, so it must not enqueue itself: waiting there for a later queue
   * entry would never end.
   */
  private async schedule(): Promise<void> {
    if (this.patientId === null) return;
    const plan = planMedicineReminders(this.reminders, this.patientId, this.deps.now(), this.deps.describe);
    await syncReminders(await this.deps.scheduler(), 'medicine', plan);
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    // The caller gets the real outcome, failure included, while the queue continues from a copy
    // with the failure swallowed, so one failed write does not block later ones.
    const run = this.queue.then(work);
    this.queue = run.catch(() => {});
    return run;
  }
}

export const medicineReminders = new MedicineReminders();
