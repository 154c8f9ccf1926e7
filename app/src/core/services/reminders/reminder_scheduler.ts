import type * as ExpoNotifications from 'expo-notifications';

import { notificationInbox } from '@/core/services/notification_inbox';

import {
  reminderData,
  remindersChannelId,
  remindersChannelName,
  type ReminderRequest,
  type ReminderScheduler,
  type ReminderTarget,
  type ScheduledReminder,
} from './reminder_types';

/** Reminders can only be shown while the app runs (the browser build). */
export const remindsWhileClosed = true;

type Opener = (target: ReminderTarget) => void;
let opener: Opener | null = null;
let scheduler: Promise<ReminderScheduler> | null = null;

/** The inbox keeps each delivery once, under the reminder and its due time. */
function inboxIdOf(identifier: string, fireAt: number): string {
  return `${identifier}@${fireAt}`;
}

function keep(notification: ExpoNotifications.Notification): ReminderTarget | undefined {
  const request = notification.request as unknown as ScheduledReminder;
  const data = reminderData(request);
  if (!data) return undefined;
  notificationInbox
    .record({
      id: inboxIdOf(request.identifier, data.fireAt),
      title: request.content.title ?? '',
      body: request.content.body ?? '',
      receivedAt: new Date(data.fireAt).toISOString(),
      ...(data.target ? { target: data.target } : {}),
    })
    .catch(() => {});
  return data.target;
}

async function create(): Promise<ReminderScheduler> {
  const N = await import('expo-notifications');
  await N.setNotificationChannelAsync(remindersChannelId, {
    name: remindersChannelName,
    importance: N.AndroidImportance.HIGH,
  }).catch((error: unknown) => console.log(`Reminder channel: ${String(error)}`));
  N.addNotificationReceivedListener((notification) => void keep(notification));
  N.addNotificationResponseReceivedListener((response) => {
    const target = keep(response.notification);
    if (target) opener?.(target);
  });
  // A tap that started the app.
  void N.getLastNotificationResponseAsync().then((response) => {
    const target = response ? keep(response.notification) : undefined;
    if (target) opener?.(target);
  });
  return {
    scheduleNotificationAsync: (request: ReminderRequest) =>
      N.scheduleNotificationAsync({
        identifier: request.identifier,
        content: request.content,
        trigger: {
          type: N.SchedulableTriggerInputTypes.DATE,
          date: request.trigger.date,
          channelId: request.trigger.channelId,
        },
      }),
    cancelScheduledNotificationAsync: (identifier) => N.cancelScheduledNotificationAsync(identifier),
    getAllScheduledNotificationsAsync: async () =>
      (await N.getAllScheduledNotificationsAsync()).map((request) => ({
        identifier: request.identifier,
        content: {
          title: request.content.title,
          body: request.content.body,
          data: request.content.data as Record<string, unknown> | null,
        },
      })),
  };
}

/** The device's scheduler, loaded on first use (never part of the start). */
export function reminderScheduler(): Promise<ReminderScheduler> {
  scheduler ??= create();
  return scheduler;
}

/** What a tapped reminder opens; set once by the app. */
export function setReminderOpener(open: Opener): void {
  opener = open;
}

/** Asks to show notifications; a refusal is an answer, not a failure. */
export async function askReminderPermission(): Promise<boolean> {
  const N = await import('expo-notifications');
  const answer = await N.requestPermissionsAsync();
  return answer.granted;
}
