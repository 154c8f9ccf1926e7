/*
 * Tests the notification screen together with notificationInbox, and the wording of
 * notificationTime by itself. Before each test the app state is reset and the inbox emptied, so no
 * test sees messages recorded by another. Screen tests record messages with ages relative to the
 * present, while the table at the end uses a fixed clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { notificationInbox, type ReceivedNotification } from '@/core/services/notification_inbox';
import { localeStore } from '@/core/translation/locale';
import { loadTranslations } from '@/core/translation/translation';
import { renderScreen, resetAppState } from '@/features/auth/auth_test_utils';
import { notificationTime } from '@/features/profile/controllers/notification/notification_controller';

import { NotificationScreen } from './notification';

// The Arabic table is fetched on first need; these tests switch to Arabic synchronously.
beforeAll(() => loadTranslations('ar'));

const minutesAgo = (n: number) => new Date(Date.now() - n * 60_000).toISOString();
const message = (id: string, title: string, body: string, receivedAt: string): ReceivedNotification => ({
  id,
  title,
  body,
  receivedAt,
});

beforeEach(async () => {
  await resetAppState('/notification-screen');
  await notificationInbox.clear();
});

describe('NotificationScreen', () => {
  test('lists the kept messages newest first with their times; the icon clears them', async () => {
    // The older message is recorded first, so the order expected below is the reverse of the order
    // of arrival.
    await notificationInbox.record(
      message('1', 'Appointment booked', 'Dr. Rami, Sunday 10:00', minutesAgo(70)),
    );
    await notificationInbox.record(message('2', 'Order on its way', 'Pharmacy Al Shifa', minutesAgo(5)));
    renderScreen(<NotificationScreen />);
    await waitFor(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(2));
    // Matches come back in the order of the rendered tree, so comparing the titles also checks the
    // order of the rows.
    const titles = screen.getAllByText(/Appointment booked|Order on its way/).map((t) => t.props.children);
    expect(titles).toEqual(['Order on its way', 'Appointment booked']);
    // An age of 70 minutes reads as one hour: only the largest unit is shown and the odd 10
    // minutes are dropped.
    expect(screen.getAllByTestId('notification-time').map((t) => t.props.children)).toEqual([
      '5 minutes ago',
      '1 hour ago',
    ]);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Clear notifications'));
    });
    await waitFor(() => expect(screen.getByText('No notifications yet')).toBeTruthy());
    // Checks the inbox as well as the screen; a clear that emptied only the visible list would
    // fail here.
    expect(await notificationInbox.list()).toEqual([]);
  });

  test('a message arriving while the screen is open shows at once', async () => {
    renderScreen(<NotificationScreen />);
    // Waiting for the empty state makes sure the first read is over, so the row below can only
    // come from the message recorded afterwards.
    await waitFor(() => expect(screen.getByTestId('notification-empty')).toBeTruthy());
    await act(async () => {
      await notificationInbox.record(message('3', 'Reminder', 'Tomorrow', minutesAgo(0)));
    });
    await waitFor(() => expect(screen.getByText('Reminder')).toBeTruthy());
  });

  test('in Arabic the empty state and the icon label are translated', async () => {
    localeStore.setLanguageCode('ar');
    renderScreen(<NotificationScreen />);
    await waitFor(() => expect(screen.getByText('لا توجد إشعارات بعد')).toBeTruthy());
    expect(screen.getByLabelText('مسح الإشعارات')).toBeTruthy();
    expect(screen.getByText('الإشعارات')).toBeTruthy();
  });
});

// A negative age is a message dated after now and is held at 0 seconds. At 10 days the text is no
// longer relative, and the word 'date' in the table marks that case.
test.each([
  [0, 'en', '0 seconds ago'],
  [-3, 'en', '0 seconds ago'],
  [60 * 24 * 3, 'en', '3 days ago'],
  [60 * 24 * 10, 'en', 'date'],
  [60, 'ar', 'منذ ساعة واحدة'],
  [60 * 5, 'ar', 'منذ ٥ ساعات'],
])('a message %i minutes old reads in %s as %j', (minutes, language, expected) => {
  localeStore.setLanguageCode(language);
  // A fixed noon makes the results independent of the day the test runs. Months count from 0, so 4
  // is May, and 14400 minutes before 20 May is 10 May.
  const now = new Date(2026, 4, 20, 12, 0);
  const at = new Date(now.getTime() - minutes * 60_000);
  const text = notificationTime(at.toISOString(), now);
  expect(text).toBe(expected === 'date' ? '10 May 2026' : expected);
});
