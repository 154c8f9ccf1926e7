/*
 * Runs the real start-up against stored settings and checks what it leaves on screen. Each test
 * writes a language or theme to local storage first, then either calls `main` directly or renders
 * `Root`, which calls it. Module state such as loaded translations and the current theme outlives
 * a single test, so the order of the tests matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LocalStorageServices, localStorageServices } from '@/core/data/local_data/local_storage_services';
import { themeLocalService } from '@/core/data/local_data/theme_local_service';
import { routeController } from '@/core/router/route_controller';
import { darkPalette, lightPalette } from '@/core/theme/palette';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { Messages } from '@/core/translation/translation';

import { main, Root } from './main';

// A phone online, with its screen measured, that refuses push messages.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The mock is required inside the factory because Jest lifts `jest.mock` above the imports, where
// an imported name would not be ready yet.
jest.mock('expo-notifications', () => require('../test_support/notifications_mock').notificationsMock);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Emptying the storage keeps one test's language or theme from deciding the next start.
afterEach(async () => {
  jest.restoreAllMocks();
  await localStorageServices.deleteAll();
});

// The Arabic table, once fetched, stays for the run: the English start comes first.
test('a start in English leaves the Arabic table for later', async () => {
  await localStorageServices.write(LocalStorageServices.language, 'en');
  await expect(main()).resolves.toBe('en');
  expect(Messages.keys.ar).toBeUndefined();
});

test('a start with Arabic stored renders Arabic, right to left, from the first screen on', async () => {
  await localStorageServices.write(LocalStorageServices.language, 'ar');
  render(<Root />);
  // The screen appears only after every start-up step and its dynamic imports, hence the long
  // timeout.
  await screen.findByTestId('splash-screen', undefined, { timeout: 20000 });
  expect(screen.getByTestId('app-root-direction')).toHaveStyle({ direction: 'rtl' });
  expect([localeStore.languageCode, tr('Skip')]).toEqual(['ar', 'تخطي']);
  // A first start goes on to the introduction, in Arabic.
  // The onboarding's content comes in the render after its empty page.
  expect(await screen.findByTestId('on-boarding-skip', undefined, { timeout: 20000 })).toHaveTextContent(
    'تخطي',
  );
});

test('a start with Dark stored draws the first screen dark; Light while running redraws it over the same stack', async () => {
  await localStorageServices.write(LocalStorageServices.theme, 'dark');
  render(<Root />);
  await screen.findByTestId('on-boarding-skip', undefined, { timeout: 20000 });
  // A function, so each check reads the style as it is at that moment, before and after the
  // switch.
  const background = () =>
    StyleSheet.flatten(screen.getByTestId('app-root-direction').props.style).backgroundColor;
  expect(background()).toBe(darkPalette.background);
  // The same keys in the same order afterwards show that the theme change kept the open routes
  // instead of building new ones.
  const stack = routeController.routes.map((r) => r.key);
  await act(() => themeLocalService.setThemeSetting('light'));
  expect(await screen.findByTestId('on-boarding-skip')).toBeTruthy();
  expect(background()).toBe(lightPalette.background);
  expect(routeController.routes.map((r) => r.key)).toEqual(stack);
  // Clearing the storage does not reset the theme already in memory, so it is set back by hand.
  await act(() => themeLocalService.setThemeSetting('system'));
});
