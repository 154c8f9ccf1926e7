import { alertQueue } from '@/core/services/application_services';
import { notificationInbox } from '@/core/services/notification_inbox';

import { reminderScheduler, setReminderOpener } from './reminder_scheduler.web';
import type { ReminderRequest } from './reminder_types';

// The browser's storage and notifications, as far as the scheduler uses them.
const storage = new Map<string, string>();
// Installed after the imports have run, which works because the scheduler looks up localStorage on
// each read and write, not when it loads.
Object.assign(globalThis, {
  localStorage: {
    getItem: (k: string) => storage.get(k) ?? null,
    setItem: (k: string, v: string) => void storage.set(k, v),
    removeItem: (k: string) => void storage.delete(k),
  },
});
const shown: { title: string; body?: string }[] = [];
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  onclick: (() => void) | null = null;
  constructor(title: string, options?: { body?: string }) {
    shown.push({ title, body: options?.body });
  }
}
Object.assign(globalThis, { Notification: FakeNotification });

const request = (id: string, fireAt: number): ReminderRequest => ({
  identifier: id,
  content: {
    title: 'Appointment soon',
    body: `Dr ${id}`,
    data: { reminder: 'appointment', patientId: 1, fireAt, target: { kind: 'appointment', id: 9 } },
  },
  trigger: { type: 'date', date: fireAt },
});

beforeEach(async () => {
  // Date.now() is faked along with setTimeout, so advancing moves both the timer and the time due
  // dates are compared with.
  jest.useFakeTimers({ now: new Date(2030, 0, 7, 8, 0) });
  storage.clear();
  shown.length = 0;
  alertQueue.clear();
  await notificationInbox.clear();
});
afterEach(() => jest.useRealTimers());

describe('browser reminders', () => {
  test('due ones are shown and kept in the inbox; later ones wait; a cancelled one never comes', async () => {
    const scheduler = await reminderScheduler();
    const now = Date.now();
    await scheduler.scheduleNotificationAsync(request('a', now + 60_000));
    await scheduler.scheduleNotificationAsync(request('b', now + 120_000));
    await scheduler.scheduleNotificationAsync(request('c', now + 90_000));
    await scheduler.cancelScheduledNotificationAsync('c');
    // Passes only a's 60 s; the scheduler then re-arms for b, and the next 60 s reach 121 s, past
    // its 120 s.
    jest.advanceTimersByTime(61_000);
    expect(shown).toEqual([{ title: 'Appointment soon', body: 'Dr a' }]);
    expect((await scheduler.getAllScheduledNotificationsAsync()).map((r) => r.identifier)).toEqual(['b']);
    jest.advanceTimersByTime(60_000);
    expect(shown.map((n) => n.body)).toEqual(['Dr a', 'Dr b']);
    jest.useRealTimers();
    const inbox = await notificationInbox.list();
    expect(inbox.map((n) => [n.body, n.target])).toEqual([
      ['Dr b', { kind: 'appointment', id: 9 }],
      ['Dr a', { kind: 'appointment', id: 9 }],
    ]);
  });

  test('without permission the app shows a banner; one found long overdue only enters the inbox', async () => {
    FakeNotification.permission = 'denied';
    try {
      const scheduler = await reminderScheduler();
      const now = Date.now();
      // Three hours exceeds the 15 minute lateness limit, so no banner comes; the past date's
      // delay is clamped to 0 and the first timer run delivers it.
      await scheduler.scheduleNotificationAsync(request('late', now - 3 * 3_600_000));
      await scheduler.scheduleNotificationAsync(request('due', now + 1000));
      jest.advanceTimersByTime(1500);
      expect(shown).toEqual([]);
      expect([alertQueue.current, ...alertQueue.pending].map((a) => a?.message)).toEqual(['Dr due']);
      // Tapping the banner opens what the reminder names.
      const opened: unknown[] = [];
      setReminderOpener((target) => opened.push(target));
      alertQueue.current?.onPress?.();
      expect(opened).toEqual([{ kind: 'appointment', id: 9 }]);
      jest.useRealTimers();
      expect((await notificationInbox.list()).map((n) => n.body).sort()).toEqual(['Dr due', 'Dr late']);
    } finally {
      // The field is static, so a denial left here would reach later tests.
      FakeNotification.permission = 'granted';
    }
  });
});
