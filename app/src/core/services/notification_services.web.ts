import type { PushOptions } from '@/core/constants/app_config';

import type { NotificationServicesApi, PushMessaging } from './notification_services';

export type { NotificationServicesApi, PushMessaging } from './notification_services';

/** The browser build has no push messaging: every operation does nothing and there is no token. */
export async function initPushMessaging(_options?: PushOptions): Promise<void> {}

export class NotificationServices {
  static get messaging(): PushMessaging | null {
    return null;
  }

  static async registerNotification(): Promise<void> {}

  static async checkForInitialMessage(): Promise<void> {}

  static async getToken(): Promise<string | null> {
    return null;
  }

  static async handleNotification(): Promise<void> {}
}

// Both builds' NotificationServices answer to the same calls.
NotificationServices satisfies NotificationServicesApi;
