import { ApplicationService } from '@/core/services/application_services';
import { notificationInbox } from '@/core/services/notification_inbox';

import type { ReminderRequest, ReminderScheduler, ReminderTarget, ScheduledReminder } from './reminder_types';

/** A closed page cannot remind: the settings row says so. */
export const remindsWhileClosed = false;

type Opener = (target: ReminderTarget) => void;
let opener: Opener | null = null;

const storeKey = 'scheduled_reminders';
// A reminder found more than this late (the page was closed) only enters the inbox.
const lateMs = 15 * 60_000;
// setTimeout takes at most a signed 32-bit delay.
const longestDelayMs = 2 ** 31 - 1;
const bannerMs = 8000;

export function inboxIdOf(identifier: string, fireAt: number): string {
  return `${identifier}@${fireAt}`;
}

function read(): ReminderRequest[] {
  try {
    const text = globalThis.localStorage?.getItem(storeKey);
    const list: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(list)
      ? (list as ReminderRequest[]).filter((r) => typeof r?.trigger?.date === 'number')
      : [];
  } catch {
    return [];
  }
}

function write(list: ReminderRequest[]): void {
  try {
    if (list.length === 0) globalThis.localStorage?.removeItem(storeKey);
    else globalThis.localStorage?.setItem(storeKey, JSON.stringify(list));
  } catch (error) {
    console.log(`Error keeping reminders: ${String(error)}`);
  }
}

function show(request: ReminderRequest): void {
  const { title, body, data } = request.content;
  const open = () => {
    globalThis.focus?.();
    if (data.target) opener?.(data.target);
  };
  if (typeof Notification === 'function' && Notification.permission === 'granted') {
    try {
      const note = new Notification(title, { body, tag: request.identifier });
      note.onclick = open;
      return;
    } catch {
      // Some browsers only show notifications from a service worker: the banner stands in.
    }
  }
  ApplicationService.showSnackbar({ title, message: body, durationMs: bannerMs, onPress: open });
}

function deliver(request: ReminderRequest, now: number): void {
  const { title, body, data } = request.content;
  notificationInbox
    .record({
      id: inboxIdOf(request.identifier, data.fireAt),
      title,
      body,
      receivedAt: new Date(data.fireAt).toISOString(),
      ...(data.target ? { target: data.target } : {}),
    })
    .catch(() => {});
  if (now - request.trigger.date <= lateMs) show(request);
}

let timer: ReturnType<typeof setTimeout> | null = null;

function fireDue(): void {
  const now = Date.now();
  const list = read();
  const due = list.filter((r) => r.trigger.date <= now);
  if (due.length > 0) write(list.filter((r) => r.trigger.date > now));
  for (const request of due) deliver(request, now);
  arm();
}

function arm(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  const list = read();
  if (list.length === 0) return;
  const next = Math.min(...list.map((r) => r.trigger.date));
  timer = setTimeout(fireDue, Math.min(Math.max(0, next - Date.now()), longestDelayMs));
}

let started = false;
function start(): void {
  if (started) return;
  started = true;
  // Timers of a hidden tab are held back; coming back delivers what fell due meanwhile.
  globalThis.document?.addEventListener?.('visibilitychange', fireDue);
  fireDue();
}

const webScheduler: ReminderScheduler = {
  async scheduleNotificationAsync(request) {
    write([...read().filter((r) => r.identifier !== request.identifier), request]);
    arm();
    return request.identifier;
  },
  async cancelScheduledNotificationAsync(identifier) {
    write(read().filter((r) => r.identifier !== identifier));
    arm();
  },
  async getAllScheduledNotificationsAsync(): Promise<ScheduledReminder[]> {
    return read();
  },
};

/** The browser's scheduler: kept in the page's storage, shown while the page is open. */
export async function reminderScheduler(): Promise<ReminderScheduler> {
  start();
  return webScheduler;
}

export function setReminderOpener(open: Opener): void {
  opener = open;
}

/** Asks the browser to show notifications; without them reminders come as a banner in the app. */
export async function askReminderPermission(): Promise<boolean> {
  if (typeof Notification !== 'function') return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  try {
    return (await Notification.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}
