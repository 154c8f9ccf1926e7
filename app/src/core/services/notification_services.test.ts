/*
 * Drives push messaging from set-up to the inbox with expo-notifications mocked. Start-up installs
 * the foreground handler, registration asks for permission, and `handleNotification` needs a
 * device token before it subscribes. The tests then take the registered listeners out of the mock
 * and call them by hand, reading the result back through the shared `notificationInbox`. The web
 * twin is run through the same calls to show that it leaves the native functions alone.
 */
import * as Notifications from 'expo-notifications';

import { appConfig } from '@/core/constants/app_config';

import { notificationInbox } from './notification_inbox';
import { initPushMessaging, NotificationServices } from './notification_services';
import * as web from './notification_services.web';

jest.mock('expo-notifications', () => require('../../../test_support/notifications_mock').notificationsMock);

const N = Notifications as jest.Mocked<typeof Notifications>;
const deviceToken = 'fcm-device-token-123';

// The inbox is one shared instance backed by a store, so entries from one test would show up in
// the next. `clearAllMocks` keeps implementations, which is why tests that depend on a token set
// their own.
beforeEach(async () => {
  jest.clearAllMocks();
  await notificationInbox.clear();
});

/**
 * Holds just the fields these tests supply: the identifier becomes the inbox id and `date`, in
 * epoch milliseconds, becomes the arrival time.
 */
const message = (id: string, title: string | null, body: string | null, date: number) =>
  ({ date, request: { identifier: id, content: { title, body } } }) as unknown as Notifications.Notification;

test('start-up keeps the compiled-in options and shows nothing for foreground messages', async () => {
  await initPushMessaging();
  await NotificationServices.registerNotification();
  // `toBe` compares identity, so the options must be the configured object itself and not a copy.
  expect(NotificationServices.messaging?.options).toBe(appConfig.push);
  // The handler is taken from the mock's first call and run directly, since no real delivery will
  // trigger it.
  const handler = N.setNotificationHandler.mock.calls[0][0]!;
  const behaviour = await handler.handleNotification({} as Notifications.Notification);
  expect(behaviour).toEqual({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});

test('a refused permission is not a failure; the initial message is asked for', async () => {
  await expect(NotificationServices.registerNotification()).resolves.toBeUndefined();
  expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  await NotificationServices.checkForInitialMessage();
  expect(N.getLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
});

// Both rows must reject, and the missing listener shows that the token is settled before anything
// is subscribed.
test.each([
  ['the token query fails (no network)', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
  ['the platform gives an empty token', async () => ({ type: 'android' as const, data: '' })],
])('handleNotification fails when %s and subscribes to nothing', async (_, token) => {
  N.getDevicePushTokenAsync.mockImplementation(token);
  await expect(NotificationServices.handleNotification()).rejects.toThrow();
  expect(N.addNotificationReceivedListener).not.toHaveBeenCalled();
});

test('with a token: one set of do-nothing listeners, even when the splash runs again; token never logged', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  N.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: deviceToken });
  await NotificationServices.handleNotification();
  // This is the subscription object handed out in the first run. The second run has to remove it:
  // two added and one removed leaves one active, so a delivery is not handled twice.
  const first = N.addNotificationReceivedListener.mock.results[0].value as { remove: jest.Mock };
  await NotificationServices.handleNotification();
  expect(first.remove).toHaveBeenCalledTimes(1);
  expect(N.addNotificationReceivedListener).toHaveBeenCalledTimes(2);
  expect(N.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(2);
  // A delivery without its notification part is passed over.
  expect(() =>
    N.addNotificationReceivedListener.mock.calls[1][0]({} as Notifications.Notification),
  ).not.toThrow();
  // Serialising all logged arguments also finds a token nested inside an object.
  expect(JSON.stringify(log.mock.calls)).not.toContain(deviceToken);
  log.mockRestore();
});

test('the web twin does nothing and has no token', async () => {
  await web.initPushMessaging();
  await web.NotificationServices.registerNotification();
  await web.NotificationServices.checkForInitialMessage();
  await web.NotificationServices.handleNotification();
  await expect(web.NotificationServices.getToken()).resolves.toBeNull();
  expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(N.getDevicePushTokenAsync).not.toHaveBeenCalled();
});

test('foreground, opened and starting messages are kept once each, newest first; empty ones are not', async () => {
  N.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: deviceToken });
  await NotificationServices.handleNotification();
  // Calling the captured callbacks stands in for the platform delivering a message or the user
  // tapping one.
  const received = N.addNotificationReceivedListener.mock.calls[0][0];
  const opened = N.addNotificationResponseReceivedListener.mock.calls[0][0];
  received(message('a', 'Appointment', 'Tomorrow at 10:00', Date.UTC(2026, 0, 1, 9)));
  // With neither title nor body there is nothing to list, so no entry is kept; 'c' below has a
  // body and stays, with its null title stored as empty text.
  received(message('empty', null, null, Date.UTC(2026, 0, 1, 10)));
  opened({ notification: message('b', 'Order', 'On its way', Date.UTC(2026, 0, 1, 11)) } as never);
  // The same delivery seen again when it is tapped stays one entry.
  opened({
    notification: message('a', 'Appointment', 'Tomorrow at 10:00', Date.UTC(2026, 0, 1, 9)),
  } as never);
  // The one-time reply is used up by the single `checkForInitialMessage` call that follows.
  N.getLastNotificationResponseAsync.mockResolvedValueOnce({
    notification: message('c', null, 'Started the app', Date.UTC(2026, 0, 1, 12)),
  } as never);
  await NotificationServices.checkForInitialMessage();
  // The callbacks above are not awaited; `list` waits for the inbox's queued changes before it
  // reads.
  const list = await notificationInbox.list();
  // 'a' is recorded again after 'b' but replaces its earlier entry by id and is placed by its 9:00
  // arrival, so it stays last behind 12:00 and 11:00.
  expect(list.map((n) => [n.id, n.title, n.body])).toEqual([
    ['c', '', 'Started the app'],
    ['b', 'Order', 'On its way'],
    ['a', 'Appointment', 'Tomorrow at 10:00'],
  ]);
  expect(list[2].receivedAt).toBe('2026-01-01T09:00:00.000Z');
});
