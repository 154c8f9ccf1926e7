import { makeAutoObservable, runInAction } from 'mobx';

import { notificationInbox, type NotificationInbox } from './notification_inbox';

/** The home bell's count: entries of the inbox that arrived since it was last opened. */
class InboxBadge {
  unread = 0;
  private stop: (() => void) | null = null;

  constructor(private readonly inbox: NotificationInbox = notificationInbox) {
    makeAutoObservable<InboxBadge, 'inbox' | 'stop'>(this, { inbox: false, stop: false });
  }

  /** Follows the inbox from now on; once is enough. */
  start(): void {
    if (this.stop) return;
    this.stop = this.inbox.subscribe(() => void this.refresh());
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const unread = await this.inbox.unreadCount();
    runInAction(() => (this.unread = unread));
  }
}

export const inboxBadge = new InboxBadge();
