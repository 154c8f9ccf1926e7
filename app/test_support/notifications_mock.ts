// expo-notifications in tests: a phone that refuses push messages, with nothing waiting.
export const notificationsMock = {
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  getLastNotificationResponseAsync: jest.fn(async () => null as unknown),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
};
