import * as Notifications from 'expo-notifications';

import { appConfig, type PushOptions } from '@/core/constants/app_config';

import { notificationInbox, type ReceivedNotification } from './notification_inbox';
import { reminderData, type ScheduledReminder } from './reminders/reminder_types';

/** The push service as this process set it up, with the options it was given. */
export interface PushMessaging {
  readonly options: PushOptions;
}

export interface NotificationServicesApi {
  registerNotification(): Promise<void>;
  checkForInitialMessage(): Promise<void>;
  handleNotification(): Promise<void>;
  getToken(): Promise<string | null>;
}

let pushApp: PushMessaging | null = null;
let messaging: PushMessaging | null = null;
let subscriptions: { remove(): void }[] = [];

// Messages that arrive while the app is open show nothing.
const silent: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

// The app's own reminders are shown even while it is open: that is their point.
const shown: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

/**
 * Start-up: sets up the push service with the compiled-in options. On Android the native FCM
 * configuration of the build serves the messages; nothing here talks to the network.
 */
export async function initPushMessaging(options: PushOptions = appConfig.push): Promise<void> {
  pushApp = { options };
  Notifications.setNotificationHandler({
    handleNotification: async (message) =>
      reminderData(message.request as unknown as ScheduledReminder) ? shown : silent,
  });
}

/** A message as the notifications screen lists it; one without a title and a text is not listed. */
function toReceivedNotification(message: Notifications.Notification): ReceivedNotification | null {
  // A delivery without its notification part is not listed.
  const content = message?.request?.content as Notifications.NotificationContent | undefined;
  if (!content) return null;
  const { title, body } = content;
  if (!title && !body) return null;
  const date = Number.isFinite(message.date) && message.date > 0 ? new Date(message.date) : new Date();
  return {
    id: message.request.identifier,
    title: title ?? '',
    body: body ?? '',
    receivedAt: date.toISOString(),
  };
}

/** Keeps the message for the notifications screen; nothing is shown. */
function keep(message: Notifications.Notification | undefined): void {
  const entry = message ? toReceivedNotification(message) : null;
  if (entry) notificationInbox.record(entry).catch(() => {});
}

async function ensureInitialized(): Promise<PushMessaging> {
  if (pushApp === null) await initPushMessaging();
  return pushApp as PushMessaging;
}

/**
 * Registers the app for push messages. The token is not sent anywhere; received messages show
 * nothing and are only kept for the notifications screen. Every operation passes its failure on to
 * the caller.
 */
export class NotificationServices {
  static get messaging(): PushMessaging | null {
    return messaging;
  }

  /** Keeps the messaging instance and asks for permission; a refusal is not a failure. */
  static async registerNotification(): Promise<void> {
    messaging = await ensureInitialized();
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  }

  /** Asks for the message whose notification started the app, and keeps it. */
  static async checkForInitialMessage(): Promise<void> {
    await ensureInitialized();
    const response = await Notifications.getLastNotificationResponseAsync();
    keep(response?.notification);
  }

  /** The device's push token, or null when the platform gives none. Never logged. */
  static async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  /** Needs a token (so a network), then listens to opened and foreground messages, keeping them. */
  static async handleNotification(): Promise<void> {
    const token = await NotificationServices.getToken();
    if (token === null) throw new Error('No push token');
    // The splash runs again after a restart of the flow: one set of listeners is enough.
    for (const s of subscriptions) s.remove();
    subscriptions = [
      Notifications.addNotificationResponseReceivedListener((response) => keep(response.notification)),
      Notifications.addNotificationReceivedListener((message) => keep(message)),
    ];
  }
}

// Both builds' NotificationServices answer to the same calls.
NotificationServices satisfies NotificationServicesApi;
