import { differenceInDays } from 'date-fns/differenceInDays';
import { format } from 'date-fns/format';
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { makeAutoObservable, runInAction } from 'mobx';

import {
  notificationInbox,
  type NotificationInbox,
  type ReceivedNotification,
} from '@/core/services/notification_inbox';
import { dateFnsLocale } from '@/core/translation/date_locale';
import { localDigits } from '@/core/utils/digits';
import { LatestRequest } from '@/core/utils/latest_request';
import { codeLoadFailed } from '@/core/utils/load_failed';

/** When a message arrived: "5 minutes ago" for the last week, its date before that; digits as the language writes them. */
export function notificationTime(receivedAt: string, now: Date = new Date()): string {
  const date = new Date(receivedAt);
  if (Number.isNaN(date.getTime())) return '';
  const locale = dateFnsLocale();
  if (differenceInDays(now, date) >= 7) return localDigits(format(date, 'd MMM yyyy', { locale }));
  // A clock set a little behind the sender's still reads as just received.
  return localDigits(formatDistanceStrict(date > now ? now : date, now, { addSuffix: true, locale }));
}

/** The push messages this device received, newest first, as the notifications screen lists them. */
export class NotificationController {
  static readonly registryKey = 'NotificationController';

  notifications: ReceivedNotification[] = [];
  loaded = false;

  private stop: (() => void) | null = null;
  private readonly request = new LatestRequest();

  constructor(private readonly inbox: NotificationInbox = notificationInbox) {
    makeAutoObservable<NotificationController, 'inbox' | 'stop' | 'request'>(this, {
      inbox: false,
      stop: false,
      request: false,
    });
  }

  /** Loads the list and follows it while the screen is open. */
  onInit(): void {
    this.stop?.();
    this.stop = this.inbox.subscribe(() => void this.fetchNotifications());
    // Opening the screen reads what is in it.
    void this.fetchNotifications().then(() => this.inbox.markAllSeen().catch(() => {}));
  }

  /** An entry that names an appointment or an order opens it. */
  async open(item: ReceivedNotification): Promise<void> {
    if (!item.target) return;
    try {
      const { openTarget } = await import('@/features/home/services/between_visits');
      openTarget(item.target);
    } catch (error) {
      codeLoadFailed(error);
    }
  }

  async fetchNotifications(): Promise<void> {
    const answer = await this.request.run(() => this.inbox.list());
    if (!answer.latest) return;
    runInAction(() => {
      this.notifications = answer.value;
      this.loaded = true;
    });
  }

  /** The title bar's icon: removes every kept message. */
  async clearNotifications(): Promise<void> {
    await this.inbox.clear();
  }

  onClose(): void {
    this.request.invalidate();
    this.stop?.();
    this.stop = null;
  }
}
