import * as Notifications from 'expo-notifications';

import { appConfig, type PushOptions } from '@/core/constants/app_config';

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

/**
 * Start-up: sets up the push service with the compiled-in options. On Android the native FCM
 * configuration of the build serves the messages; nothing here talks to the network.
 */
export async function initPushMessaging(options: PushOptions = appConfig.push): Promise<void> {
  pushApp = { options };
  Notifications.setNotificationHandler({ handleNotification: async () => silent });
}

async function ensureInitialized(): Promise<PushMessaging> {
  if (pushApp === null) await initPushMessaging();
  return pushApp as PushMessaging;
}

/**
 * Registers the app for push messages. The app only registers: the token is not sent anywhere and
 * received messages trigger nothing. Every operation passes its failure on to the caller.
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

  /** Asks for the message whose notification started the app; the answer is not used. */
  static async checkForInitialMessage(): Promise<void> {
    await ensureInitialized();
    await Notifications.getLastNotificationResponseAsync();
  }

  /** The device's push token, or null when the platform gives none. Never logged. */
  static async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  /** Needs a token (so a network), then listens to opened and foreground messages, doing nothing. */
  static async handleNotification(): Promise<void> {
    const token = await NotificationServices.getToken();
    if (token === null) throw new Error('No push token');
    // The splash runs again after a restart of the flow: one set of listeners is enough.
    for (const s of subscriptions) s.remove();
    subscriptions = [
      Notifications.addNotificationResponseReceivedListener(() => {}),
      Notifications.addNotificationReceivedListener(() => {}),
    ];
  }
}

export const notificationServices: NotificationServicesApi = NotificationServices;
