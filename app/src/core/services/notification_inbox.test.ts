/*
 * Exercises the stored list of received messages against the AsyncStorage module: limit, order,
 * clearing, subscribers and unreadable data. Entries are built with a fixed clock, so the expected
 * order follows from the minute given. The store is emptied before each test because it is shared
 * by all inbox instances.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NotificationInbox, notificationInboxKey, type ReceivedNotification } from './notification_inbox';

/**
 * UTC ISO strings of equal length sort as text in time order, which the inbox relies on.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 4, 1, 8, minute)).toISOString();
const entry = (id: string, minute: number): ReceivedNotification => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  receivedAt: at(minute),
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('NotificationInbox', () => {
  test('keeps the newest 50, newest first, also when many arrive at once, and survives a new instance', async () => {
    const inbox = new NotificationInbox();
    // None of the 55 calls waits for the one before. The inbox chains them, so no write overwrites
    // another; n0 to n4 are the oldest and drop out.
    await Promise.all(Array.from({ length: 55 }, (_, i) => inbox.record(entry(`n${i}`, i))));
    // A new instance holds no list of its own, so what it returns must come from the store.
    const list = await new NotificationInbox().list();
    expect(list).toHaveLength(50);
    expect(list[0].id).toBe('n54');
    expect(list[49].id).toBe('n5');
  });

  test('a message that arrived earlier but is recorded later takes its place by time', async () => {
    const inbox = new NotificationInbox();
    await inbox.record(entry('late', 30));
    await inbox.record(entry('early', 10));
    expect((await inbox.list()).map((n) => n.id)).toEqual(['late', 'early']);
  });

  test('clear empties the store and tells the subscribers', async () => {
    const inbox = new NotificationInbox();
    const seen = jest.fn();
    const stop = inbox.subscribe(seen);
    await inbox.record(entry('a', 1));
    await inbox.clear();
    stop();
    await inbox.record(entry('b', 2));
    // One call for recording 'a' and one for the clear; 'b' arrives after the unsubscribe.
    expect(seen).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem(notificationInboxKey)).not.toBeNull();
    await inbox.clear();
    // An empty list removes the key instead of storing `[]`.
    expect(await AsyncStorage.getItem(notificationInboxKey)).toBeNull();
  });

  // The rows fail at different steps: parsing, the array check, the type of `id`, and the object
  // check.
  test.each([['not json'], ['{"a":1}'], ['[{"id":1}]'], ['[null]']])(
    'a stored value %j that cannot be read counts as empty',
    async (text) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await AsyncStorage.setItem(notificationInboxKey, text);
      const inbox = new NotificationInbox();
      expect(await inbox.list()).toEqual([]);
      // Recording starts from the empty list and so replaces the unreadable value.
      await inbox.record(entry('a', 1));
      expect((await inbox.list()).map((n) => n.id)).toEqual(['a']);
      log.mockRestore();
    },
  );
});
