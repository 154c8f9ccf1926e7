/*
 * Checks the dose planner and the reminder store together, with no real storage or notification
 * service. The first group feeds courses to the planner at one fixed moment and compares the local
 * due times. The second group runs several reminder instances over one shared store and one shared
 * scheduler, as if the app were reopened by different patients. Its steps depend on one another,
 * because each instance finds what the earlier ones left behind.
 */
import {
  MedicineReminders,
  planMedicineReminders,
  type MedicineReminder,
  type PlainStore,
} from './medicine_reminders';
import type { ReminderRequest, ReminderScheduler, ScheduledReminder } from './reminder_types';

/**
 * Local time, month counted from 0: 7 January at 10:00. The default course starts that day, so its
 * 08:00 dose is already past and its 20:00 dose is ahead.
 */
const now = new Date(2030, 0, 7, 10, 0);
const course = (extra: Partial<MedicineReminder> = {}): MedicineReminder => ({
  id: 'c1',
  medicineName: 'Paracetamol 500 mg',
  times: ['08:00', '20:00'],
  startDate: '2030-01-07',
  days: 2,
  paused: false,
  ...extra,
});
const texts = (r: MedicineReminder) => ({
  title: 'Medicine reminder',
  body: `${r.medicineName} — time for your dose`,
});
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats the trigger in local time, so the expected strings hold in whatever time zone the tests
 * run.
 */
const at = (r: ReminderRequest) => {
  const d = new Date(r.trigger.date);
  return `${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

describe('medicine reminder doses', () => {
  test.each<[string, MedicineReminder[], string[]]>([
    [
      'doses still ahead today, then every day of the course',
      [course()],
      ['07 20:00', '08 08:00', '08 20:00'],
    ],
    [
      'a course starting later',
      [course({ startDate: '2030-01-09', days: 1, times: ['09:30'] })],
      ['09 09:30'],
    ],
    ['paused: none', [course({ paused: true })], []],
    ['a course that has ended: none', [course({ startDate: '2029-12-01' })], []],
    [
      'only the next two weeks of a long course',
      [course({ times: ['21:00'], days: 90 })],
      Array.from({ length: 14 }, (_, i) => `${pad(7 + i > 31 ? 7 + i - 31 : 7 + i)} 21:00`),
    ],
  ])('%s', (_name, reminders, expected) => {
    // In the long course the doses run from the 7th to the 20th: the limit is the 21st at 10:00,
    // before that day's 21:00 dose.
    expect(planMedicineReminders(reminders, 7, now, texts).map(at)).toEqual(expected);
  });

  test('the dose text names the medicine', () => {
    const [first] = planMedicineReminders([course()], 7, now, texts);
    expect(first?.content).toMatchObject({
      body: 'Paracetamol 500 mg — time for your dose',
      data: { reminder: 'medicine', patientId: 7 },
    });
  });
});

class MapStore implements PlainStore {
  values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}

class FakeScheduler implements ReminderScheduler {
  /**
   * Keyed by identifier, so scheduling the same dose again replaces it and the size counts
   * distinct doses.
   */
  held = new Map<string, ScheduledReminder>();
  async scheduleNotificationAsync(r: ReminderRequest) {
    this.held.set(r.identifier, r);
    return r.identifier;
  }
  async cancelScheduledNotificationAsync(id: string) {
    this.held.delete(id);
  }
  async getAllScheduledNotificationsAsync() {
    return [...this.held.values()];
  }
}

describe('medicine reminders on the device', () => {
  test('per patient: another patient reads none; pause, remove and sign-out clear the schedule', async () => {
    const store = new MapStore();
    const scheduler = new FakeScheduler();
    const deps = {
      store: async () => store,
      scheduler: async () => scheduler,
      describe: texts,
      now: () => now,
    };
    const first = new MedicineReminders(deps);
    await first.load(7);
    await first.add({
      medicineName: 'Paracetamol 500 mg',
      times: ['20:00'],
      startDate: '2030-01-07',
      days: 3,
    });
    // One dose at 20:00 on the 7th, 8th and 9th, all after 10:00 on the 7th.
    expect(scheduler.held.size).toBe(3);

    const second = new MedicineReminders(deps);
    await second.load(8);
    expect(second.reminders).toEqual([]);
    // The second patient's start leaves the device holding none of the first one's doses.
    expect(scheduler.held.size).toBe(0);

    // Loading patient 8 only read the store, so patient 7's course is still there to be scheduled
    // again.
    const again = new MedicineReminders(deps);
    await again.load(7);
    const id = again.reminders[0]!.id;
    expect(scheduler.held.size).toBe(3);
    await again.setPaused(id, true);
    expect(scheduler.held.size).toBe(0);
    await again.setPaused(id, false);
    expect(scheduler.held.size).toBe(3);
    await again.clear();
    expect(scheduler.held.size).toBe(0);
    // Sign-out removes the key itself rather than storing an empty list.
    expect(store.values.size).toBe(0);
  });
});
