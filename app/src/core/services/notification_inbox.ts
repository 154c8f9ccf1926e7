import { isJsonObject } from '@/core/data/remote/reply_body';

// Loaded on the inbox's first use, which is never part of the start.
const plainStore = async () => (await import('@react-native-async-storage/async-storage')).default;

/** One push message this device received, as the notifications screen lists it. */
export interface ReceivedNotification {
  /** The push service's id of the message, so one delivery seen twice is kept once. */
  id: string;
  title: string;
  body: string;
  /** When it arrived, ISO 8601. */
  receivedAt: string;
  /** What tapping it opens, when it names an appointment or an order. */
  target?: InboxTarget;
}

type InboxTarget = { kind: 'appointment' | 'order'; id: number };

function readTarget(value: unknown): InboxTarget | undefined {
  if (!isJsonObject(value)) return undefined;
  const { kind, id } = value;
  if ((kind !== 'appointment' && kind !== 'order') || typeof id !== 'number' || !Number.isInteger(id)) {
    return undefined;
  }
  return { kind, id };
}

// Read by hand: the inbox is set up on every start, before the record library is loaded.
function readInbox(value: unknown): ReceivedNotification[] | null {
  if (!Array.isArray(value)) return null;
  const list: ReceivedNotification[] = [];
  for (const item of value) {
    if (!isJsonObject(item)) return null;
    const { id, title, body, receivedAt } = item;
    if (typeof id !== 'string' || typeof title !== 'string' || typeof body !== 'string') return null;
    if (typeof receivedAt !== 'string') return null;
    const target = readTarget(item.target);
    list.push(target ? { id, title, body, receivedAt, target } : { id, title, body, receivedAt });
  }
  return list;
}

export const notificationInboxKey = 'received_notifications';
/** When the patient last opened the inbox, ISO 8601: what arrived later is unread. */
const notificationSeenKey = 'received_notifications_seen';
const notificationInboxLimit = 50;

type Listener = () => void;

/**
 * The push messages received on this device, newest first and at most 50, kept in the plain
 * store. Changes are applied one after another so two messages arriving together both stay.
 */
export class NotificationInbox {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<Listener>();

  async list(): Promise<ReceivedNotification[]> {
    await this.queue;
    return this.read();
  }

  record(entry: ReceivedNotification): Promise<void> {
    return this.change((list) => [entry, ...list.filter((n) => n.id !== entry.id)]);
  }

  clear(): Promise<void> {
    return this.change(() => []);
  }

  /** How many arrived since the inbox was last opened. */
  async unreadCount(): Promise<number> {
    const list = await this.list();
    let seen: string | null = null;
    try {
      seen = await (await plainStore()).getItem(notificationSeenKey);
    } catch {
      // Unreadable: everything counts as unread.
    }
    return list.filter((n) => seen === null || n.receivedAt > seen).length;
  }

  /** Opening the inbox reads everything in it. */
  async markAllSeen(now: Date = new Date()): Promise<void> {
    const list = await this.list();
    const newest = list.reduce((max, n) => (n.receivedAt > max ? n.receivedAt : max), now.toISOString());
    await (await plainStore()).setItem(notificationSeenKey, newest);
    for (const listener of [...this.listeners]) listener();
  }

  /** Called after every change; gives the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private change(update: (list: ReceivedNotification[]) => ReceivedNotification[]): Promise<void> {
    const next = this.queue.then(async () => {
      const list = update(await this.read())
        .sort((a, b) => b.receivedAt.localeCompare(a.receivedAt))
        .slice(0, notificationInboxLimit);
      const store = await plainStore();
      if (list.length === 0) {
        await store.removeItem(notificationInboxKey);
        await store.removeItem(notificationSeenKey);
      } else await store.setItem(notificationInboxKey, JSON.stringify(list));
      for (const listener of [...this.listeners]) listener();
    });
    // A failed write must not block the ones after it.
    this.queue = next.catch((error: unknown) => console.log(`Error writing notifications: ${String(error)}`));
    return next;
  }

  /** An unreadable stored list counts as empty. */
  private async read(): Promise<ReceivedNotification[]> {
    try {
      const text = await (await plainStore()).getItem(notificationInboxKey);
      if (text === null) return [];
      return readInbox(JSON.parse(text)) ?? [];
    } catch (error) {
      console.log(`Error reading notifications: ${String(error)}`);
      return [];
    }
  }
}

export const notificationInbox = new NotificationInbox();
